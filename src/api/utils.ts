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

export { fileOfUri, imageUriToFormData } from './formData';
