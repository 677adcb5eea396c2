import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SharedStackParamList } from '../app/navigation/types';
import { useConsents, useSignature, type Consent } from '../api/consents';
import { useRefetchByUser } from '../api/utils';
import { ActivityIndicatorOverlay } from '../components/ActivityIndicatorOverlay';
import { ContextContainer } from '../components/ContextContainer';
import { ErrorScreen } from '../components/ErrorScreen';
import { showShortToast } from '../platform/toast';
import { useNotificationCtx, useVornInstance } from '../session/contexts';
import { instanceOrigin } from '../api/url';
import { store, storeSelectors } from '../stores';
import { ConsentList } from './ConsentList';
import { consentActionRow, openableLink } from './consentRules';
import { RequiredListIcon } from './RequiredListIcon';
import { SignatureDialog } from './SignatureDialog';
import { useConsentsDraft } from './useConsentsDraft';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';

/** The consents of the current notification, and the signature that goes with them. */
export function ConsentsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<SharedStackParamList>>();
  const notificationCtx = useNotificationCtx();
  const { domain } = useVornInstance();
  const acceptedIds = store(storeSelectors.useAcceptedConsentIds(notificationCtx));
  const { query, requiredConfirmed, statusString } = useConsents(notificationCtx, acceptedIds);
  const signature = useSignature(notificationCtx);
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(query.refetch);
  const { uri, setUri, mutation } = signature;
  const draft = useConsentsDraft({
    notificationCtx,
    ready: !query.isPending && !signature.query.isPending,
    consents: query.data,
    hasStoredSignature: !!signature.query.data,
    acceptedIds,
    uri,
    setUri,
  });

  const openConsent = useCallback(
    (consent: Consent) => {
      const opened = openableLink(consent.fileUrl, instanceOrigin(domain));
      // a tap that does nothing would look like a broken screen
      if ('reason' in opened) return showShortToast(t(opened.reason), 'error');
      if (!Number.isFinite(notificationCtx.id)) return;
      navigation.navigate('TermsOfUse', { id: consent.id, pdfLink: opened.link, notificationCtx });
    },
    [domain, navigation, notificationCtx, t],
  );

  if (query.isLoadingError || signature.query.isLoadingError) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => {
          if (query.isError) void query.refetch();
          if (signature.query.isError) void signature.query.refetch();
        }}
      />
    );
  }
  if (query.isPending || signature.query.isPending || !draft.settled) {
    return <ActivityIndicatorOverlay />;
  }

  const list = (
    <ConsentList
      consents={query.data}
      onPress={openConsent}
      acceptedIds={acceptedIds}
      onRefresh={refetchByUser}
      refreshing={isRefetchingByUser}
    />
  );

  if (query.data.length === 0) {
    return (
      <ContextContainer showContext withBottomInset>
        <Card style={styles.card}>
          <Card.Title title={t('consents')} titleVariant="titleLarge" />
          <Card.Content style={styles.content}>{list}</Card.Content>
        </Card>
      </ContextContainer>
    );
  }

  const row = consentActionRow({
    hasStoredSignature: !!signature.query.data,
    requiredConfirmed,
    hasImage: !!uri,
  });
  return (
    <ContextContainer showContext withBottomInset>
      <Card style={styles.card}>
        {/* in the card: the line belongs to this list and drawing, at the card's width */}
        <RestoredDraftNotice shown={draft.restored} onDiscard={draft.discard} />
        <Card.Title title={`${t('consents')}: ${statusString}`} titleVariant="titleLarge" />
        <Card.Content style={styles.content}>
          {list}
          <Divider />
          <View style={styles.legend}>
            <RequiredListIcon />
            <Text variant="bodyMedium">- {t('consent-required')}</Text>
          </View>
        </Card.Content>
        {signature.uriToDisplay ? (
          <Card.Cover
            source={{ uri: signature.uriToDisplay }}
            resizeMode="contain"
            style={styles.cover}
            testID="signature-cover"
          />
        ) : null}
        {row === 'none' ? null : (
          <Card.Actions style={styles.actions}>
            {row === 'required-not-accepted' ? (
              <Text variant="bodyLarge" style={styles.notAccepted}>
                {t('required-consents-not-accepted')}
              </Text>
            ) : (
              [
                <SignatureDialog
                  key="sign"
                  value={uri}
                  onSubmit={draft.setSignature}
                  discard={() => draft.setSignature('')}
                  trigger={(open) => (
                    <Button
                      mode="outlined"
                      icon="draw"
                      onPress={open}
                      disabled={mutation.isPending}
                      contentStyle={styles.button}
                    >
                      {t('signature.sign')}
                    </Button>
                  )}
                />,
                row === 'sign-and-send' ? (
                  <Button
                    key="send"
                    mode="contained"
                    icon="send"
                    loading={mutation.isPending}
                    disabled={mutation.isPending}
                    onPress={() =>
                      mutation.mutate(
                        { notificationCtx, imageURI: uri ?? '', consentsIds: acceptedIds },
                        { onSuccess: draft.sent },
                      )
                    }
                    contentStyle={styles.button}
                  >
                    {t('send-consents-and-signature')}
                  </Button>
                ) : null,
              ]
            )}
          </Card.Actions>
        )}
      </Card>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  content: { flexShrink: 1 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, paddingLeft: 8 },
  cover: { backgroundColor: '#FFFFFF', marginTop: 8 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  notAccepted: { flex: 1, textAlign: 'center' },
  button: { minHeight: 48 },
});
