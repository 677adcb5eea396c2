import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';
import { Button, Text, useTheme } from '../components/kit';

import { canStoreSecurely } from '../platform/secureStorage';

import { AuthCard } from './AuthCard';
import { SetupForm } from './SetupForm';
import type { SetupFormValues } from './types';
import { useSetup } from './useSetup';

export function SetupScreen() {
  const { form, onSubmit, isPending } = useSetup();
  return <SetupCard form={form} onSubmit={onSubmit} isPending={isPending} />;
}

interface SetupCardProps {
  form: UseFormReturn<SetupFormValues>;
  onSubmit: () => void;
  isPending: boolean;
}

// The form's owner is drawn again as soon as it is first drawn (the form library marks itself
// ready), before the page's first paint; the card, its fields and its button are not.
const SetupCard = memo(function SetupCard({ form, onSubmit, isPending }: SetupCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const secure = canStoreSecurely();

  return (
    <AuthCard title={t('initial-setup')}>
      {secure ? null : (
        <Text variant="bodyLarge" accessibilityRole="alert" style={{ color: colors.error }}>
          {t('secure-context-required')}
        </Text>
      )}
      <SetupForm form={form} onSubmit={onSubmit} />
      <Button
        mode="contained"
        onPress={onSubmit}
        loading={isPending}
        disabled={isPending || !secure}
        contentStyle={styles.button}
      >
        {t('confirm')}
      </Button>
    </AuthCard>
  );
});

const styles = StyleSheet.create({ button: { minHeight: 48 } });
