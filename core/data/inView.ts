import { useIsFocused } from 'expo-router';

/** Whether the screen using it is the one in view. */
export function useInView(): boolean {
  return useIsFocused();
}
