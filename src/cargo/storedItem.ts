import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { cargoKeys } from '../api/keys';
import { type CargoItem, useCargoItemQuery } from '../api/cargo';
import { useKeptWhile } from '../components/useKeptWhile';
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

/**
 * The cargo item an edit tab shows. A re-read that loses it (an empty or a broken answer) keeps
 * the one last read, so what was typed into its form stays; `reread` is then the way to read again.
 */
export function useEditedItem(transportId: number, cargoItemId: number) {
  const item = useCargoItemQuery(transportId, cargoItemId);
  const lost = item.data == null;
  const shown = useKeptWhile(item.data ?? undefined, lost);
  // a second tap joins the read under way instead of sending another
  const reread =
    shown !== undefined && (lost || item.isError)
      ? () => void item.refetch({ cancelRefetch: false })
      : undefined;
  return { item, shown, reread };
}

/** The form of one tab of one cargo item: its unsent edits and its kept draft go by this key. */
export const cargoDraftKey = (tab: 'goods' | 'load', transportId: number, cargoItemId: number) =>
  `cargo-${tab}-${transportId}-${cargoItemId}`;
