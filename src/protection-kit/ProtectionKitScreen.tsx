import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useProtectionEqMutation, useProtectionEqQuery } from '../api/protectionKit';
import type { HomeStackScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  CheckboxItem,
  ContextContainer,
  ControlledTextInput,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { useSingleFlight } from '../components/useSingleFlight';
import {
  isReturnFlagSet,
  issuedKitId,
  kitFormOf,
  kitSave,
  type KitForm,
  type ReturnFlag,
} from './kitSave';
import { ProtectionKitSearch } from './ProtectionKitSearch';
import { Button } from '../components/Button';

export function ProtectionKitScreen({ route }: HomeStackScreenProps<'ProtectionKit'>) {
  const { t } = useTranslation();
  const transportId = route.params.notificationId;
  const kitState = useProtectionEqQuery(transportId);
  const issue = useProtectionEqMutation('issue');
  const giveBack = useProtectionEqMutation('return');
  const [flag, setFlag] = useState<ReturnFlag>({ kitId: null, on: false });
  const { control, handleSubmit, reset } = useForm<KitForm>({ defaultValues: kitFormOf(null) });

  const state = kitState.data;
  const isSaving = issue.isPending || giveBack.isPending;
  const [save, isSubmitting] = useSingleFlight(
    handleSubmit(async (form) => {
      const { operation, body } = kitSave(state, flag, form, transportId);
      // a failure has its toast from the cache, and the form stays as it is
      await (operation === 'return' ? giveBack : issue).mutateAsync(body).catch(() => undefined);
    }),
  );
  useEffect(() => {
    reset(kitFormOf(state));
  }, [state, reset]);

  if (kitState.isPending) return <ActivityIndicatorOverlay />;
  if (kitState.isError && kitState.data === undefined) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void kitState.refetch()} />;
  }

  const kitId = issuedKitId(state);
  const returnFlag = isReturnFlagSet(flag, state);

  return (
    <ContextContainer withBottomInset showActivity={kitState.isRefetching} style={styles.content}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {kitId === null ? (
          <Controller
            control={control}
            name="protEqId"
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
        />
        {kitId !== null ? (
          <CheckboxItem
            label={t('return-kit')}
            checked={returnFlag}
            onPress={() => setFlag({ kitId, on: !returnFlag })}
            style={styles.checkbox}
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
