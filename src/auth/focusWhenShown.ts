import { useEffect } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';

import { useAfterFirstFrame } from '../components/afterFirstFrame';

/**
 * Focuses the form's first field once the screen has been painted. A field focused while its
 * screen is first committed (`autoFocus`) has React handle the focus at once: the browser lays the
 * page out and every effect of the screen runs, then the screen is drawn again, all before the
 * first paint.
 */
export function useFocusWhenShown<T extends FieldValues>(
  form: UseFormReturn<T>,
  name: FieldPath<T>,
): void {
  const shown = useAfterFirstFrame();
  useEffect(() => {
    if (shown) form.setFocus(name);
  }, [shown, form, name]);
}
