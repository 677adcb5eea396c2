import type { UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../components/ControlledTextInput';
import { fieldIcon } from '../components/fieldIcon';
import type { LoginFormValues } from './types';

export const LOGIN_MAX_LENGTH = 40;
export const PASSWORD_MAX_LENGTH = 100;

export interface LoginFormProps {
  form: UseFormReturn<LoginFormValues>;
  onSubmit: () => void;
}

export function LoginForm({ form, onSubmit }: LoginFormProps) {
  const { t } = useTranslation();

  const goToPassword = async () => {
    if (await form.trigger('login')) form.setFocus('password');
  };

  return (
    <>
      <ControlledTextInput
        control={form.control}
        name="login"
        rules={{ required: t('field-required') }}
        label="Login"
        maxLength={LOGIN_MAX_LENGTH}
        right={fieldIcon('account')}
        textContentType="username"
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => void goToPassword()}
      />
      <ControlledTextInput
        control={form.control}
        name="password"
        rules={{ required: t('field-required') }}
        label={t('password')}
        maxLength={PASSWORD_MAX_LENGTH}
        right={fieldIcon('lock')}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
