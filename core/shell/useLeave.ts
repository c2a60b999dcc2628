import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Leaves a pushed screen: back where the user came from, or home when the screen was the
 * first one of the tab (opened from a link, a notification or a reload).
 */
export function useLeave(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  }, [router]);
}
