import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Button, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { usePasswordCheckMutation } from '../api/auth';
import { getErrorCause, isOfflineError } from '../api/errors';
import { PasswordField } from '../auth/LoginForm';
import { Dialog } from '../components';
import { showLongToast } from '../platform/toast';
import { useUser } from '../session/contexts';

export interface ExitPasswordDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** The password was the signed-in user's own. */
  onConfirmed: () => void;
}

type Values = { password: string };

/** The keeper's password, where the device has no authentication of its own to ask. */
export function ExitPasswordDialog({ visible, onDismiss, onConfirmed }: ExitPasswordDialogProps) {
  const { t } = useTranslation();
  const { login } = useUser();
  const form = useForm<Values>({ defaultValues: { password: '' } });
  const { mutate, isPending, reset } = usePasswordCheckMutation();

  // the typed password stays nowhere once the dialog is closed
  useEffect(() => {
    if (!visible) form.reset({ password: '' });
  }, [visible, form]);

  const confirm = form.handleSubmit(({ password }) => {
    if (isPending) return;
    mutate(
      { login: login ?? '', password },
      {
        onSuccess: () => {
          form.reset({ password: '' });
          onConfirmed();
        },
        onError: (error) => {
          const cause = getErrorCause(error);
          if (cause === 'UNKNOWN_USER' || cause === 'INVALID_PASSWORD') {
            form.setError('password', { message: t('invalid-login-or-passowrd') });
          } else if (!isOfflineError(error)) {
            // without a connection the cache has said that nothing was sent
            showLongToast(t('login-error'), 'error');
          }
        },
        onSettled: () => reset(),
      },
    );
  });

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={isPending ? undefined : onDismiss}>
        <Dialog.Title>{t('confirm-exit-from-visitor-mode')}</Dialog.Title>
        <Dialog.Content>
          <PasswordField
            control={form.control}
            name="password"
            autoFocus
            onSubmitEditing={() => void confirm()}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} disabled={isPending} contentStyle={styles.button}>
            {t('cancel')}
          </Button>
          <Button
            mode="contained"
            onPress={() => void confirm()}
            loading={isPending}
            disabled={isPending}
            contentStyle={styles.button}
          >
            {t('confirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, minWidth: 64 } });
