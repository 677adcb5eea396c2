import { useCallback, useState } from 'react';

import { t } from '../i18n';
import { openLink } from '../platform/links';
import { showLongToast } from '../platform/toast';

/**
 * Pull-to-refresh state that shows only for refreshes the user started, not for the
 * cache's own background reads.
 */
export function useRefetchByUser(refetch: () => Promise<unknown>) {
  const [isRefetchingByUser, setRefetchingByUser] = useState(false);
  const refetchByUser = useCallback(async () => {
    setRefetchingByUser(true);
    try {
      await refetch();
    } catch {
      // the cache has already told the user and reported the failure
    } finally {
      setRefetchingByUser(false);
    }
  }, [refetch]);
  return { isRefetchingByUser, refetchByUser };
}

export function openPhoneApp(phoneNumber: string): Promise<void> {
  return openLink(`tel:${phoneNumber}`);
}

export function openSmsApp(phoneNumber: string): Promise<void> {
  return openLink(`sms:${phoneNumber}`);
}

export function notImplementedHandler(): void {
  showLongToast(t('not-implemented'));
}

/** Reads raw bytes as a "data:" URL. */
export function blobToBase64URL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('Result is not a string', { cause: reader.error ?? undefined }));
    };
    reader.readAsDataURL(blob);
  });
}

/** A file part as the native form data understands it. */
export interface FormDataFile {
  uri: string;
  name: string;
  type: string;
}

export function fileOfUri(uri: string): FormDataFile {
  const name = uri.split('/').pop() ?? uri;
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return { uri, name, type: extension ? `image/${extension}` : 'application/octet-stream' };
}

/** A multipart body with one part `partName` that refers to the file at `uri`. */
export function imageUriToFormData(uri: string, partName: string): FormData {
  const formData = new FormData();
  // React Native's FormData sends a {uri, name, type} part as the file itself
  formData.append(partName, fileOfUri(uri) as unknown as Blob);
  return formData;
}
