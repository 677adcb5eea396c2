/*
 * Fills its parent with a centred column: an icon in the error colour, a heading, one of two
 * translated messages, and then the optional parts. The details, the retry button and the children
 * are drawn just when the caller passes them. It keeps no state and retries nothing by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from './kit';
import { useTranslation } from 'react-i18next';

import { Button } from './Button';

/**
 * `SERVER_ERROR` alone picks the loading message; anything else gets the `unknown` text, so a new
 * member needs its own branch in the render.
 */
export type ErrorType = 'SERVER_ERROR' | 'UNKNOWN_ERROR';

export interface ErrorScreenProps {
  errorType?: ErrorType;
  /**
   * Drawn as given, untranslated; an empty string adds no line.
   */
  errorDetails?: string;
  /**
   * Leaving it out removes the button rather than disabling it.
   */
  onTryAgainPress?: () => void;
  /** Further ways on, under "Try again". */
  children?: ReactNode;
}

export function ErrorScreen({
  errorType = 'UNKNOWN_ERROR',
  errorDetails,
  onTryAgainPress,
  children,
}: ErrorScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.container}>
      <Icon source="alert-circle-outline" size={96} color={theme.colors.error} />
      <Text variant="headlineSmall" style={styles.text}>
        {t('oops')}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {errorType === 'SERVER_ERROR' ? t('error-loading-data') : t('unknown')}
      </Text>
      {errorDetails ? (
        <Text variant="bodyMedium" style={styles.text}>
          {errorDetails}
        </Text>
      ) : null}
      {onTryAgainPress ? (
        <Button mode="contained" icon="redo" onPress={onTryAgainPress} style={styles.button}>
          {t('try-again')}
        </Button>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  button: { marginTop: 12 },
});
