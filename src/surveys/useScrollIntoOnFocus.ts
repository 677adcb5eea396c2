import { useCallback, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { useSurveyForm } from './surveyFormContext';

/**
 * Ties a question's label to the form: once laid out, focusing the question scrolls the form to
 * the label, then runs `onFocus` (a text field takes the input focus).
 */
export function useScrollIntoOnFocus(name: string, onFocus?: () => void) {
  const { registerFocusable, scrollIntoView } = useSurveyForm();
  const labelRef = useRef<ViewInstance>(null);
  const unregister = useRef<() => void>(undefined);
  const onFocusRef = useRef(onFocus);
  useEffect(() => {
    onFocusRef.current = onFocus;
  }, [onFocus]);

  const onLayout = useCallback(() => {
    unregister.current?.();
    unregister.current = registerFocusable(name, {
      focus: () => {
        scrollIntoView(labelRef.current);
        onFocusRef.current?.();
      },
    });
  }, [name, registerFocusable, scrollIntoView]);

  useEffect(() => () => unregister.current?.(), []);

  return { labelRef, onLayout };
}
