import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { ErrorMessage } from '../components';
import { useDate } from '../i18n/useDate';
import { QueryContainer } from './QueryContainer';
import { QueryLabel, questionLabel } from './QueryLabel';
import { answerDate } from './surveyRules';
import { useDatePicker } from '../filters/useDatePicker';
import { useQueryController } from './useQueryController';
import { useScrollIntoOnFocus } from './useScrollIntoOnFocus';
import { Button } from '../components/Button';

/** A day, held as the text of its milliseconds since the epoch. */
export function DateQuery({ question }: { question: SurveyQuestion }) {
  const { t } = useTranslation();
  const { formatDate } = useDate();
  const { field, fieldState } = useQueryController(question);
  const { labelRef, onLayout } = useScrollIntoOnFocus(field.name);
  const { onChange } = field;
  const onDate = useCallback((date: Date) => onChange(String(date.getTime())), [onChange]);
  const { openDatePicker } = useDatePicker({ onChange: onDate });
  const date = answerDate(field.value);
  const text = date ? formatDate(date, 'P') : t('select');
  return (
    <>
      <QueryContainer
        label={<QueryLabel question={question} />}
        labelRef={labelRef}
        onLabelLayout={onLayout}
      >
        <Button
          mode="contained-tonal"
          icon="calendar-month"
          onPress={() => void openDatePicker(date)}
          accessibilityLabel={`${questionLabel(question, t('unknown'))}: ${text}`}
        >
          {text}
        </Button>
      </QueryContainer>
      <ErrorMessage error={fieldState.error} />
    </>
  );
}
