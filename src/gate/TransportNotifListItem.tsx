import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useRunningTruckAction } from '../api/truckActions';
import { Button, ClampedText, clampText, ExpandableTwoColumnListItem } from '../components';
import { TruckAction, type NotifListItem } from '../domain';
import { RowMenu } from '../depot/RowMenu';
import { useDate } from '../i18n/useDate';
import type { GateTarget, ListGateAction } from './useListGateAction';

export type TransportNotifListItemProps = {
  item: NotifListItem;
  onAction: (target: GateTarget, action: ListGateAction) => void;
};

const Item = ExpandableTwoColumnListItem;

function TransportNotifListItemBase({ item, onAction }: TransportNotifListItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatMoment } = useDate();
  // from the cache, not the row: a recycled or refolded row shows its own notification's action
  const running = useRunningTruckAction(item.id);
  const busy = running !== undefined;
  const target = { notificationId: item.id, number: item.number };
  const primary = [styles.bold, { color: theme.colors.primary }];
  const grey = { color: theme.colors.onSurfaceVariant };
  return (
    <Item
      itemId={item.id}
      testID={`planned-row-${item.id}`}
      actions={
        <>
          <View style={styles.actions}>
            <Button
              mode="contained-tonal"
              loading={running === TruckAction.GateRegistration}
              disabled={busy}
              onPress={() => onAction(target, TruckAction.GateRegistration)}
            >
              {t('registration').toUpperCase()}
            </Button>
            <Button
              mode="contained"
              loading={running === TruckAction.GateCheckIn}
              disabled={busy}
              onPress={() => onAction(target, 'REG+IN')}
            >
              {t('registration-and-check-in').toUpperCase()}
            </Button>
          </View>
          <RowMenu rowKey={item.id} phone={item.driverPhoneNo} />
        </>
      }
    >
      <Item.Row>
        <ClampedText style={primary}>
          {(item.assignedPlaceOfService ?? '').toUpperCase()}
        </ClampedText>
        <ClampedText style={primary}>{(item.assignedGate ?? '').toUpperCase()}</ClampedText>
        {/* no line clamp: the date wraps at its blank rather than being cut */}
        <Text style={primary}>{clampText(formatMoment(item.timeSlot).toUpperCase(), 40)}</Text>
      </Item.Row>
      <Item.Row>
        <ClampedText>{item.driver ?? ''}</ClampedText>
        <ClampedText>{`${item.truckPlate ?? ''} ${item.trailerPlate ?? ''}`.trim()}</ClampedText>
      </Item.Row>
      <Item.Row>
        <ClampedText style={grey}>{item.driverID ?? ''}</ClampedText>
        <ClampedText style={grey}>{item.carrier ?? ''}</ClampedText>
      </Item.Row>
      <Item.Row>
        <ClampedText variant="titleMedium">{item.number ?? ''}</ClampedText>
        <ClampedText>{item.customerName ?? ''}</ClampedText>
      </Item.Row>
      {item.cargo ? <ClampedText style={grey}>{item.cargo}</ClampedText> : null}
    </Item>
  );
}

export const TransportNotifListItem = memo(TransportNotifListItemBase);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
});
