export type TapRoute =
  | {
      pathname: '/live/[tenantId]/[patientId]/[appointmentId]';
      params: { tenantId: string; patientId: string; appointmentId: string };
    }
  | { pathname: '/(tabs)/home' }
  | { pathname: '/(tabs)/records'; params: { tab: 'reports' | 'visits' } }
  | { pathname: '/(tabs)/medicines' };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where a tapped notification leads, from its data object; null: nowhere. */
export function tapRoute(data: unknown): TapRoute | null {
  if (data === null || typeof data !== 'object') return null;
  const { kind, appointmentId, tenantId, patientId } = data as Record<string, unknown>;
  switch (kind) {
    case 'queue':
      return isText(appointmentId) && isText(tenantId) && isText(patientId)
        ? {
            pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
            params: { tenantId, patientId, appointmentId },
          }
        : { pathname: '/(tabs)/home' };
    case 'report':
      return { pathname: '/(tabs)/records', params: { tab: 'reports' } };
    case 'visit':
      return { pathname: '/(tabs)/records', params: { tab: 'visits' } };
    case 'dose':
      return { pathname: '/(tabs)/medicines' };
    default:
      return null;
  }
}
