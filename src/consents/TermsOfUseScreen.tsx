import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

function onPdfError(error: unknown) {
  showLongToast(translate('error.loading-pdf-doc'), 'error');
  crashReporter.recordError(error);
}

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
  const [noPageYet, setNoPageYet] = useState(true);
  // a second press would go back twice, out of the consents
  const acted = useRef(false);
  const link = openableLink(pdfLink);

  const onFirstPage = useCallback(() => setNoPageYet(false), []);
  const accept = () => {
    if (!consent || acted.current) return;
    acted.current = true;
    acceptConsent({ notificationCtx, consentId: consent.id });
    navigation.goBack();
  };

  return (
    <ContextContainer showContext withBottomInset style={styles.container}>
      <View style={styles.document}>
        {link ? (
          <PdfView source={{ uri: link }} onFirstPage={onFirstPage} onError={onPdfError} />
        ) : null}
      </View>
      <CheckboxItem
        label={t('read-terms-and-accept-conditions')}
        checked={accepted}
        disabled={accepted || noPageYet}
        onPress={accept}
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
  document: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
