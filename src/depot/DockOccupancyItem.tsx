import { createContext, memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { DockOccupancy, DockTransport } from '../api/depot';
import { ClampedText, ExpandableTwoColumnListItem } from '../components';
import { driverFullName } from '../domain';
import { useDate } from '../i18n/useDate';
import { accentColor } from './depotRules';
import { operationTypeKey } from './operationType';
import { RecallDialog } from './RecallDialog';
import { RowMenu } from './RowMenu';
import { TruckActionButton } from './TruckActionButton';
import { VerticalHeader } from './VerticalHeader';

/** The tab's one clock, so the minutes since the last operation advance on every card at once. */
export const NowContext = createContext<number>(Date.now());

/** Fixed Polish prefixes, shown in both languages. */
const RECALLED_PREFIX = 'Przyw. ';
const SERVICED_PREFIX = 'Obsł. ';

export type DockOccupancyItemProps = {
  dock: DockOccupancy;
  warehouseId: number;
  onManage: (transport: DockTransport) => void;
};

const Item = ExpandableTwoColumnListItem;

function OccupiedDock({ transport }: { transport: DockTransport }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const now = useContext(NowContext);
  const { formatMoment, formatDistance } = useDate();
  const primary = { color: theme.colors.primary };
  const grey = { color: theme.colors.onSurfaceVariant };
  const operation = operationTypeKey(transport.operationType);
  const time = (value: DockTransport['recalledAt']) => formatMoment(value, 'p') || t('none');
  let since = '';
  if (transport.lastOperationTime != null && transport.lastOperationTime !== '') {
    try {
      since = formatDistance(transport.lastOperationTime, now, {
        unit: 'minute',
        roundingMethod: 'round',
      }).toUpperCase();
    } catch {
      // an unreadable time leaves its place blank
    }
  }
  return (
    <View style={styles.main}>
      <View style={styles.columns}>
        <ClampedText style={[primary, styles.column, styles.bold]}>
          {(transport.stageName ?? '').toUpperCase()}
        </ClampedText>
        <View style={styles.column}>
          <Text style={primary}>{since}</Text>
          <ClampedText style={grey}>{RECALLED_PREFIX + time(transport.recalledAt)}</ClampedText>
        </View>
        <View style={[styles.column, styles.end]}>
          <Text style={[primary, styles.bold]}>{operation ? t(operation).toUpperCase() : ''}</Text>
          <ClampedText style={grey}>
            {SERVICED_PREFIX + time(transport.serviceStartedAt)}
          </ClampedText>
        </View>
      </View>
      <View style={styles.line}>
        <ClampedText variant="titleMedium" style={styles.shrink}>
          {transport.number}
        </ClampedText>
        <ClampedText lines={1} style={styles.date}>
          {formatMoment(transport.timeSlot)}
        </ClampedText>
      </View>
      <ClampedText>{transport.customer}</ClampedText>
      <ClampedText style={primary}>{transport.cargoDescription}</ClampedText>
      <View style={styles.line}>
        <ClampedText style={[grey, styles.shrink]}>
          {`${transport.truckPlateNo ?? ''}  ${transport.trailerPlateNo ?? ''}`}
        </ClampedText>
        <ClampedText style={[grey, styles.shrink]}>{driverFullName(transport).trim()}</ClampedText>
      </View>
    </View>
  );
}

function DockOccupancyItemBase({ dock, warehouseId, onManage }: DockOccupancyItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const transport = dock.notificationDetails ?? undefined;
  const color = accentColor(transport) ?? theme.colors.outline;
  return (
    <Item
      itemId={dock.id}
      style={[styles.card, { borderColor: color }]}
      testID={`dock-card-${dock.id}`}
      actions={
        <>
          {transport ? (
            <TruckActionButton transport={transport} warehouseId={warehouseId} />
          ) : (
            <RecallDialog dockId={dock.id} />
          )}
          <View style={styles.spacer} />
          <RowMenu
            rowKey={dock.id}
            phone={transport?.driverPhoneNo}
            openLabel={t('manage')}
            disabled={!transport}
            openDisabled={!transport}
            onOpen={() => transport && onManage(transport)}
          />
        </>
      }
    >
      <View style={styles.body}>
        {transport ? (
          <OccupiedDock transport={transport} />
        ) : (
          <View style={[styles.main, styles.free]}>
            <Text variant="titleMedium">{`<<< ${t('free').toUpperCase()} >>>`}</Text>
          </View>
        )}
        <VerticalHeader top={String(dock.queue?.length ?? 0)} bottom={dock.name} color={color} />
      </View>
    </Item>
  );
}

export const DockOccupancyItem = memo(DockOccupancyItemBase);

const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 3,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderRadius: 8,
    paddingRight: 0,
    paddingVertical: 0,
  },
  body: { flexDirection: 'row' },
  main: { flex: 1, minHeight: 120, paddingVertical: 8, paddingRight: 8, gap: 2 },
  free: { alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  date: { maxWidth: '45%' },
  bold: { fontWeight: 'bold' },
  spacer: { flex: 1 },
});
