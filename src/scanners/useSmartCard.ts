import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { isHttpError, getErrorCause } from '../api/errors';
import { findTransportQueryOptions } from '../api/yardTransports';
import { useUser, useVornInstance } from '../session/contexts';
import { crashReporter } from '../reporting/crashReporter';
import type { NotificationCtx } from '../domain';
import { useLatestRef } from '../platform/camera/useLatestRef';
import { isNfcAvailable, nfc, type NfcTag } from '../platform/nfc';
import { showLongToast } from '../platform/toast';

export { SmartCardHeaderRight } from './SmartCardHeaderRight';

/**
 * Reads NFC cards while the calling screen is focused, for a user at a workstation, and
 * hands the card's transport notification to `onFound`.
 */
export function useSmartCard(onFound: (notification: NotificationCtx) => void): {
  enabled: boolean;
} {
  const { workstationId } = useUser();
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  const foundRef = useLatestRef(onFound);
  // a workstation id of 0 is none
  const wanted = !!workstationId && isNfcAvailable();
  // the indicator and the reader only once the phone is known to have NFC
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    nfc.isSupported().then(
      (yes) => current && setSupported(yes),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  const enabled = wanted && supported;

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !workstationId) return;
      let focused = true;

      const onTag = ({ id }: NfcTag) => {
        if (!focused || !id) return;
        queryClient.fetchQuery(findTransportQueryOptions(domain, id, workstationId)).then(
          (result) => {
            if (focused && result?.notificationId != null) {
              foundRef.current({
                type: 'AWT',
                id: result.notificationId,
                number: result.transportNumber ?? '',
              });
            }
          },
          (error: unknown) => {
            // the cache has shown its read toast; the server's own word says why this card
            const cause = getErrorCause(error);
            if (isHttpError(error) && typeof cause === 'string' && cause)
              showLongToast(cause, 'error');
          },
        );
      };

      (async () => {
        try {
          await nfc.start();
          if (!focused) return;
          nfc.setTagHandler(onTag);
          await nfc.registerTagEvents(String(workstationId));
          // the screen may have lost focus while the reader was starting
          if (!focused) await nfc.unregisterTagEvents();
        } catch (error) {
          crashReporter.recordError(error);
        }
      })();

      return () => {
        focused = false;
        try {
          nfc.setTagHandler(null);
        } catch {
          // nothing to remove
        }
        nfc.unregisterTagEvents().catch(() => {});
      };
    }, [enabled, workstationId, domain, queryClient, foundRef]),
  );

  return { enabled };
}
