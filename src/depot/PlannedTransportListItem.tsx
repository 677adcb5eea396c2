import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ClampedText, ExpandableTwoColumnListItem } from '../components';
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
        <ClampedText style={[stateColor, styles.bold]}>
          {state ? t(state.key).toUpperCase() : ''}
        </ClampedText>
        <ClampedText lines={1} style={stateColor}>
          {formatMoment(item.timeSlot)}
        </ClampedText>
      </Item.Row>
      <Item.Row>
        <ClampedText>{item.driver ?? ''}</ClampedText>
        <ClampedText>{`${item.truckPlate ?? ''} ${item.trailerPlate ?? ''}`}</ClampedText>
      </Item.Row>
      <Item.Row>
        <ClampedText style={grey}>{item.driverID ?? ''}</ClampedText>
        <ClampedText style={grey}>{item.carrier ?? ''}</ClampedText>
      </Item.Row>
      <Item.Row>
        <ClampedText variant="titleMedium">{item.number ?? ''}</ClampedText>
        <Text style={[{ color: theme.colors.primary }, styles.bold]}>
          {operation ? t(operation).toUpperCase() : ''}
        </Text>
      </Item.Row>
      {item.cargo || item.customerName ? (
        <Item.Row>
          <ClampedText style={grey}>{item.cargo ?? ''}</ClampedText>
          <ClampedText style={grey}>{item.customerName ?? ''}</ClampedText>
        </Item.Row>
      ) : null}
    </Item>
  );
}

export const PlannedTransportListItem = memo(PlannedTransportListItemBase);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
