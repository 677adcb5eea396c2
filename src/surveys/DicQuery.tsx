import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SurveyQuestion } from '../api/surveys';
import { ErrorMessage, Select } from '../components';
import { QueryContainer } from './QueryContainer';
import { QueryLabel, questionLabel } from './QueryLabel';
import { dictionaryEntries } from './surveyRules';
import { useQueryController } from './useQueryController';
import { useScrollIntoOnFocus } from './useScrollIntoOnFocus';

/** A choice from the question's dictionary, one key or several. */
export function DicQuery({ question }: { question: SurveyQuestion }) {
  const { field, fieldState } = useQueryController(question);
  const { labelRef, onLayout } = useScrollIntoOnFocus(field.name);
  const options = useMemo(() => dictionaryEntries(question.values), [question.values]);
  const selected = Array.isArray(field.value) ? field.value : [];
  return (
    <>
      <QueryContainer
        label={<QueryLabel question={question} />}
        labelRef={labelRef}
        onLabelLayout={onLayout}
      >
        <Select
          title={questionLabel(question, '')}
          values={options}
          selectedValues={selected}
          multichoice={question.multichoice === true}
          onChange={field.onChange}
          style={styles.select}
        />
      </QueryContainer>
      <ErrorMessage error={fieldState.error} />
    </>
  );
}

const styles = StyleSheet.create({ select: { minWidth: 120 } });
