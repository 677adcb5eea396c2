import type { SurveyFormValues } from './surveyFormContext';
import type { AnswerValue } from './surveyRules';

const same = (a: AnswerValue, b: AnswerValue) => JSON.stringify(a) === JSON.stringify(b);

/** The answers that differ from the stored ones: only those are kept as the survey's draft. */
export function changedAnswers(
  values: Partial<SurveyFormValues>,
  stored: SurveyFormValues,
): SurveyFormValues {
  const changed: SurveyFormValues = {};
  for (const [id, value] of Object.entries(values)) {
    if (id in stored && !same(value, stored[id])) changed[id] = value;
  }
  return changed;
}

const isAnswerValue = (value: unknown): value is AnswerValue =>
  value === undefined ||
  typeof value === 'string' ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** A kept draft as answers, or nothing when it is not one (or holds none). */
export function readSurveyDraft(value: unknown): SurveyFormValues | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const answers = Object.entries(value).filter(
    (entry): entry is [string, AnswerValue] => /^\d+$/.test(entry[0]) && isAnswerValue(entry[1]),
  );
  return answers.length > 0 ? Object.fromEntries(answers) : undefined;
}
