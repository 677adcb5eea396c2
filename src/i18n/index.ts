// Hermes has no Intl.PluralRules; i18next needs it before it starts.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import {
  fallbackLng,
  getStartLanguage,
  langFromCode,
  LANGUAGES,
  subscribeToLangChange,
  useLanguageCode,
  type LanguageEntry,
} from './languages';
import { setPageLanguage } from '../platform/a11y';
import { resources } from './resources';

export {
  deviceLanguage,
  fallbackLng,
  getDefaultLanguage,
  getLanguageCode,
  getLanguageList,
  getStartLanguage,
  langFromCode,
  LANGUAGES,
  setLanguageCode,
  subscribeToLangChange,
  useLanguageCode,
} from './languages';
export type { LanguageDict, LanguageEntry, SupportedLanguage } from './languages';
// the date functions and their locales come from './useDate' itself: the signed-in world alone
// formats dates, and the start-up screens should not evaluate them

/** The application's one runtime; react-i18next's hooks use it once `initI18n` has run. */
export const i18n = createInstance();

/**
 * Starts the runtime in the stored language (else the device's) and follows later changes of
 * the stored choice. Resolves with the unsubscribe of that listener.
 */
export async function initI18n(namespace = 'tarvel'): Promise<() => void> {
  const lng = getStartLanguage();
  if (i18n.isInitialized) {
    await i18n.changeLanguage(lng);
  } else {
    await i18n.use(initReactI18next).init({
      resources,
      lng,
      fallbackLng,
      supportedLngs: Object.keys(LANGUAGES),
      ns: [namespace],
      defaultNS: namespace,
      // React escapes what it draws.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      returnNull: false,
    });
  }
  // screen readers on the web pick their voice by the page's language
  const announceLanguage = () => setPageLanguage(i18n.resolvedLanguage ?? fallbackLng);
  announceLanguage();
  i18n.on('languageChanged', announceLanguage);
  const unsubscribe = subscribeToLangChange(i18n);
  return () => {
    i18n.off('languageChanged', announceLanguage);
    unsubscribe();
  };
}

/** Translate outside React (toasts, request errors); screens use `useTranslation()`. */
export const t = i18n.t.bind(i18n) as typeof i18n.t;

/** Switches the running language without touching the stored choice. */
export function changeLanguage(code: string): Promise<unknown> {
  return i18n.changeLanguage(code);
}

/** The entry of the stored choice and its setter; redraws when either changes. */
export function useLanguage(): [LanguageEntry, (code: string) => void] {
  const { i18n: runtime } = useTranslation();
  const [code, setCode] = useLanguageCode();
  return [langFromCode(runtime, code), setCode];
}
