import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Consent } from '../api/consents';
import type { NotificationCtx } from '../domain';
import { deleteDraftFile, keepDraftFile, openDraftFile } from '../platform/draftFiles';
import { crashReporter } from '../reporting/crashReporter';
import { useFormDraft } from '../session/useFormDraft';
import { useUnsentEdits } from '../session/unsentEdits';
import { store, storeSelectors } from '../stores';
import { consentsDraftFiles, readConsentsDraft, unsentConsentIds } from './consentsDraft';

interface ConsentsDraftInput {
  notificationCtx: NotificationCtx;
  /** the list and the stored signature have been read */
  ready: boolean;
  consents: readonly Consent[];
  hasStoredSignature: boolean;
  acceptedIds: ReadonlySet<number> | undefined;
  /** the drawing the screen holds */
  uri: string | undefined;
  setUri(uri: string): void;
}

/**
 * The consents accepted on the phone and the drawn signature, kept as the screen's draft and put
 * back when it opens again: the ids into the accepted set, the drawing as the held image. Once
 * the server holds a signature there is nothing left to send, and the draft goes.
 */
export function useConsentsDraft({
  notificationCtx,
  ready,
  consents,
  hasStoredSignature,
  acceptedIds,
  uri,
  setUri,
}: ConsentsDraftInput) {
  const formKey = `consents-${notificationCtx.type}-${notificationCtx.id}`;
  const draft = useFormDraft(formKey, readConsentsDraft, consentsDraftFiles);
  const { save, drop } = draft;
  const acceptConsent = store(storeSelectors.acceptConsent);
  const forgetAcceptedConsents = store(storeSelectors.forgetAcceptedConsents);
  const [restored, setRestored] = useState(false);
  // nothing is written before what was kept has been put back
  const [settled, setSettled] = useState(false);
  const [signatureName, setSignatureName] = useState<string>();
  const drawing = useRef(0);
  const stored = useRef(false);

  const restoring = useRef(false);
  useEffect(() => {
    if (restoring.current || !draft.loaded || !ready) return;
    restoring.current = true;
    const found = draft.restored;
    stored.current = found !== undefined;
    const done = hasStoredSignature || consents.length === 0;
    void (async () => {
      if (!found) return setSettled(true);
      const before = new Set(acceptedIds);
      const ids = done ? [] : unsentConsentIds(found.accepted, consents);
      const picture = found.signature && !done ? await openDraftFile(found.signature) : undefined;
      ids.forEach((consentId) => acceptConsent({ notificationCtx, consentId }));
      if (picture && found.signature) {
        setSignatureName(found.signature);
        setUri(picture.uri);
      }
      setRestored(ids.some((id) => !before.has(id)) || picture !== undefined);
      setSettled(true);
    })().catch((error: unknown) => {
      crashReporter.recordError(error);
      setSettled(true);
    });
  }, [
    draft.loaded,
    draft.restored,
    ready,
    acceptedIds,
    hasStoredSignature,
    consents,
    acceptConsent,
    notificationCtx,
    setUri,
  ]);

  const unsent = useMemo(() => unsentConsentIds(acceptedIds, consents), [acceptedIds, consents]);
  const unsentKey = unsent.join(',');
  useEffect(() => {
    if (!settled) return;
    const done = hasStoredSignature || consents.length === 0;
    if (done || (unsentKey === '' && !signatureName)) {
      if (stored.current) drop();
      stored.current = false;
      return;
    }
    stored.current = true;
    const accepted = unsentKey === '' ? [] : unsentKey.split(',').map(Number);
    save(signatureName ? { accepted, signature: signatureName } : { accepted });
  }, [settled, hasStoredSignature, consents.length, unsentKey, signatureName, save, drop]);

  // a drawing not sent yet is what a change of notification would throw away
  useUnsentEdits(formKey, 'changes', !hasStoredSignature && !!uri);

  /** The screen's new drawing (or none): a copy of it is kept with the draft. */
  const setSignature = useCallback(
    (next: string) => {
      setUri(next);
      const round = ++drawing.current;
      setSignatureName(undefined);
      if (!next) return;
      keepDraftFile({ uri: next }).then(
        (name) => {
          if (drawing.current === round) setSignatureName(name);
          else void deleteDraftFile(name);
        },
        // the drawing stays on screen; it is only not kept for a restart
        (error: unknown) => crashReporter.recordError(error),
      );
    },
    [setUri],
  );

  const forget = useCallback(() => {
    drawing.current += 1;
    setSignatureName(undefined);
    setRestored(false);
    stored.current = false;
    drop();
  }, [drop]);

  /** "Discard": the accepted consents and the drawing that were never sent go. */
  const discard = useCallback(() => {
    forget();
    forgetAcceptedConsents(notificationCtx);
    setUri('');
  }, [forget, forgetAcceptedConsents, notificationCtx, setUri]);

  return { restored, settled, setSignature, discard, sent: forget };
}
