import { useColorScheme } from 'react-native';

export function useDeviceColorScheme(): 'light' | 'dark' | null | undefined {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

export function getPreferredLanguageCodes(): string[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language];
  const codes = tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
  return [...new Set(codes)];
}
