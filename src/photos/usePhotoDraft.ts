import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject } from 'react';

import type { PhotoCategory } from '../api/attachments';
import type { NotificationCtx } from '../domain';
import { deleteDraftFile, keepDraftFile, openDraftFile } from '../platform/draftFiles';
import { crashReporter } from '../reporting/crashReporter';
import { useFormDraft } from '../session/useFormDraft';
import { useUnsentEdits } from '../session/unsentEdits';
import type { ImagePickerAction, ImagePickerState } from './imagePickerState';
import { photoDraftFiles, readPhotoDraft } from './photoDraft';

interface PhotoDraftInput {
  notificationCtx: NotificationCtx;
  categories: readonly PhotoCategory[] | undefined;
  state: ImagePickerState;
  dispatch: Dispatch<ImagePickerAction>;
  /** the photo on its way to the server, if any */
  uploading: RefObject<string | undefined>;
}

/**
 * The held photo and its category, kept as the screen's draft: a copy of the picture beside the
 * drafts (never in plain storage: it can show a person), and put back when the screen opens
 * again. The draft goes with the photo: sent, let go, or the screen closed.
 */
export function usePhotoDraft({
  notificationCtx,
  categories,
  state,
  dispatch,
  uploading,
}: PhotoDraftInput) {
  const formKey = `photo-${notificationCtx.type}-${notificationCtx.id}`;
  const draft = useFormDraft(formKey, readPhotoDraft, photoDraftFiles);
  const { save, drop } = draft;
  const [restore, setRestore] = useState<{ settled: boolean; image?: string }>({
    settled: false,
  });
  // the held photo whose copy is kept, and the copy's name
  const kept = useRef<{ image: string; name: string } | undefined>(undefined);

  const restoring = useRef(false);
  useEffect(() => {
    if (restoring.current || !draft.loaded || !categories) return;
    restoring.current = true;
    const found = draft.restored;
    void (async () => {
      if (!found) return setRestore({ settled: true });
      // a category the server no longer has could file the photo nowhere
      const known = categories.some((category) => category.id === found.category);
      const picture = known ? await openDraftFile(found.photo) : undefined;
      if (!picture) {
        drop();
        return setRestore({ settled: true });
      }
      kept.current = { image: picture.uri, name: found.photo };
      dispatch({ type: 'SET_PHOTO_CATEGORY', photoCategory: found.category });
      dispatch({ type: 'SET_PHOTO', image: picture.uri, file: picture.file });
      setRestore({ settled: true, image: picture.uri });
    })().catch((error: unknown) => {
      crashReporter.recordError(error);
      setRestore({ settled: true });
    });
  }, [draft.loaded, draft.restored, categories, dispatch, drop]);

  const { image, file, photoCategory } = state;
  useEffect(() => {
    if (!restore.settled) return;
    if (!image || photoCategory === undefined) {
      // sent, let go or discarded
      if (kept.current) drop();
      kept.current = undefined;
      return;
    }
    if (kept.current?.image === image) {
      save({ category: photoCategory, photo: kept.current.name });
      return;
    }
    let live = true;
    keepDraftFile({ uri: image, file }).then(
      (name) => {
        if (!live) return void deleteDraftFile(name);
        kept.current = { image, name };
        save({ category: photoCategory, photo: name });
      },
      // the photo stays held; it is only not kept for a restart
      (error: unknown) => crashReporter.recordError(error),
    );
    return () => {
      live = false;
    };
  }, [restore.settled, image, file, photoCategory, save, drop]);

  // closing the screen lets the photo go (a 401 or the app sent away keeps it)
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (uploading.current !== undefined) return;
        kept.current = undefined;
        drop();
      }),
    [navigation, drop, uploading],
  );
  useUnsentEdits(formKey, 'changes', image !== '');

  const discard = useCallback(() => dispatch({ type: 'RESET' }), [dispatch]);
  return {
    settled: restore.settled,
    restored: restore.image !== undefined && restore.image === image,
    discard,
  };
}
