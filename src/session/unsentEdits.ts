import { useEffect } from 'react';
import { create } from 'zustand';

import { discardDrafts } from './useFormDraft';

/** What a form with unsent edits holds: a survey's answers, or any other form's changes. */
export type UnsentKind = 'survey' | 'changes';

type UnsentEditsState = {
  /** Form key -> what it holds; only forms whose edits are not sent yet. */
  forms: Readonly<Record<string, UnsentKind>>;
  /** A change of notification waiting for the user's word. */
  pending?: { kind: UnsentKind; proceed: () => void; stay: () => void };
};

// Memory only: the forms register themselves while they are mounted.
export const unsentEdits = create<UnsentEditsState>(() => ({ forms: {} }));

/** Marks the form `formKey` as holding unsent edits while `unsent` is true and it is mounted. */
export function useUnsentEdits(formKey: string, kind: UnsentKind, unsent: boolean): void {
  useEffect(() => {
    if (!unsent) return;
    unsentEdits.setState((s) => ({ forms: { ...s.forms, [formKey]: kind } }));
    return () =>
      unsentEdits.setState((s) => {
        const { [formKey]: _gone, ...forms } = s.forms;
        return { forms };
      });
  }, [formKey, kind, unsent]);
}

/**
 * Runs `proceed` at once when no form holds unsent edits; otherwise asks first (the question is
 * drawn by `UnsentEditsDialog`) and runs `proceed` or `stay` by the answer.
 */
export function whenUnsentEditsMayGo(proceed: () => void, stay: () => void): void {
  const kinds = Object.values(unsentEdits.getState().forms);
  if (kinds.length === 0) {
    proceed();
    return;
  }
  const kind = kinds.includes('survey') ? 'survey' : 'changes';
  unsentEdits.setState({ pending: { kind, proceed, stay } });
}

/** The user's answer to the pending question. */
export function answerUnsentEdits(leave: boolean): void {
  const { pending, forms } = unsentEdits.getState();
  if (!pending) return;
  unsentEdits.setState({ pending: undefined });
  // the edits are given up: they must not come back as a restored draft
  if (leave) discardDrafts(Object.keys(forms));
  if (leave) pending.proceed();
  else pending.stay();
}
