import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from '../components/kit';

import { canStoreSecurely } from '../platform/secureStorage';

import { AuthCard } from './AuthCard';
import { SetupForm } from './SetupForm';
import { useSetup } from './useSetup';

export function SetupScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { form, onSubmit, isPending } = useSetup();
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
}

const styles = StyleSheet.create({ button: { minHeight: 48 } });
