import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAttachmentsQuery, type Attachment } from '../api/attachments';
import { useNotifQuery } from '../api/notifications';
import { useYardEventsQuery, type YardEvent } from '../api/yardEvents';
import { useYmTransportQuery } from '../api/yardTransports';
import type { HomeStackParamList } from '../app/navigation/types';
import { ActivityIndicatorOverlay, ContextContainer, Info, type InfoProps } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import {
  customClearanceState,
  isForkliftRequired,
  MasterDocumentType,
  mergeTransportDetails,
  operationTypeLabel,
} from '../domain';
import { useDate } from '../i18n/useDate';
import { CollapsibleInfo } from './CollapsibleInfo';
import { erpSymbol, numberText } from './transportDetailsRules';

type DetailsRoute = RouteProp<{ TransportDetails: { notificationId: number } }, 'TransportDetails'>;

/** Opens the viewer in whichever navigator shows the details; both have the route. */
type ViewerNavigation = {
  navigate(route: 'AttachmentViewer', params: HomeStackParamList['AttachmentViewer']): void;
};

// the row the workspace or the list has just read is shown as it is
const CACHED_ROW = { refetchOnMount: false } as const;

function Item(props: InfoProps) {
  return <Info oneline variant="small" style={styles.item} {...props} />;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const clearanceKey = { done: 'done', required: 'required', notRequired: 'not-required' } as const;

function Attachments({ attachments }: { attachments: Attachment[] | undefined }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<ViewerNavigation>();
  return (
    <View style={styles.section}>
      <Text variant="labelSmall">{t('attachments')}</Text>
      {attachments?.length ? (
        <View style={styles.wrap}>
          {attachments.map((attachment) => (
            <Pressable
              key={attachment.id}
              accessibilityRole="link"
              onPress={() =>
                navigation.navigate('AttachmentViewer', { attachmentId: attachment.id })
              }
              style={styles.attachment}
            >
              <Text numberOfLines={1} style={{ color: theme.colors.primary }}>
                {attachment.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <Text style={{ color: theme.colors.outline }}>{t('none')}</Text>
      )}
    </View>
  );
}

function Events({ events }: { events: YardEvent[] | undefined }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatDateTime } = useDate();
  return (
    <View style={styles.section}>
      <Text variant="labelSmall">{t('history-of-services')}</Text>
      {events?.length ? (
        events.map((event) => (
          <View key={event.id} style={styles.event} testID="yard-event">
            <Text variant="bodyMedium">
              {formatDateTime(event.time)}{' '}
              <Text style={{ color: theme.colors.primary }}>{event.statusName ?? ''}</Text>
            </Text>
            <Text variant="bodySmall">{event.userName ?? ''}</Text>
          </View>
        ))
      ) : (
        <Text style={{ color: theme.colors.outline }}>{t('none')}</Text>
      )}
    </View>
  );
}

/** Everything known of one transport notification and its yard transport, read-only. */
export function TransportDetailsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatDateTime } = useDate();
  const { notificationId } = useRoute<DetailsRoute>().params;

  const notification = useNotifQuery({ id: notificationId }, CACHED_ROW);
  const transport = useYmTransportQuery({ id: notification.data?.ymTransportId });
  // the notification's own id: the merged record's id is the yard transport's
  const attachments = useAttachmentsQuery({
    sid: notificationId,
    stype: MasterDocumentType.Notification,
  });
  const events = useYardEventsQuery({ kind: 'byNotification', awId: notificationId });

  if (notification.isPending) return <ActivityIndicatorOverlay />;
  if (notification.isError) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        errorDetails={t('loading-notification-error')}
        onTryAgainPress={() => void notification.refetch()}
      />
    );
  }

  const d = mergeTransportDetails(notification.data, transport.data);
  const contact = (who: 'forwarder' | 'logistics') => `${t('contact')} - ${t(who)}`;
  const note = (where: 'gate' | 'depot_one') => `${t('note')} - ${t(where)}:`;

  return (
    <ContextContainer style={styles.container}>
      <Text variant="headlineMedium" style={[styles.number, { color: theme.colors.primary }]}>
        {d.number ?? ''}
      </Text>
      <Divider bold />
      <ScrollView contentContainerStyle={styles.page}>
        <Row>
          <Item label={t('operation-type.')} value={operationTypeLabel(t, d.type)} />
          <Item value={formatDateTime(d.timeSlot)} collapseEmpty />
        </Row>
        <Item label={t('current-stage-of-service')} value={d.stageName} uppercase />
        <Item label={t('place-of-service')} value={d.assignedPlaceOfService} uppercase />
        <Divider />
        <Item label={t('full-name')} value={d.driver} />
        <Row>
          <Item label={t('document')} value={d.driverID} uppercase />
          <Item label={t('phone-number')} value={d.driverPhoneNo} uppercase />
        </Row>
        <Divider />
        <Row>
          <Item label={t('vehicle-reg-number')} value={d.truckPlate} uppercase />
          <Item label={t('trailer-reg-number')} value={d.trailerPlate} uppercase />
        </Row>
        <Row>
          <Item label={t('carrier')} value={d.carrier} uppercase />
          <Item label={t('country-of-registration')} value={d.truckCountryCode} />
        </Row>
        <Row>
          <Item label={t('emission-standard')} value={d.truckEmissionStandard} uppercase />
          <Item
            label={t('year-of-vehicle-production')}
            value={numberText(d.truckYearOfProduction)}
          />
        </Row>
        <Divider />
        <Item label={t('customer')} value={d.customerName} />
        <Item label={t('cargo')} value={d.cargo} />
        <Row>
          <Item label={`${t('net-weight')} [kg]`} value={numberText(d.netWeight)} uppercase />
          <Item label="ERP symbol" value={erpSymbol(d)} />
        </Row>
        <Row>
          <Item
            label={t('forklift')}
            value={isForkliftRequired(d.forkliftRequired) ? t('required') : t('not-required')}
          />
          <Item
            label={t('customs-clearance')}
            value={t(clearanceKey[customClearanceState(d.customClearance)])}
          />
        </Row>
        <Divider />
        <Item label={contact('forwarder')} value={d.contactCarrier?.name} />
        <Item label={contact('logistics')} value={d.contactShipper?.name} />
        <Divider />
        <CollapsibleInfo label={`${t('order-remarks')}:`} value={d.transpOrderRemarks} />
        <CollapsibleInfo label={note('gate')} value={d.checkinRemarks} />
        <CollapsibleInfo label={note('depot_one')} value={d.warehouseRemarks} />
        <Divider />
        <Attachments attachments={attachments.data} />
        <Divider />
        <Events events={events.data} />
        <Divider />
      </ScrollView>
      {/* a re-read of the yard transport covers the page, which keeps its open blocks and scroll */}
      <ActivityIndicatorOverlay isVisible={transport.isFetching} />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
  number: { paddingVertical: 4 },
  page: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 6 },
  item: { flexShrink: 1 },
  section: { gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  attachment: { minHeight: 48, justifyContent: 'center', maxWidth: '100%' },
  event: { paddingVertical: 2 },
});
