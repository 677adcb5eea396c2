import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';

export function questionLabel(question: SurveyQuestion, unknown: string): string {
  return question.label || unknown;
}

/** A question's wording, with a red "*" when it must be answered. */
export function QueryLabel({ question }: { question: SurveyQuestion }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Text variant="bodyLarge" style={styles.label}>
      {questionLabel(question, t('unknown'))}
      {question.required ? <Text style={{ color: colors.error }}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { flexShrink: 1 } });
