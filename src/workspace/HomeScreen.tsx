import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { HomeStackScreenProps } from '../app/navigation/types';
import { consentKeys, useConsents } from '../api/consents';
import {
  notifKey,
  personalNotificationKey,
  useNotifQuery,
  usePersonalNotificationQuery,
} from '../api/notifications';
import { surveyKeys, useSurveysValidationQuery } from '../api/surveys';
import { useTransportDetailsQuery, useYmTransportQuery } from '../api/yardTransports';
import { yardTransportKeys } from '../api/keys';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  MenuButton,
  MenuStatusButton,
  useRefreshOnFocus,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { openInAppBrowser } from '../platform/browser';
import { useNotificationCtx, useUser, useVornInstance } from '../session/contexts';
import { persStore, persSelectors } from '../stores';
import { GateActionPrompt } from './GateActionPrompt';
import { homeMenu, yardTransportId, type AlarmLevel, type MenuEntry } from './homeMenu';
import { TransportActionPrompt } from './TransportActionPrompt';
import { WarehouseActionPrompt } from './WarehouseActionPrompt';
import { layoutStyles } from '../components/layout';

export const ALARM_WARNING_COLOR = '#F9A825';

/** The workspace home: everything that may be done with the current notification now. */
export function HomeScreen({ navigation }: HomeStackScreenProps<'HomeScreen'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const ctx = useNotificationCtx();
  const user = useUser();
  const { domain } = useVornInstance();
  const setVisitorModeContext = persStore(persSelectors.setVisitorModeContext);

  const isTransport = ctx.type === 'AWT';
  const notifParams = isTransport ? { id: ctx.id } : {};
  const n = useNotifQuery(notifParams);
  const row = isTransport ? n.data : undefined;
  const transportId = yardTransportId(row);
  const transportParams = { id: transportId };
  const tr = useYmTransportQuery(transportParams);
  const d = useTransportDetailsQuery(transportId);
  const p = usePersonalNotificationQuery(isTransport ? undefined : ctx);
  const k = useConsents(ctx, undefined, {
    enabled: transportId !== undefined && user.permissions.yardConsents,
  });
  const s = useSurveysValidationQuery(ctx, { enabled: transportId !== undefined });

  const refreshKeys = useMemo(
    () => [
      notifKey(domain, notifParams),
      yardTransportKeys.ymTransport(domain, transportParams),
      yardTransportKeys.allTransportDetails(domain),
      personalNotificationKey(domain, ctx.id),
      consentKeys.consents(domain, ctx.id),
      consentKeys.visitorConsents(domain, ctx.id),
      surveyKeys.allSurveysValidation(domain),
    ],
    // the parameter records are rebuilt each render; their content is in these
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [domain, ctx.id, isTransport, transportId],
  );
  useRefreshOnFocus(refreshKeys);

  const reads = [n, tr, p, k.query, s];
  if (reads.some((read) => read.isLoading)) return <ActivityIndicatorOverlay />;
  if (reads.some((read) => read.isLoadingError)) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        errorDetails={t('loading-notification-error')}
        onTryAgainPress={() => {
          for (const read of reads) if (read.isError) void read.refetch();
        }}
      />
    );
  }

  const entries = homeMenu(ctx, user, {
    row,
    transport: tr.data,
    details: d.data,
    consentsDone: k.requiredConfirmed,
    surveysValid: s.data?.isValid,
  });

  const bellColor = (level: AlarmLevel) =>
    level === 'warning'
      ? ALARM_WARNING_COLOR
      : level === 'blocker'
        ? theme.colors.error
        : undefined;

  const render = (entry: MenuEntry) => {
    switch (entry.kind) {
      case 'consents':
        return (
          <MenuStatusButton
            key={entry.kind}
            statusName={t('consents')}
            done={entry.done}
            icon="file-sign"
            onPress={() => navigation.navigate('Consents')}
          />
        );
      case 'surveys':
        return (
          <MenuStatusButton
            key={entry.kind}
            statusName={t('survey_other')}
            done={entry.done}
            icon="clipboard-check-outline"
            onPress={() => navigation.navigate('SurveyList')}
          />
        );
      case 'protectionKit':
        return (
          <MenuButton
            key={entry.kind}
            label={t('protection-kit')}
            icon="hard-hat"
            onPress={() =>
              navigation.navigate('ProtectionKit', { notificationId: entry.transportId })
            }
          />
        );
      case 'photos':
        return (
          <MenuButton
            key={entry.kind}
            label={t('photos')}
            icon="camera"
            onPress={() => navigation.navigate('ImagePicker')}
          />
        );
      case 'details':
        return (
          <MenuButton
            key={entry.kind}
            label={t('details')}
            icon="information-outline"
            disabled={entry.disabled}
            onPress={() =>
              navigation.navigate('TransportDetails', { notificationId: entry.notificationId })
            }
          />
        );
      case 'cargo':
        return (
          <MenuButton
            key={entry.kind}
            label={t('cargo')}
            icon="package-variant"
            onPress={() => navigation.navigate('Cargo', { transportId: entry.transportId })}
          />
        );
      case 'gateAction':
        return (
          <GateActionPrompt
            key={entry.kind}
            row={entry.row}
            onGoToSurvey={() => navigation.navigate('SurveyList')}
          />
        );
      case 'warehouseAction':
        return (
          <WarehouseActionPrompt key={entry.kind} row={entry.row} stageCode={entry.stageCode} />
        );
      case 'transportAction':
        return (
          <TransportActionPrompt
            key={entry.kind}
            row={entry.row}
            currentAction={entry.currentAction}
          />
        );
      case 'alarms':
        return (
          <MenuButton
            key={entry.kind}
            label={t('alarm_other')}
            icon="bell"
            iconColor={bellColor(entry.level)}
            testID={`alarms-bell-${entry.level ?? 'none'}`}
            onPress={() => navigation.navigate('Alarms', { transportId: entry.transportId })}
          />
        );
      case 'visitorMode':
        return (
          <MenuButton
            key={entry.kind}
            label={t('visitor-mode')}
            icon="bag-personal"
            onPress={() => setVisitorModeContext({ notificationCtx: ctx, domain })}
          />
        );
      case 'externalLink':
        return (
          <MenuButton
            key={entry.kind}
            label={t('sap-link')}
            icon="open-in-new"
            onPress={() => void openInAppBrowser(entry.url)}
          />
        );
      case 'goBack':
        return (
          <MenuButton
            key={entry.kind}
            small
            label={t('go-back')}
            icon="arrow-left"
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        );
    }
  };

  return (
    <ContextContainer showContext withBottomInset style={styles.container}>
      <ScrollView style={styles.scroll} contentContainerStyle={layoutStyles.menuColumn}>
        {entries.map(render)}
      </ScrollView>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { padding: 0 },
  scroll: { flex: 1 },
});
