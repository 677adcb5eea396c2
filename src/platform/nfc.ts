import NfcManager, { NfcEvents, type TagEvent } from 'react-native-nfc-manager';

export interface NfcTag {
  /** The identifier as the reader gives it, e.g. "04A23B1C5D80". */
  id?: string;
}

/** Whether this platform reads cards at all (the phone's own NFC is checked when it starts). */
export function isNfcAvailable(): boolean {
  return true;
}

export const nfc = {
  /** Whether this phone has an NFC reader at all; a phone without one must not be asked to start it. */
  async isSupported(): Promise<boolean> {
    try {
      return await NfcManager.isSupported();
    } catch {
      return false;
    }
  },
  start(): Promise<void> {
    return NfcManager.start();
  },
  setTagHandler(handler: ((tag: NfcTag) => void) | null): void {
    NfcManager.setEventListener(
      NfcEvents.DiscoverTag,
      handler ? (tag: TagEvent) => handler({ id: tag?.id }) : null,
    );
  },
  registerTagEvents(prompt: string): Promise<void> {
    return NfcManager.registerTagEvent({ alertMessage: prompt });
  },
  unregisterTagEvents(): Promise<void> {
    return NfcManager.unregisterTagEvent();
  },
};
