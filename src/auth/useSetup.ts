import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useApiAuthMutation } from '../api/auth';
import { isOfflineError } from '../api/errors';
import { showLongToast } from '../platform/toast';
import type { SetupFormValues } from './types';

export function useSetup() {
  const { t } = useTranslation();
  const form = useForm<SetupFormValues>({ defaultValues: { vornDomain: '', secret: '' } });
  const { mutate, isPending, reset } = useApiAuthMutation();

  // sent as entered: a domain or secret with blanks is the user's to correct, not ours to guess;
  // the same function from one drawing to the next while nothing it uses changes
  // (the buttons hand it their press event, which is not the web form event handleSubmit takes)
  const onSubmit = useCallback(
    () =>
      void form.handleSubmit((values) => {
        if (isPending) return;
        // reset: the exchange's state holds the secret; nothing of it stays once it is over
        mutate(values, {
          // without a connection the cache has said that nothing was sent
          onError: (error) => {
            if (!isOfflineError(error)) showLongToast(t('login-error'), 'error');
          },
          onSettled: () => reset(),
        });
      })(),
    [form, isPending, mutate, reset, t],
  );

  return { form, onSubmit, isPending };
}
