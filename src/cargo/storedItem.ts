import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { yardKeys, type CargoItem } from '../api/yard';
import { useVornInstance } from '../session/contexts';

/** Reads `item` as the cached list now holds it (after a save's refresh), else as given. */
export function useStoredItem(transportId: number) {
  const queryClient = useQueryClient();
  const { domain } = useVornInstance();
  return useCallback(
    (item: CargoItem): CargoItem =>
      queryClient
        .getQueryData<CargoItem[]>(yardKeys.cargoList(domain, transportId))
        ?.find((stored) => stored.id === item.id) ?? item,
    [queryClient, domain, transportId],
  );
}
