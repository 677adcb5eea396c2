import { useMemo } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';

/**
 * A form that follows its item: when the item changes (after any save, from either tab), only
 * the untouched fields take the new values, so edits not yet saved survive.
 */
export function useItemForm<T extends FieldValues, I>(item: I, formOf: (item: I) => T) {
  const values = useMemo(() => formOf(item), [item, formOf]);
  const form = useForm<T>({
    defaultValues: values as DefaultValues<T>,
    values,
    resetOptions: { keepDirtyValues: true },
  });
  /** After the form's own save: every field from the item as now stored. */
  const resetTo = (stored: I) => form.reset(formOf(stored), { keepDirtyValues: false });
  return { ...form, resetTo };
}
