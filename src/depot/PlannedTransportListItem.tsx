import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ExpandableTwoColumnListItem } from '../components';
import type { NotifListItem } from '../domain';
import { useDate } from '../i18n/useDate';
import { plannedTransportOnTimeStatusMap } from './depotRules';
import { operationTypeKey } from './operationType';
import { RowMenu } from './RowMenu';

export type PlannedTransportListItemProps = {
  item: NotifListItem;
  onDetails: (item: NotifListItem) => void;
};

const Item = ExpandableTwoColumnListItem;

function PlannedTransportListItemBase({ item, onDetails }: PlannedTransportListItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatMoment } = useDate();
  const state = plannedTransportOnTimeStatusMap.get(item.onTimeStatus);
  const stateColor = { color: state?.color ?? theme.colors.onSurface };
  const grey = { color: theme.colors.onSurfaceVariant };
  const operation = operationTypeKey(item.type);
  return (
    <Item
      itemId={item.id}
      testID={`planned-row-${item.id}`}
      actions={
        <>
          <View />
          <RowMenu
            rowKey={item.id}
            phone={item.driverPhoneNo}
            openLabel={t('details')}
            onOpen={() => onDetails(item)}
          />
        </>
      }
    >
      <Item.Row>
        <Text style={[stateColor, styles.bold]}>{state ? t(state.key).toUpperCase() : ''}</Text>
        <Text style={stateColor}>{formatMoment(item.timeSlot)}</Text>
      </Item.Row>
      <Item.Row>
        <Text>{item.driver ?? ''}</Text>
        <Text>{`${item.truckPlate ?? ''} ${item.trailerPlate ?? ''}`}</Text>
      </Item.Row>
      <Item.Row>
        <Text style={grey}>{item.driverID ?? ''}</Text>
        <Text style={grey}>{item.carrier ?? ''}</Text>
      </Item.Row>
      <Item.Row>
        <Text variant="titleMedium">{item.number ?? ''}</Text>
        <Text style={[{ color: theme.colors.primary }, styles.bold]}>
          {operation ? t(operation).toUpperCase() : ''}
        </Text>
      </Item.Row>
      {item.cargo || item.customerName ? (
        <Item.Row>
          <Text style={grey}>{item.cargo ?? ''}</Text>
          <Text style={grey}>{item.customerName ?? ''}</Text>
        </Item.Row>
      ) : null}
    </Item>
  );
}

export const PlannedTransportListItem = memo(PlannedTransportListItemBase);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
