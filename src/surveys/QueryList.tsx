import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { Query } from './Query';

export interface QueryListProps {
  sectionCode: string;
  questions: readonly SurveyQuestion[];
}

/** The questions of one section, in id order. */
export const QueryList = memo(function QueryList({ sectionCode, questions }: QueryListProps) {
  const { t } = useTranslation();
  if (questions.length === 0) return <Text style={styles.none}>{t('none')}</Text>;
  return (
    <View style={styles.list}>
      {questions
        .filter((question) => question.section === sectionCode)
        .map((question) => (
          <Query key={question.id} question={question} />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 4 },
  none: { marginVertical: 8 },
});
