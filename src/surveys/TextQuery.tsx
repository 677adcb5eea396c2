import { useCallback, useRef } from 'react';
import { View, type TextInputInstance } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { ErrorMessage } from '../components';
import { questionLabel } from './QueryLabel';
import { useQueryController } from './useQueryController';
import { useScrollIntoOnFocus } from './useScrollIntoOnFocus';

/** Free text over several lines; on a failed validation the field takes the input focus. */
export function TextQuery({ question }: { question: SurveyQuestion }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { field, fieldState } = useQueryController(question);
  const input = useRef<TextInputInstance>(null);
  const focusInput = useCallback(() => input.current?.focus(), []);
  const { labelRef, onLayout } = useScrollIntoOnFocus(field.name, focusInput);
  const label = questionLabel(question, t('unknown'));
  return (
    <View ref={labelRef} onLayout={onLayout}>
      <TextInput
        ref={(element: TextInputInstance | null) => {
          input.current = element;
          field.ref(element);
        }}
        mode="outlined"
        multiline
        accessibilityLabel={label}
        label={
          <Text>
            {label}
            {question.required ? <Text style={{ color: colors.error }}> *</Text> : null}
          </Text>
        }
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.invalid}
      />
      <ErrorMessage error={fieldState.error} />
    </View>
  );
}
