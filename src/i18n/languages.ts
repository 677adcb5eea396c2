import { useSyncExternalStore } from 'react';
import type { i18n as I18n } from 'i18next';

import { getPreferredLanguageCodes } from '../platform/device';
import { createFastStorage } from '../platform/fastStorage';

/** The languages offered in the picker, in picker order. */
export const LANGUAGES = { pl: 'Polski', en: 'English' } as const;
export type LanguageDict = typeof LANGUAGES;
export type SupportedLanguage = keyof LanguageDict;
export const fallbackLng: SupportedLanguage = 'en';

export type LanguageEntry = { code: string; name: string };

const LANGUAGE_CODE_KEY = 'languageCode';
const storage = createFastStorage('i18n');

// The fast store has no change events of its own, so every write goes through here.
const listeners = new Set<(key: string) => void>();

export function getLanguageCode(): string {
  return storage.getString(LANGUAGE_CODE_KEY) ?? '';
}

/** Stores the user's choice; the empty text means "follow the device". */
export function setLanguageCode(code: string): void {
  storage.set(LANGUAGE_CODE_KEY, code);
  listeners.forEach((listener) => listener(LANGUAGE_CODE_KEY));
}

function subscribeToStore(listener: (key: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const deviceLanguage: string = getPreferredLanguageCodes()[0] || fallbackLng;

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return Object.prototype.hasOwnProperty.call(LANGUAGES, code);
}

export function getStartLanguage(device: string = deviceLanguage): string {
  return getLanguageCode() || device;
}

/** Switches the runtime whenever the stored choice changes; gives back the unsubscribe. */
export function subscribeToLangChange(runtime: I18n, device: string = deviceLanguage): () => void {
  return subscribeToStore((key) => {
    if (key !== LANGUAGE_CODE_KEY) return;
    void runtime.changeLanguage(getLanguageCode() || device);
  });
}

export function useLanguageCode(): [string, (code: string) => void] {
  const code = useSyncExternalStore(subscribeToStore, getLanguageCode);
  return [code, setLanguageCode];
}

export function getDefaultLanguage(runtime: I18n): LanguageEntry {
  return { code: '', name: runtime.t('common:default-system-language') };
}

export function langFromCode(runtime: I18n, code: string): LanguageEntry {
  return isSupportedLanguage(code) ? { code, name: LANGUAGES[code] } : getDefaultLanguage(runtime);
}

/** The languages the loaded catalogue holds, in picker order. */
export function getLanguageList(runtime: I18n): LanguageEntry[] {
  const loaded = runtime.store?.data ?? {};
  return (Object.keys(LANGUAGES) as SupportedLanguage[])
    .filter((code) => code in loaded)
    .map((code) => ({ code, name: LANGUAGES[code] }));
}
