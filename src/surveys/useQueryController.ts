import { useMemo } from 'react';
import { useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { useSurveyForm } from './surveyFormContext';
import { requiredRule } from './surveyRules';

/** One question's value in the form, with its rule; each question redraws on its own. */
export function useQueryController(question: SurveyQuestion) {
  const { t } = useTranslation();
  const { control } = useSurveyForm();
  const message = t('field-required');
  const rules = useMemo(() => requiredRule(question, message), [question, message]);
  return useController({ name: String(question.id), control, rules });
}
