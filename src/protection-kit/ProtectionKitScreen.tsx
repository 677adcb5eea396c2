import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { protectionKitKeys } from '../api/keys';
import {
  type ProtectionEqState,
  useProtectionEqMutation,
  useProtectionEqQuery,
} from '../api/protectionKit';
import type { HomeStackScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  CheckboxItem,
  ContextContainer,
  ControlledTextInput,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';
import { useWriteFlow } from '../api/mutation';
import { showShortToast } from '../platform/toast';
import { useVornInstance } from '../session/contexts';
import { useDiscardDraftsOnLeave, useItemForm } from '../session/useItemForm';
import {
  isReturnFlagSet,
  issuedKitId,
  KIT_DESCRIPTION_MAX,
  kitDraftChecks,
  kitFormOf,
  kitSave,
  type KitForm,
} from './kitSave';
import { ProtectionKitSearch } from './ProtectionKitSearch';
import { Button } from '../components/Button';

/** The kit form of one yard transport: its unsent edits and its kept draft go by this key. */
const kitDraftKey = (transportId: number) => `kit-${transportId}`;

export function ProtectionKitScreen({ route, navigation }: HomeStackScreenProps<'ProtectionKit'>) {
  const transportId = route.params.notificationId;
  const kitState = useProtectionEqQuery(transportId);
  useDiscardDraftsOnLeave(navigation, [kitDraftKey(transportId)]);

  if (kitState.isError && kitState.data === undefined) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void kitState.refetch()} />;
  }
  if (kitState.data === undefined) return <ActivityIndicatorOverlay />;
  return (
    <KitEditor
      state={kitState.data}
      transportId={transportId}
      isRefetching={kitState.isRefetching}
    />
  );
}

interface KitEditorProps {
  state: ProtectionEqState | null;
  transportId: number;
  isRefetching: boolean;
}

function KitEditor({ state, transportId, isRefetching }: KitEditorProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { domain } = useVornInstance();
  const issue = useProtectionEqMutation('issue');
  const giveBack = useProtectionEqMutation('return');
  const checks = useMemo(() => kitDraftChecks(state), [state]);
  // a new state takes over the fields the user has not touched; the others stay until saved
  const { control, handleSubmit, resetTo, draft } = useItemForm<KitForm, ProtectionEqState | null>(
    state,
    kitFormOf,
    kitDraftKey(transportId),
    checks,
  );

  const isSaving = issue.isPending || giveBack.isPending;
  const [save, isSubmitting] = useWriteFlow(
    handleSubmit(async (form) => {
      const { operation, body } = kitSave(state, form, transportId);
      const key = protectionKitKeys.protectionEq(domain, transportId);
      const readBefore = queryClient.getQueryState(key)?.dataUpdatedAt;
      try {
        await (operation === 'return' ? giveBack : issue).mutateAsync(body);
      } catch {
        return; // the cache has told the user, and the form stays as it is
      }
      draft.sent();
      showShortToast(t('saved'));
      // the state as read after the save, every field of it; a failed read leaves the form as sent
      const read = queryClient.getQueryState<ProtectionEqState | null>(key);
      if (read && read.data !== undefined && read.dataUpdatedAt !== readBefore) resetTo(read.data);
    }),
  );

  const kitId = issuedKitId(state);

  if (!draft.loaded) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer withBottomInset showActivity={isRefetching} style={styles.content}>
      <RestoredDraftNotice shown={draft.restored} onDiscard={draft.discard} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {kitId === null ? (
          <Controller
            control={control}
            name="kit"
            rules={{ required: t('field-required') }}
            render={({ field, fieldState }) => (
              <ProtectionKitSearch
                transportId={transportId}
                value={field.value}
                onChange={field.onChange}
                error={fieldState.error}
              />
            )}
          />
        ) : (
          <View style={styles.issued}>
            <Text variant="titleLarge">{t('issued-kit')}</Text>
            <Text variant="titleLarge">{String(state?.issuedProtEqNumber ?? '')}</Text>
          </View>
        )}
        <ControlledTextInput
          control={control}
          name="remarks"
          label={t('description')}
          multiline
          numberOfLines={4}
          maxLength={KIT_DESCRIPTION_MAX}
          counter
        />
        {kitId !== null ? (
          <Controller
            control={control}
            name="returnOf"
            render={({ field }) => {
              const ticked = isReturnFlagSet(field.value, state);
              return (
                <CheckboxItem
                  label={t('return-kit')}
                  checked={ticked}
                  onPress={() => field.onChange(ticked ? undefined : kitId)}
                  style={styles.checkbox}
                />
              );
            }}
          />
        ) : null}
        <Button
          mode="contained"
          onPress={() => void save()}
          loading={isSaving || isSubmitting}
          disabled={isSaving || isSubmitting}
        >
          {t('save')}
        </Button>
      </ScrollView>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  form: { gap: 8 },
  issued: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  checkbox: { paddingHorizontal: 0 },
});
