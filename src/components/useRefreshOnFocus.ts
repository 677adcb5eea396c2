import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Reads again, on every focus but the first, the stale queries under `keys` that an open
 * screen uses. The first focus is the screen's own first read.
 */
export function useRefreshOnFocus(keys: readonly QueryKey[]): void {
  const queryClient = useQueryClient();
  const focusedBefore = useRef(false);
  const keysRef = useRef(keys);
  useEffect(() => {
    keysRef.current = keys;
  }, [keys]);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      for (const queryKey of keysRef.current) {
        void queryClient.refetchQueries({ queryKey, type: 'active', stale: true });
      }
    }, [queryClient]),
  );
}
