import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  Button,
  ClampedText,
  ExpandableTwoColumnListItem,
  RowText,
  themedStyles,
} from '../components';
import { driverFullName, type YmTransport } from '../domain';
import { useDate } from '../i18n/useDate';
import { formatDuration, parsePositionInQueue, serviceStatusColor } from './depotRules';
import { operationTypeKey } from './operationType';
import { RowMenu } from './RowMenu';

/** Fixed Polish text, shown in both languages. */
export const NOT_ASSIGNED_TEXT = 'Nieprzypisany';

export type RegisteredTransportListItemProps = {
  item: YmTransport;
  onRecall: (item: YmTransport) => void;
  onQueue: (item: YmTransport) => void;
  onManage: (item: YmTransport) => void;
};

const Item = ExpandableTwoColumnListItem;

/** The buttons of an unfolded row: drawn, with their hooks, only once the row is unfolded. */
function RegisteredRowActions({
  item,
  onRecall,
  onQueue,
  onManage,
}: RegisteredTransportListItemProps) {
  const { t } = useTranslation();
  const place = parsePositionInQueue(item.positionInQueue);
  return (
    <>
      <View style={styles.actions}>
        <Button mode="contained-tonal" onPress={() => onRecall(item)}>
          {t('recall').toUpperCase()}
        </Button>
        {place.isQueued ? null : (
          <Button mode="contained" onPress={() => onQueue(item)}>
            {t('to-queue').toUpperCase()}
          </Button>
        )}
      </View>
      <RowMenu
        rowKey={item.id}
        phone={item.driverPhoneNo}
        openLabel={t('manage')}
        onOpen={() => onManage(item)}
      />
    </>
  );
}

function RegisteredTransportListItemBase({
  item,
  onRecall,
  onQueue,
  onManage,
}: RegisteredTransportListItemProps) {
  const { t } = useTranslation();
  const { primary, grey } = colorStyles(useTheme());
  const { formatMoment } = useDate();
  const place = parsePositionInQueue(item.positionInQueue);
  const driver = driverFullName(item).trim();
  const operation = operationTypeKey(item.operationType);
  return (
    <Item
      itemId={item.notificationId ?? undefined}
      testID={`registered-row-${item.id}`}
      actions={
        <RegisteredRowActions
          item={item}
          onRecall={onRecall}
          onQueue={onQueue}
          onManage={onManage}
        />
      }
    >
      <Item.Row>
        <Item.Left>
          <ClampedText variant="titleMedium">{item.number ?? ''}</ClampedText>
          <ClampedText>{item.customer ?? ''}</ClampedText>
          <ClampedText style={grey}>{item.cargoDescription ?? ''}</ClampedText>
          <ClampedText>{`${item.truckPlateNo ?? ''}   ${item.trailerPlateNo ?? ''}`}</ClampedText>
          {driver ? <ClampedText>{driver}</ClampedText> : null}
        </Item.Left>
        <View
          style={[
            styles.bar,
            { backgroundColor: serviceStatusColor(item.serviceStatus) ?? 'transparent' },
          ]}
        />
        <Item.Right style={styles.right}>
          <ClampedText style={[primary, styles.bold]}>
            {operation ? t(operation).toUpperCase() : ''}
          </ClampedText>
          <RowText numberOfLines={1} adjustsFontSizeToFit>
            {formatMoment(item.timeSlot)}
          </RowText>
          <RowText numberOfLines={1} adjustsFontSizeToFit style={[primary, styles.thin]}>
            {formatMoment(item.registeredAt)}
          </RowText>
          <ClampedText lines={1} style={[primary, styles.thin]}>
            {formatDuration(item.waitingTime)}
          </ClampedText>
          {place.isQueued ? (
            <ClampedText
              style={primary}
            >{`${place.dockName ?? ''} (${place.queuePosition})`}</ClampedText>
          ) : (
            <RowText style={grey}>{NOT_ASSIGNED_TEXT}</RowText>
          )}
        </Item.Right>
      </Item.Row>
    </Item>
  );
}

export const RegisteredTransportListItem = memo(RegisteredTransportListItemBase);

const colorStyles = themedStyles((theme) => ({
  primary: { color: theme.colors.primary },
  grey: { color: theme.colors.onSurfaceVariant },
}));

const styles = StyleSheet.create({
  bar: { width: 5, alignSelf: 'stretch', marginHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  thin: { fontWeight: '300' },
  actions: { flexDirection: 'row', gap: 8 },
});
