import { useData } from '../../core/data';
import { CAPABILITIES_KEY, fetchCapabilities } from './requests';
import type { Capabilities } from './schemas';

/** What the server offers beyond the common contract; none until loaded, and none when the load failed. */
export function useCapabilities(): Capabilities | null {
  return useData(CAPABILITIES_KEY, fetchCapabilities).data;
}
