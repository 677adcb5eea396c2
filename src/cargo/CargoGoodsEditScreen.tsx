import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type CargoItem, useCargoMutation } from '../api/cargo';
import type { CargoEditTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  ControlledTextInput,
  EmptyListItem,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { useWriteFlow } from '../api/mutation';
import { showShortToast } from '../platform/toast';
import { RereadError } from '../components/RereadError';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';
import { useItemForm } from '../session/useItemForm';
import {
  goodsDraftChecks,
  goodsFormOf,
  goodsUpdate,
  NUMBERS_MAX,
  readQuantity,
  type GoodsForm,
} from './cargoRules';
import { cargoDraftKey, useEditedItem, useStoredItem } from './storedItem';
import { Button } from '../components/Button';

export function CargoGoodsEditScreen({ route }: CargoEditTabScreenProps<'GoodsEdit'>) {
  const { transportId, cargoItemId } = route.params;
  const { item, shown, reread } = useEditedItem(transportId, cargoItemId);
  if (shown) return <GoodsEditForm item={shown} transportId={transportId} reread={reread} />;
  if (item.isPending) return <ActivityIndicatorOverlay />;
  if (item.isError && item.data === undefined) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void item.refetch()} />;
  }
  return <EmptyListItem />;
}

interface GoodsEditFormProps {
  item: CargoItem;
  transportId: number;
  /** set when the item could not be read again */
  reread?: () => void;
}

function GoodsEditForm({ item, transportId, reread }: GoodsEditFormProps) {
  const { t } = useTranslation();
  const stored = useStoredItem(transportId);
  const update = useCargoMutation();
  const { control, handleSubmit, resetTo, draft } = useItemForm<GoodsForm, CargoItem>(
    item,
    goodsFormOf,
    cargoDraftKey('goods', transportId, item.id),
    goodsDraftChecks,
  );

  const [save, isSubmitting] = useWriteFlow(
    handleSubmit(async (form) => {
      const body = goodsUpdate(item, form);
      if (!body) return;
      try {
        await update.mutateAsync(body);
      } catch {
        return; // the cache has told the user; the form keeps what was typed
      }
      draft.sent();
      showShortToast(t('saved'));
      resetTo(stored(item));
    }),
  );
  const isBusy = isSubmitting || update.isPending;

  if (!draft.loaded) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer withBottomInset style={styles.content}>
      {reread ? <RereadError onTryAgainPress={reread} /> : null}
      <RestoredDraftNotice shown={draft.restored} onDiscard={draft.discard} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ControlledTextInput
          control={control}
          name="confirmedQuantity"
          label={t('quantity-confirmed')}
          keyboardType="decimal-pad"
          rules={{ validate: (text) => readQuantity(text).ok || t('incorrect-format') }}
        />
        {(['batchNo', 'sealNo'] as const).map((name) => (
          <ControlledTextInput
            key={name}
            control={control}
            name={name}
            label={t(name === 'batchNo' ? 'batch_other' : 'seal_other')}
            maxLength={NUMBERS_MAX}
            counter
          />
        ))}
        <Button mode="contained" onPress={() => void save()} loading={isBusy} disabled={isBusy}>
          {t('save')}
        </Button>
      </ScrollView>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  form: { gap: 4 },
});
