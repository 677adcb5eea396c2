import type { UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../components/ControlledTextInput';
import { FieldIcon } from './FieldIcon';
import { SECRET_LENGTH, VORN_DOMAIN_MAX_LENGTH, VORN_DOMAIN_PATTERN } from './domain';
import type { SetupFormValues } from './types';

export interface SetupFormProps {
  form: UseFormReturn<SetupFormValues>;
  onSubmit: () => void;
}

export function SetupForm({ form, onSubmit }: SetupFormProps) {
  const { t } = useTranslation();

  const goToSecret = async () => {
    if (await form.trigger('vornDomain')) form.setFocus('secret');
  };

  return (
    <>
      <ControlledTextInput
        control={form.control}
        name="vornDomain"
        rules={{
          required: t('field-required'),
          pattern: { value: VORN_DOMAIN_PATTERN, message: t('incorrect-format') },
        }}
        label={t('vorn-instance-domain')}
        placeholder="yard.example.com"
        maxLength={VORN_DOMAIN_MAX_LENGTH}
        right={<FieldIcon icon="link" label={t('vorn-instance-domain')} />}
        keyboardType="default"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => void goToSecret()}
      />
      <ControlledTextInput
        control={form.control}
        name="secret"
        rules={{
          required: t('field-required'),
          minLength: { value: SECRET_LENGTH, message: t('secret-too-short') },
        }}
        label={t('secret')}
        maxLength={SECRET_LENGTH}
        right={<FieldIcon icon="lock" label={t('secret')} />}
        secureTextEntry
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
