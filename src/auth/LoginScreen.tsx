import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from '../components/kit';

import { AuthCard } from './AuthCard';
import { BackToConfigDialog } from './BackToConfigDialog';
import { LoginForm } from './LoginForm';
import { useLogin } from './useLogin';

export function LoginScreen() {
  const { t } = useTranslation();
  const { form, onSubmit, isPending } = useLogin();

  return (
    <AuthCard
      title={t('log-in')}
      actions={
        <>
          <BackToConfigDialog />
          <Button
            mode="contained"
            icon="login"
            onPress={onSubmit}
            loading={isPending}
            disabled={isPending}
            contentStyle={styles.button}
          >
            {t('log-in')}
          </Button>
        </>
      }
    >
      <LoginForm form={form} onSubmit={onSubmit} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48 } });
