import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useApiAuthMutation } from '../api/auth';
import { showLongToast } from '../platform/toast';
import type { SetupFormValues } from './types';

export function useSetup() {
  const { t } = useTranslation();
  const form = useForm<SetupFormValues>({ defaultValues: { vornDomain: '', secret: '' } });
  const { mutate, isPending } = useApiAuthMutation();

  // sent as entered: a domain or secret with blanks is the user's to correct, not ours to guess
  const onSubmit = form.handleSubmit((values) => {
    if (isPending) return;
    mutate(values, { onError: () => showLongToast(t('login-error'), 'error') });
  });

  return { form, onSubmit, isPending };
}
