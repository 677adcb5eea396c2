import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useRunningTruckAction } from '../api/truckActions';
import { Button, ExpandableTwoColumnListItem } from '../components';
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
        <Text style={primary}>{(item.assignedPlaceOfService ?? '').toUpperCase()}</Text>
        <Text style={primary}>{(item.assignedGate ?? '').toUpperCase()}</Text>
        <Text style={primary}>{formatMoment(item.timeSlot).toUpperCase()}</Text>
      </Item.Row>
      <Item.Row>
        <Text>{item.driver ?? ''}</Text>
        <Text>{`${item.truckPlate ?? ''} ${item.trailerPlate ?? ''}`.trim()}</Text>
      </Item.Row>
      <Item.Row>
        <Text style={grey}>{item.driverID ?? ''}</Text>
        <Text style={grey}>{item.carrier ?? ''}</Text>
      </Item.Row>
      <Item.Row>
        <Text variant="titleMedium">{item.number ?? ''}</Text>
        <Text>{item.customerName ?? ''}</Text>
      </Item.Row>
      {item.cargo ? <Text style={grey}>{item.cargo}</Text> : null}
    </Item>
  );
}

export const TransportNotifListItem = memo(TransportNotifListItemBase);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
});
