import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  PROTECTION_EQ_SEARCH_MIN,
  type ProtectionEqSearchResult,
  useProtectionEqSearchQuery,
} from '../api/protectionKit';
import { ErrorMessage, RadioList, Spinner } from '../components';
import { useDebouncedValue } from './useDebouncedValue';

/** How long the typed text must stay unchanged before it is searched for. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface ProtectionKitSearchProps {
  transportId: number;
  /** The kit chosen, with its label, so that it stays in sight when a new search no longer lists it. */
  value: ProtectionEqSearchResult | undefined;
  onChange: (kit: ProtectionEqSearchResult) => void;
  error?: { message?: string };
}

/** Finds a kit by its text and offers the results as radio choices. */
export function ProtectionKitSearch({
  transportId,
  value,
  onChange,
  error,
}: ProtectionKitSearchProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const query = useDebouncedValue(text.trim(), SEARCH_DEBOUNCE_MS);
  const search = useProtectionEqSearchQuery(transportId, query);

  // a text too short to search for says so, instead of an empty list that looks like no kits
  const typed = text.trim().length;
  const tooShort = typed > 0 && typed < PROTECTION_EQ_SEARCH_MIN;
  const results = query.length >= PROTECTION_EQ_SEARCH_MIN ? (search.data ?? []) : [];
  const hidden = value && !results.some((r) => r.id === value.id) ? value : undefined;
  const shown = hidden ? [hidden, ...results] : results;
  const choose = (id: number) => {
    const result = shown.find((r) => r.id === id);
    if (result) onChange(result);
  };

  return (
    <View style={styles.container}>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        placeholder={t('protection-kit')}
        accessibilityLabel={t('protection-kit')}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      {tooShort ? (
        <Text variant="bodySmall" style={styles.hint} accessibilityLiveRegion="polite">
          {t('search-min-chars')}
        </Text>
      ) : null}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <RadioList
          options={shown.map((r) => ({ value: r.id, label: r.label }))}
          value={value?.id}
          onChange={choose}
          label={t('protection-kit')}
        />
        {search.isFetching ? (
          <Spinner size="small" style={styles.status} testID="kit-search-busy" />
        ) : search.isSuccess && results.length === 0 && query.length >= PROTECTION_EQ_SEARCH_MIN ? (
          <Text variant="bodyLarge" style={styles.status}>
            {t('none')}
          </Text>
        ) : null}
      </ScrollView>
      <ErrorMessage error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1 },
  list: { flexGrow: 0, marginTop: 4 },
  status: { paddingVertical: 12, textAlign: 'center' },
  hint: { paddingHorizontal: 4, paddingTop: 4 },
});
