import type { Control, FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../components/ControlledTextInput';
import { fieldIcon } from '../components/fieldIcon';
import { useFocusWhenShown } from './focusWhenShown';
import type { LoginFormValues } from './types';

export const LOGIN_MAX_LENGTH = 40;
export const PASSWORD_MAX_LENGTH = 100;

export interface LoginFormProps {
  form: UseFormReturn<LoginFormValues>;
  onSubmit: () => void;
}

export function LoginForm({ form, onSubmit }: LoginFormProps) {
  const { t } = useTranslation();
  useFocusWhenShown(form, 'login');

  const goToPassword = async () => {
    if (await form.trigger('login')) form.setFocus('password');
  };

  return (
    <>
      <ControlledTextInput
        control={form.control}
        name="login"
        rules={{
          required: t('field-required'),
          validate: (value: string) => value.trim() !== '' || t('field-required'),
        }}
        label="Login"
        maxLength={LOGIN_MAX_LENGTH}
        right={fieldIcon('account')}
        textContentType="username"
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => void goToPassword()}
      />
      <PasswordField control={form.control} name="password" onSubmitEditing={onSubmit} />
    </>
  );
}

export interface PasswordFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  autoFocus?: boolean;
  onSubmitEditing: () => void;
}

/** The signed-in user's password, as the login and every later check of it ask for it. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  autoFocus,
  onSubmitEditing,
}: PasswordFieldProps<T>) {
  const { t } = useTranslation();
  return (
    <ControlledTextInput
      control={control}
      name={name}
      rules={{ required: t('field-required') }}
      label={t('password')}
      maxLength={PASSWORD_MAX_LENGTH}
      right={fieldIcon('lock')}
      secureTextEntry
      textContentType="password"
      autoComplete="current-password"
      autoCapitalize="none"
      autoFocus={autoFocus}
      returnKeyType="go"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
