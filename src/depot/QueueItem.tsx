import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { QueueEntry } from '../api/depot';
import { ClampedText, clampText } from '../components/ClampedText';
import { driverFullName } from '../domain';
import { useDate } from '../i18n/useDate';
import { formatDuration } from './depotRules';

export type QueueItemProps = {
  item: QueueEntry;
  onDrag: () => void;
  isDragged: boolean;
  dimmed: boolean;
  onMove: (item: QueueEntry) => void;
};

function QueueItemBase({ item, onDrag, isDragged, dimmed, onMove }: QueueItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatMoment } = useDate();
  const primary = { color: theme.colors.primary };
  const grey = { color: theme.colors.onSurfaceVariant };
  const plates = `${item.truckPlateNo ?? ''}   ${item.trailerPlateNo ?? ''}`.trim();
  const driver = driverFullName(item).trim();
  const operation =
    item.operationType === 'L'
      ? t('operation-type.L')
      : item.operationType === 'U'
        ? t('operation-type.U')
        : '';
  return (
    <Pressable
      onLongPress={onDrag}
      disabled={isDragged}
      delayLongPress={300}
      accessibilityHint={t('move')}
      testID={`queue-item-${item.id}`}
      style={[
        styles.item,
        { borderBottomColor: theme.colors.outline, backgroundColor: theme.colors.surface },
        isDragged && [styles.lifted, { backgroundColor: theme.colors.elevation.level5 }],
        dimmed && styles.dimmed,
      ]}
    >
      <IconButton
        icon="swap-vertical"
        size={32}
        onPress={() => onMove(item)}
        accessibilityLabel={`${t('select-dock-to-move-to')}: ${item.number ?? ''}`}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <ClampedText variant="titleMedium">{item.number ?? ''}</ClampedText>
          <ClampedText lines={1} style={primary}>
            {`${operation} ${formatMoment(item.timeSlot)}`.trim()}
          </ClampedText>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={2} style={[grey, styles.shrink]}>
            {clampText(item.customer)}
          </Text>
          <ClampedText lines={1} style={primary}>
            {formatMoment(item.registeredAt)}
          </ClampedText>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={2} style={[grey, styles.shrink]}>
            {clampText(item.cargoDescription)}
          </Text>
          <ClampedText lines={1} style={primary}>
            {formatDuration(item.waitingTime)}
          </ClampedText>
        </View>
        <View style={styles.line}>
          {plates ? <ClampedText style={grey}>{plates}</ClampedText> : <View />}
          {driver ? <ClampedText style={grey}>{driver}</ClampedText> : null}
        </View>
      </View>
    </Pressable>
  );
}

export const QueueItem = memo(QueueItemBase);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingRight: 12 },
  lifted: {
    elevation: 8,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  dimmed: { opacity: 0.5 },
  lines: { flex: 1, paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
});
