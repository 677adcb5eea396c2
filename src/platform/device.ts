import { getLocales } from 'expo-localization';
import { useColorScheme } from 'react-native';

export function useDeviceColorScheme(): 'light' | 'dark' | null | undefined {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

export function getPreferredLanguageCodes(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => !!code);
}
