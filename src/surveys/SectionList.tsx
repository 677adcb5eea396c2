import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SurveyQuestion, SurveySection } from '../api/surveys';
import { QueryList } from './QueryList';
import { childSections } from './surveyRules';

export interface SectionListProps {
  sections: readonly SurveySection[];
  questions: readonly SurveyQuestion[];
  level?: number;
  parentCode?: string;
}

/** One level of the section tree: each heading, its questions, then its sub-sections. */
export const SectionList = memo(function SectionList({
  sections,
  questions,
  level = 1,
  parentCode,
}: SectionListProps) {
  return (
    <View style={level > 1 && styles.nested}>
      {childSections(sections, parentCode).map((section) => (
        <View key={section.code} style={styles.section}>
          <Text variant={level === 1 ? 'headlineSmall' : 'titleLarge'} role="heading">
            {section.label}
          </Text>
          <QueryList sectionCode={section.code as string} questions={questions} />
          <SectionList
            sections={sections}
            questions={questions}
            level={level + 1}
            parentCode={section.code as string}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  nested: { marginLeft: 12 },
  section: { marginTop: 12 },
});
