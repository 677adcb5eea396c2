import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormReturn,
} from 'react-hook-form';

import { changedFields, readFieldChanges, restorableFields, type FieldChecks } from './fieldDraft';
import { useUnsentEdits } from './unsentEdits';
import { discardDrafts, useFormDraft } from './useFormDraft';

/** The kept changes of an item's form. */
export interface ItemDraft {
  /** False until the kept changes have been looked for; the form's fields wait for it. */
  loaded: boolean;
  /** Changes of an earlier session are in the form (and not yet sent or given up). */
  restored: boolean;
  /** Puts the stored values back and forgets the kept changes. */
  discard(): void;
  /** The changes were saved: nothing is kept any more. */
  sent(): void;
}

/**
 * A form that follows its item: when the item changes (after any save, from either tab), only
 * the untouched fields take the new values, so edits not yet saved survive. While they are not
 * saved, `formKey` counts as a form with unsent edits, and the changed fields are kept in the
 * encrypted store, to come back at the next opening for the same user (`checks` says which
 * fields, and which values, may come back; a stable object).
 */
export function useItemForm<T extends FieldValues, I>(
  item: I,
  formOf: (item: I) => T,
  formKey: string,
  checks: FieldChecks<T>,
) {
  const values = useMemo(() => formOf(item), [item, formOf]);
  const form = useForm<T>({
    defaultValues: values as DefaultValues<T>,
    values,
    resetOptions: { keepDirtyValues: true },
  });
  useUnsentEdits(formKey, 'changes', form.formState.isDirty);
  const draft = useItemDraft(form, formKey, values, checks);
  /** After the form's own save: every field from the item as now stored. */
  const resetTo = (stored: I) => form.reset(formOf(stored), { keepDirtyValues: false });
  return { ...form, resetTo, draft };
}

const NOTHING = JSON.stringify({});

function useItemDraft<T extends FieldValues>(
  { setValue, subscribe, reset }: UseFormReturn<T>,
  formKey: string,
  stored: T,
  checks: FieldChecks<T>,
): ItemDraft {
  const { loaded, restored, save, drop } = useFormDraft(formKey, readFieldChanges);
  const [shown, setShown] = useState(false);
  // the changes the store holds, so that the same ones are not written again (nor their time renewed)
  const kept = useRef<string | undefined>(undefined);

  // once, when the store has answered: the changes of the earlier session count as the user's own
  useEffect(() => {
    if (!loaded || kept.current !== undefined) return;
    const fields = restored ? restorableFields(restored, stored, checks) : {};
    const changes = changedFields({ ...stored, ...fields }, stored);
    kept.current = JSON.stringify(changes);
    if (!restored) return;
    if (kept.current === NOTHING) {
      drop();
      return;
    }
    // a field that no longer applies is not kept either
    if (kept.current !== JSON.stringify(restored)) save(changes);
    for (const [name, value] of Object.entries(fields)) {
      setValue(name as Path<T>, value as PathValue<T, Path<T>>, { shouldDirty: true });
    }
    setShown(true);
  }, [loaded, restored, stored, checks, setValue, save, drop]);

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values, defaultValues }) => {
          if (kept.current === undefined) return;
          const changes = changedFields<T>(values, (defaultValues ?? {}) as Partial<T>);
          const text = JSON.stringify(changes);
          if (text === kept.current) return;
          kept.current = text;
          if (text !== NOTHING) {
            save(changes);
            return;
          }
          drop();
          setShown(false);
        },
      }),
    [subscribe, save, drop],
  );

  const discard = useCallback(() => {
    drop();
    kept.current = NOTHING;
    // the form's own reset options would keep the changed fields
    reset(undefined, { keepDirtyValues: false });
    setShown(false);
  }, [drop, reset]);
  const sent = useCallback(() => {
    drop();
    kept.current = NOTHING;
    setShown(false);
  }, [drop]);

  return { loaded, restored: shown, discard, sent };
}

/**
 * Leaving a screen on purpose (back, home) gives its unsaved edits up, as it always has: their
 * drafts go too. A restart, a crash or a lost session removes no screen this way, so they stay.
 */
export function useDiscardDraftsOnLeave(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  formKeys: readonly string[],
): void {
  const keys = formKeys.join('\n');
  useEffect(
    () => navigation.addListener('beforeRemove', () => discardDrafts(keys.split('\n'))),
    [navigation, keys],
  );
}
