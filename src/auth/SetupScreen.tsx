import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AuthCard } from './AuthCard';
import { SetupForm } from './SetupForm';
import { useSetup } from './useSetup';

export function SetupScreen() {
  const { t } = useTranslation();
  const { form, onSubmit, isPending } = useSetup();

  return (
    <AuthCard title={t('initial-setup')}>
      <SetupForm form={form} onSubmit={onSubmit} />
      <Button
        mode="contained"
        onPress={onSubmit}
        loading={isPending}
        disabled={isPending}
        contentStyle={styles.button}
      >
        {t('confirm')}
      </Button>
    </AuthCard>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48 } });
