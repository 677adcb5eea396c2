import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { type TransportAlarm } from '../api/yardEvents';
import { TwoColumnListItem } from '../components';
import { useDate } from '../i18n/useDate';

/** One alarm: what and when, whether it blocks, and its state. */
export function AlarmListItem({ alarm }: { alarm: TransportAlarm }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatDateTime } = useDate();
  return (
    <TwoColumnListItem accessibilityRole="text" testID="alarm-item">
      <TwoColumnListItem.Row>
        <TwoColumnListItem.Left>
          <Text variant="titleMedium">{alarm.name ?? ''}</Text>
          <Text
            variant="bodySmall"
            style={[styles.light, { color: theme.colors.onSurfaceVariant }]}
          >
            {alarm.description1 ?? ''}
          </Text>
        </TwoColumnListItem.Left>
        <TwoColumnListItem.Right style={styles.end}>
          <Text variant="bodySmall">{formatDateTime(alarm.time)}</Text>
          {alarm.blocker ? (
            <Text variant="bodySmall" style={{ color: theme.colors.primary }}>
              {t('blocker')}
            </Text>
          ) : null}
        </TwoColumnListItem.Right>
      </TwoColumnListItem.Row>
      <TwoColumnListItem.Row>
        <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
          {alarm.statusName ?? ''}
        </Text>
      </TwoColumnListItem.Row>
    </TwoColumnListItem>
  );
}

const styles = StyleSheet.create({
  light: { fontWeight: '300' },
  end: { alignItems: 'flex-end' },
});
