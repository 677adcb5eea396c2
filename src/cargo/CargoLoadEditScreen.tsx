import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useWarhousesQuery, type Warehouse } from '../api/depot';
import {
  type CargoItem,
  invalidateCargoLists,
  useCargoListQuery,
  useCargoMutation,
  useCargoOrdMutation,
} from '../api/cargo';
import type { CargoEditTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  EmptyListItem,
  Select,
  type SelectOption,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { useWriteFlow } from '../api/mutation';
import { showShortToast } from '../platform/toast';
import { RereadError } from '../components/RereadError';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';
import { useItemForm } from '../session/useItemForm';
import {
  loadDraftChecks,
  loadFormOf,
  loadSave,
  orderChoices,
  pickOrStored,
  type LoadForm,
} from './cargoRules';
import { cargoDraftKey, useEditedItem, useStoredItem } from './storedItem';
import { Button } from '../components/Button';

export function CargoLoadEditScreen({ route }: CargoEditTabScreenProps<'LoadEdit'>) {
  const { transportId, cargoItemId } = route.params;
  // the list is the one the cargo screen has just read
  const list = useCargoListQuery(transportId, { refetchOnMount: false });
  const { item, shown, reread } = useEditedItem(transportId, cargoItemId);
  const warehouses = useWarhousesQuery();

  const failed = [list, item, warehouses].filter((q) => q.isError && q.data === undefined);
  if (failed.length > 0 && !shown) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => failed.forEach((query) => void query.refetch())}
      />
    );
  }
  if (list.isPending || item.isPending || warehouses.isPending) return <ActivityIndicatorOverlay />;
  if (!shown) return <EmptyListItem />;
  return (
    <LoadEditForm
      item={shown}
      reread={reread}
      items={list.data ?? []}
      warehouses={warehouses.data ?? []}
      transportId={transportId}
    />
  );
}

interface LoadEditFormProps {
  item: CargoItem;
  items: CargoItem[];
  warehouses: Warehouse[];
  transportId: number;
  /** set when the item could not be read again */
  reread?: () => void;
}

function LoadEditForm({ item, items, warehouses, transportId, reread }: LoadEditFormProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const stored = useStoredItem(transportId);
  // the lists are refreshed once, after the order step, not after each request
  const update = useCargoMutation({ refreshLists: false });
  const reorder = useCargoOrdMutation();
  const checks = useMemo(() => loadDraftChecks(warehouses, items), [warehouses, items]);
  const { control, handleSubmit, resetTo, draft } = useItemForm<LoadForm, CargoItem>(
    item,
    loadFormOf,
    cargoDraftKey('load', transportId, item.id),
    checks,
  );

  const depots: SelectOption<number>[] = warehouses.map(({ id, name }) => ({
    value: id,
    label: name,
  }));
  const positions = orderChoices(items).map((pos) => ({ value: pos, label: String(pos) }));

  const [save, isSubmitting] = useWriteFlow(
    handleSubmit(async (form) => {
      const { update: body, position } = loadSave(item, form);
      try {
        await update.mutateAsync(body);
      } catch {
        return; // the cache has told the user; nothing was saved
      }
      try {
        if (position !== undefined) await reorder.mutateAsync({ id: item.id, ord: position });
        else await invalidateCargoLists(queryClient);
        draft.sent();
        showShortToast(t('saved'));
        resetTo(stored(item));
      } catch {
        // the depot is saved even though the position is not: show it
        await invalidateCargoLists(queryClient);
      }
    }),
  );
  const isBusy = isSubmitting || update.isPending || reorder.isPending;

  if (!draft.loaded) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer withBottomInset style={styles.content}>
      {reread ? <RereadError onTryAgainPress={reread} /> : null}
      <RestoredDraftNotice shown={draft.restored} onDiscard={draft.discard} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Controller
          control={control}
          name="warehouseId"
          render={({ field }) => (
            <Select
              values={depots}
              selectedValues={field.value === undefined ? [] : [field.value]}
              onChange={(selected) =>
                field.onChange(pickOrStored(selected, item.warehouseId ?? undefined))
              }
              title={t('depot_one')}
              label={t('depot_one')}
              searchable
            />
          )}
        />
        <Controller
          control={control}
          name="deliveryItemPos"
          render={({ field }) => (
            <Select
              values={positions}
              selectedValues={field.value === undefined ? [] : [field.value]}
              onChange={(selected) =>
                field.onChange(pickOrStored(selected, item.deliveryItemPos ?? undefined))
              }
              title={t('order')}
              label={t('order')}
            />
          )}
        />
        <Button mode="contained" onPress={() => void save()} loading={isBusy} disabled={isBusy}>
          {t('save')}
        </Button>
      </ScrollView>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  form: { gap: 16 },
});
