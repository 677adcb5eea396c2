import { useMemo } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';

import { useUnsentEdits } from '../session/unsentEdits';

/**
 * A form that follows its item: when the item changes (after any save, from either tab), only
 * the untouched fields take the new values, so edits not yet saved survive. While they are not
 * saved, `formKey` counts as a form with unsent edits.
 */
export function useItemForm<T extends FieldValues, I>(
  item: I,
  formOf: (item: I) => T,
  formKey: string,
) {
  const values = useMemo(() => formOf(item), [item, formOf]);
  const form = useForm<T>({
    defaultValues: values as DefaultValues<T>,
    values,
    resetOptions: { keepDirtyValues: true },
  });
  useUnsentEdits(formKey, 'changes', form.formState.isDirty);
  /** After the form's own save: every field from the item as now stored. */
  const resetTo = (stored: I) => form.reset(formOf(stored), { keepDirtyValues: false });
  return { ...form, resetTo };
}
