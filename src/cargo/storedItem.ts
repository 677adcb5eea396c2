import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { cargoKeys } from '../api/keys';
import { type CargoItem } from '../api/cargo';
import { useVornInstance } from '../session/contexts';

/** Reads `item` as the cached list now holds it (after a save's refresh), else as given. */
export function useStoredItem(transportId: number) {
  const queryClient = useQueryClient();
  const { domain } = useVornInstance();
  return useCallback(
    (item: CargoItem): CargoItem =>
      queryClient
        .getQueryData<CargoItem[]>(cargoKeys.cargoList(domain, transportId))
        ?.find((stored) => stored.id === item.id) ?? item,
    [queryClient, domain, transportId],
  );
}
