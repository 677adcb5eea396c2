import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SharedStackScreenProps } from '../app/navigation/types';
import { useAllConsentsQuery } from '../api/consents';
import { CheckboxItem } from '../components/CheckboxItem';
import { ContextContainer } from '../components/ContextContainer';
import { t as translate } from '../i18n';
import { PdfView } from '../platform/pdf/PdfView';
import { showLongToast } from '../platform/toast';
import { crashReporter } from '../reporting/crashReporter';
import { store, storeSelectors } from '../stores';
import { openableLink } from './consentRules';

type Props = Pick<SharedStackScreenProps<'TermsOfUse'>, 'route' | 'navigation'>;

/** One consent's document, with the box that accepts it once the document has shown. */
export function TermsOfUseScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { id, pdfLink, notificationCtx } = route.params;
  const acceptedIds = store(storeSelectors.useAcceptedConsentIds(notificationCtx));
  const acceptConsent = store(storeSelectors.acceptConsent);
  // the list screen below has just read the consents
  const { data } = useAllConsentsQuery(notificationCtx, { refetchOnMount: false });
  const consent = data.find((item) => item.id === id);
  const accepted = !!consent && (consent.confirmed === true || !!acceptedIds?.has(consent.id));
  const theme = useTheme();
  const [noPageYet, setNoPageYet] = useState(true);
  // a document that did not load cannot be accepted: it stays so until a new try shows it
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // a second press would go back twice, out of the consents
  const acted = useRef(false);
  const opened = openableLink(pdfLink);
  const link = 'link' in opened ? opened.link : undefined;

  const onFirstPage = useCallback(() => setNoPageYet(false), []);
  const onPdfError = useCallback((error: unknown) => {
    setFailed(true);
    setNoPageYet(true);
    showLongToast(translate('error.loading-pdf-doc'), 'error');
    crashReporter.recordError(error);
  }, []);
  const retry = () => {
    setFailed(false);
    setAttempt((value) => value + 1);
  };
  const accept = () => {
    if (!consent || acted.current) return;
    acted.current = true;
    acceptConsent({ notificationCtx, consentId: consent.id });
    navigation.goBack();
  };

  return (
    <ContextContainer showContext withBottomInset style={styles.container}>
      <View style={styles.document}>
        {link && !failed ? (
          <PdfView
            key={attempt}
            source={{ uri: link }}
            onFirstPage={onFirstPage}
            onError={onPdfError}
          />
        ) : null}
        {failed || !link ? (
          <View style={styles.failed}>
            <Text variant="bodyLarge" style={{ color: theme.colors.error }} testID="pdf-failed">
              {t(link ? 'error.loading-pdf-doc' : 'consent-document.unusable')}
            </Text>
            {link ? (
              <Button mode="outlined" icon="refresh" onPress={retry} contentStyle={styles.button}>
                {t('try-again')}
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
      <CheckboxItem
        label={t('read-terms-and-accept-conditions')}
        checked={accepted}
        disabled={accepted || noPageYet || failed || !link}
        onPress={accept}
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
  document: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, padding: 16 },
  button: { minHeight: 48 },
});
