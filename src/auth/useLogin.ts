import { useForm } from 'react-hook-form';

import { useUserAuthMutation } from '../api/auth';
import { getErrorCause, isOfflineError } from '../api/errors';
import { crashReporter } from '../reporting/crashReporter';
import { t } from '../i18n';
import { showLongToast } from '../platform/toast';
import type { LoginFormValues } from './types';

// Tells the user why the login failed; never with the credentials, which stay out of every log.
export function reportLoginFailure(error: unknown): void {
  // the cache has said that nothing was sent
  if (isOfflineError(error)) return;
  if (!(error instanceof Error)) {
    showLongToast(t('error-occured'), 'error');
    crashReporter.addContext('Unknown auth error', { printToConsole: true });
    return;
  }
  const cause = getErrorCause(error);
  if (cause === 'UNKNOWN_USER' || cause === 'INVALID_PASSWORD') {
    showLongToast(t('invalid-login-or-passowrd'), 'error');
    console.warn(cause === 'UNKNOWN_USER' ? 'Unknown user' : 'Invalid password');
    return;
  }
  showLongToast(t('login-error'), 'error');
  crashReporter.addContext('Auth error with unknown cause', { printToConsole: true });
}

export function useLogin() {
  const form = useForm<LoginFormValues>({ defaultValues: { login: '', password: '' } });
  const { mutate, isPending, reset } = useUserAuthMutation();

  const submit = form.handleSubmit(({ login, password }) => {
    if (isPending) return;
    // reset: the login's state holds the password; nothing of it stays once it is over
    mutate(
      // a login never starts or ends with a blank; the password goes as typed
      { userName: login.trim(), password },
      { onError: reportLoginFailure, onSettled: () => reset() },
    );
  });

  // the buttons hand it their press event, which is not the web form event handleSubmit takes
  const onSubmit = () => void submit();

  return { form, onSubmit, isPending };
}
