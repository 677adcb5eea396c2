import { createContext, useContext } from 'react';
import type { Control } from 'react-hook-form';
import type { ViewInstance } from 'react-native';

import type { AnswerValue } from './surveyRules';

/** The form's values: one per question, under its id as text. */
export type SurveyFormValues = Record<string, AnswerValue>;

/** What brings one question into view on a failed validation. */
export type Focusable = { focus(): void };

export type SurveyFormContextValue = {
  control: Control<SurveyFormValues>;
  /** Gives back the unregistering. */
  registerFocusable(name: string, element: Focusable): () => void;
  /** Scrolls the form until `target` is in sight. */
  scrollIntoView(target: ViewInstance | null): void;
};

export const SurveyFormContext = createContext<SurveyFormContextValue | undefined>(undefined);

export function useSurveyForm(): SurveyFormContextValue {
  const value = useContext(SurveyFormContext);
  if (!value) throw new Error('useSurveyForm used outside SurveyForm');
  return value;
}
