/*
 * Stands in for the device's colour scheme and language settings. The scheme is a subscribed store
 * that redraws components, while the languages are plain values read on each call.
 */
import { useSyncExternalStore } from 'react';

type Scheme = 'light' | 'dark' | null | undefined;

let scheme: Scheme = 'light';
let languageCodes = ['en'];
const listeners = new Set<() => void>();

export function useDeviceColorScheme(): Scheme {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => scheme,
  );
}

export function getPreferredLanguageCodes(): string[] {
  // A copy, so callers cannot alter the stored list.
  return [...languageCodes];
}

/** Switches the fake device's colour scheme; mounted components redraw. */
export function __setColorScheme(next: Scheme): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}

export function __setPreferredLanguageCodes(codes: string[]): void {
  languageCodes = [...codes];
}

export function __resetMock(): void {
  scheme = 'light';
  languageCodes = ['en'];
  // Subscribers stay registered and are told, so components still mounted go back to 'light'.
  listeners.forEach((listener) => listener());
}
