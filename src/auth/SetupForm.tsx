import type { UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../components/kit';

import { ControlledTextInput } from '../components/ControlledTextInput';
import { fieldIcon } from '../components/fieldIcon';
import { useFocusWhenShown } from './focusWhenShown';
import { SECRET_LENGTH, VORN_DOMAIN_MAX_LENGTH, VORN_DOMAIN_PATTERN } from './domain';
import type { SetupFormValues } from './types';

// neither a domain nor a secret holds a blank; a pasted one often brings some around it
const withoutBlanksAround = (text: string) => text.trim();

export interface SetupFormProps {
  form: UseFormReturn<SetupFormValues>;
  onSubmit: () => void;
}

export function SetupForm({ form, onSubmit }: SetupFormProps) {
  const { t } = useTranslation();
  useFocusWhenShown(form, 'vornDomain');
  const { colors } = useTheme();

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
        // a hint, not a value: without it an empty field looks filled
        placeholderTextColor={colors.outline}
        transformText={withoutBlanksAround}
        maxLength={VORN_DOMAIN_MAX_LENGTH}
        right={fieldIcon('link')}
        keyboardType="default"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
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
        right={fieldIcon('lock')}
        transformText={withoutBlanksAround}
        secureTextEntry
        // the instance secret is no password: nothing should offer to keep it
        textContentType="none"
        autoComplete="off"
        importantForAutofill="no"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
