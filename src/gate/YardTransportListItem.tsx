import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useRunningTruckAction } from '../api/truckActions';
import {
  Button,
  ClampedText,
  ExpandableTwoColumnListItem,
  RowText,
  themedStyles,
} from '../components';
import { driverFullName, TruckAction, type YmTransport } from '../domain';
import { RowMenu } from '../depot/RowMenu';
import { useDate } from '../i18n/useDate';
import { inServiceAction } from './gateRows';
import type { GateTarget, ListGateAction } from './useListGateAction';

export type YardTransportListItemProps = {
  item: YmTransport;
  onAction: (target: GateTarget, action: ListGateAction) => void;
  onManage: (item: YmTransport) => void;
};

const LABELS: Partial<Record<TruckAction, 'check-in' | 'departure'>> = {
  [TruckAction.GateCheckIn]: 'check-in',
  [TruckAction.GateDeparture]: 'departure',
};

// the last operation's time, readable on either theme's rows
const GREEN = { light: '#2E7D32', dark: '#81C784' };

const Item = ExpandableTwoColumnListItem;

/** The buttons of an unfolded row: drawn, with their hooks, only once the row is unfolded. */
function InServiceRowActions({ item, onAction, onManage }: YardTransportListItemProps) {
  const { t } = useTranslation();
  // from the cache, not the row: a recycled or refolded row shows its own transport's action
  const running = useRunningTruckAction(item.notificationId);
  const action = inServiceAction(item);
  const label = action ? LABELS[action] : undefined;
  const { notificationId } = item;
  return (
    <>
      <View>
        {action && label && notificationId != null ? (
          <Button
            mode="contained"
            loading={running !== undefined}
            disabled={running !== undefined}
            onPress={() => onAction({ notificationId, number: item.number }, action)}
          >
            {t(label).toUpperCase()}
          </Button>
        ) : null}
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

function YardTransportListItemBase({ item, onAction, onManage }: YardTransportListItemProps) {
  const colors = colorStyles(useTheme());
  const { formatMoment } = useDate();
  const timeSlot = formatMoment(item.timeSlot);
  return (
    <Item
      itemId={item.id}
      testID={`in-service-row-${item.id}`}
      actions={<InServiceRowActions item={item} onAction={onAction} onManage={onManage} />}
    >
      <Item.Row>
        <Item.Left style={styles.left}>
          <View>
            <ClampedText>{driverFullName(item).trim()}</ClampedText>
            <ClampedText style={colors.grey}>{item.driverID ?? ''}</ClampedText>
          </View>
          <View>
            <ClampedText>
              {`${item.truckPlateNo ?? ''} ${item.trailerPlateNo ?? ''}`.trim()}
            </ClampedText>
            <ClampedText style={colors.grey}>{item.carrier ?? ''}</ClampedText>
          </View>
          <View>
            <ClampedText variant="titleMedium">{item.number ?? ''}</ClampedText>
            {timeSlot ? <ClampedText>{timeSlot}</ClampedText> : null}
          </View>
        </Item.Left>
        <View style={[styles.bar, colors.bar]} />
        <Item.Right style={styles.right}>
          <ClampedText style={styles.bold}>{(item.stageName ?? '').toUpperCase()}</ClampedText>
          <RowText style={[colors.primary, styles.bold]}>
            {(item.assignedPlaceOfService ?? '').toUpperCase()}
          </RowText>
          <RowText style={colors.green}>{formatMoment(item.lastOperationTime)}</RowText>
          {item.timeSpanAtThePlant ? <ClampedText>{item.timeSpanAtThePlant}</ClampedText> : null}
        </Item.Right>
      </Item.Row>
    </Item>
  );
}

export const YardTransportListItem = memo(YardTransportListItemBase);

const colorStyles = themedStyles((theme) => ({
  grey: { color: theme.colors.onSurfaceVariant },
  primary: { color: theme.colors.primary },
  bar: { backgroundColor: theme.colors.primary },
  green: { color: theme.dark ? GREEN.dark : GREEN.light },
}));

const styles = StyleSheet.create({
  left: { gap: 6 },
  bar: { width: 3, alignSelf: 'stretch', marginHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
});
