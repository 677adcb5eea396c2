import { useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { ErrorMessage, TextCounter } from '../components';
import { questionLabel } from './QueryLabel';
import { useQueryController } from './useQueryController';
import { useScrollIntoOnFocus } from './useScrollIntoOnFocus';

// an answer in a few sentences; the form is sent whole, so it has to stay a sensible size
const TEXT_ANSWER_MAX = 1000;

/** Free text over several lines; on a failed validation the field takes the input focus. */
export function TextQuery({ question }: { question: SurveyQuestion }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { field, fieldState } = useQueryController(question);
  const input = useRef<TextInputInstance>(null);
  const focusInput = useCallback(() => input.current?.focus(), []);
  const { labelRef, onLayout } = useScrollIntoOnFocus(field.name, focusInput);
  const label = questionLabel(question, t('unknown'));
  const text = typeof field.value === 'string' ? field.value : '';
  return (
    <View ref={labelRef} onLayout={onLayout}>
      <TextInput
        ref={(element: TextInputInstance | null) => {
          input.current = element;
          field.ref(element);
        }}
        mode="outlined"
        multiline
        // a few lines in sight, so the text never scrolls under the label
        numberOfLines={4}
        maxLength={TEXT_ANSWER_MAX}
        accessibilityLabel={label}
        label={
          <Text>
            {label}
            {question.required ? <Text style={{ color: colors.error }}> *</Text> : null}
          </Text>
        }
        value={text}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.invalid}
      />
      <View style={styles.under}>
        <ErrorMessage error={fieldState.error} style={styles.error} />
        <TextCounter length={text.length} max={TEXT_ANSWER_MAX} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  under: { flexDirection: 'row' },
  error: { flex: 1 },
});
