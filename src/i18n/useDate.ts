import { format, type FormatOptions } from 'date-fns/format';
import {
  formatDistanceStrict,
  type FormatDistanceStrictOptions,
} from 'date-fns/formatDistanceStrict';
import type { Locale } from 'date-fns/locale';
import { enGB } from 'date-fns/locale/en-GB';
import { pl } from 'date-fns/locale/pl';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

export type DateInput = Date | number | string;

/** The date conventions of a language: Polish, else British English. */
export function getLocale(code: string | undefined): Locale {
  return code === 'pl' ? pl : enGB;
}

export type DateOperations = {
  /** "P" short date, "p" short time, "Pp" both, in the current language's locale. */
  formatDate(date: DateInput, pattern: string, options?: FormatOptions): string;
  /** Date and time ("Pp"); nothing for an absent time or one that is no date. */
  formatDateTime(date: DateInput | null | undefined): string;
  /** A server's moment for a row or chip: blank when missing, the text as sent when unreadable. */
  formatMoment(date: DateInput | null | undefined, pattern?: string): string;
  /** The distance as a number and one unit, without "about" or "almost". */
  formatDistance(date: DateInput, base: DateInput, options?: FormatDistanceStrictOptions): string;
};

/** A server's time as date and time; an absent or unreadable one is empty text, never a throw. */
export function formatDateTime(date: DateInput | null | undefined, locale: Locale): string {
  if (date === null || date === undefined || date === '') return '';
  try {
    return format(date, 'Pp', { locale });
  } catch {
    return '';
  }
}

// an unreadable date is shown as sent, cut to what a date column holds
const RAW_DATE_CHARS = 40;

/**
 * A server's moment in `pattern`; blank when absent, as sent (cut short) when no date can be
 * read from it.
 */
export function formatMoment(
  date: DateInput | null | undefined,
  locale: Locale,
  pattern = 'Pp',
): string {
  if (date === null || date === undefined || date === '') return '';
  try {
    return format(date, pattern, { locale });
  } catch {
    const raw = String(date);
    return raw.length > RAW_DATE_CHARS ? `${raw.slice(0, RAW_DATE_CHARS - 1)}…` : raw;
  }
}

export function useDate(): DateOperations {
  const { i18n } = useTranslation();
  const code = i18n.resolvedLanguage ?? i18n.language;
  return useMemo(() => {
    const locale = getLocale(code);
    return {
      formatDate: (date, pattern, options) => format(date, pattern, { locale, ...options }),
      formatDateTime: (date) => formatDateTime(date, locale),
      formatMoment: (date, pattern) => formatMoment(date, locale, pattern),
      formatDistance: (date, base, options) =>
        formatDistanceStrict(date, base, { locale, ...options }),
    };
  }, [code]);
}
