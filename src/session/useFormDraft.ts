import { useCallback, useEffect, useRef, useState } from 'react';

import { currentDraftOwner, drafts } from '../stores/drafts';

/** Typing is kept this long after the last change, not at every key. */
export const DRAFT_SAVE_DELAY_MS = 400;

// the drop of each mounted form, so that a discard from outside also forgets what it still holds
const mountedDrops = new Map<string, () => void>();

/** Forgets the input of the forms `formKeys`, mounted or not (the user chose to leave them). */
export function discardDrafts(formKeys: readonly string[]): void {
  for (const formKey of formKeys) {
    const drop = mountedDrops.get(formKey);
    if (drop) drop();
    else void drafts.drop(formKey);
  }
}

export interface FormDraft<T> {
  /** False until the kept input has been looked for; a form waits for it. */
  loaded: boolean;
  /** The input an earlier session left unsent, if any. */
  restored: T | undefined;
  /** Keeps `value` as the form's unsent input, a moment after the last call. */
  save(value: T): void;
  /** Forgets the form's input: it was sent, or the user gave it up. */
  drop(): void;
}

/**
 * The unsent input of the form `formKey`, kept in the encrypted store for the signed-in user.
 * `read` (a module's function, not made anew at each render) checks what comes back: the
 * store may hold what an older version wrote. What is still
 * waiting to be written when the form goes (a 401, the app sent away) is written then; after
 * a logout the store takes nothing. `filesOf` (a module's function too) names the kept pictures
 * a value holds: they go with the draft.
 */
export function useFormDraft<T>(
  formKey: string,
  read: (value: unknown) => T | undefined,
  filesOf?: (value: T) => string[],
) {
  // the user the form was opened for: a 401 clears the session before the form is gone
  const [owner] = useState(currentDraftOwner);
  const [state, setState] = useState<{ loaded: boolean; restored?: T }>({
    loaded: owner === undefined,
  });
  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    void drafts.load(owner, formKey).then((value) => {
      if (live) setState({ loaded: true, restored: read(value) });
    });
    return () => {
      live = false;
    };
  }, [formKey, owner, read]);

  const pending = useRef<{ value: T } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const waiting = pending.current;
    pending.current = undefined;
    if (waiting && owner !== undefined) {
      void drafts.save(owner, formKey, waiting.value, filesOf?.(waiting.value));
    }
  }, [formKey, owner, filesOf]);

  const save = useCallback(
    (value: T) => {
      pending.current = { value };
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS);
    },
    [flush],
  );

  const drop = useCallback(() => {
    clearTimeout(timer.current);
    const waiting = pending.current;
    pending.current = undefined;
    // pictures kept for a value not written yet go too
    void drafts.drop(formKey, waiting && filesOf ? filesOf(waiting.value) : undefined);
    setState((s) => (s.restored === undefined ? s : { ...s, restored: undefined }));
  }, [formKey, filesOf]);

  useEffect(() => flush, [flush]);
  useEffect(() => {
    mountedDrops.set(formKey, drop);
    return () => {
      if (mountedDrops.get(formKey) === drop) mountedDrops.delete(formKey);
    };
  }, [formKey, drop]);

  return { loaded: state.loaded, restored: state.restored, save, drop } satisfies FormDraft<T>;
}
