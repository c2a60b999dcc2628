import { sameText } from '../auth/hash';

export interface DeskKeyCheck {
  /** Whether the key opens a call about this hospital (none: a call about no one hospital). */
  opens(given: string, tenantCode: string | undefined): boolean;
}

export function deskKeyCheck(
  networkKey: string | undefined,
  hospitalKeys: Record<string, string> | undefined,
): DeskKeyCheck {
  // A map, so that no hospital code can reach an object's built-in members.
  const byCode = new Map(Object.entries(hospitalKeys ?? {}));
  return {
    opens(given, tenantCode) {
      if (!given) return false;
      if (networkKey && sameText(given, networkKey)) return true;
      const own = tenantCode === undefined ? undefined : byCode.get(tenantCode);
      return own !== undefined && sameText(given, own);
    },
  };
}
