import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useNotifQuery, usePersonalNotificationQuery } from '../api/notifications';
import { useYmTransportQuery } from '../api/yardTransports';
import { operationTypeLabel, type NotificationCtx } from '../domain';
import { useDate } from '../i18n/useDate';
import { NotificationContext } from '../session/contexts';
import { store, storeSelectors } from '../stores';
import { ClampedText, clampText } from './ClampedText';
import { Info } from './Info';

// The header comes back with the app, not with a new read.
const HEADER_READ = { refetchOnWindowFocus: false } as const;

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

function Line({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** A record's lines and the bold divider under them; with no record, neither is drawn. */
function Framed({ children }: { children: ReactNode }) {
  return (
    <View testID="context-header">
      {children}
      <Divider bold />
    </View>
  );
}

function TransportHeader({ id }: { id: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatDateTime } = useDate();
  const { data: row } = useNotifQuery({ id }, HEADER_READ);
  const { data: transport } = useYmTransportQuery({ id: row?.ymTransportId }, HEADER_READ);
  if (!row) return null;
  const plates = `${text(row.truckPlate)} ${text(row.trailerPlate)}`.trim();
  return (
    <Framed>
      <View style={styles.body} testID="context-header-transport">
        <Line
          left={<ClampedText variant="titleMedium">{row.number}</ClampedText>}
          right={<ClampedText variant="bodyMedium">{formatDateTime(row.timeSlot)}</ClampedText>}
        />
        <Line
          left={
            <ClampedText variant="bodyMedium" style={styles.caps}>
              {operationTypeLabel(t, transport?.operationType)}
            </ClampedText>
          }
          right={
            <ClampedText
              variant="bodyMedium"
              style={[styles.caps, { color: theme.colors.primary }]}
            >
              {transport?.stageName}
            </ClampedText>
          }
        />
        <Line
          left={<ClampedText variant="bodyMedium">{row.driver}</ClampedText>}
          right={<ClampedText variant="bodyMedium">{plates}</ClampedText>}
        />
      </View>
    </Framed>
  );
}

function PersonalHeader({ ctx }: { ctx: NotificationCtx }) {
  const { t } = useTranslation();
  const { data: record } = usePersonalNotificationQuery(ctx, HEADER_READ);
  if (!record) return null;
  return (
    <Framed>
      <View style={[styles.body, styles.personal]} testID="context-header-personal">
        <Info
          variant="small"
          label={t('notification-type')}
          value={t('personal-notification_short')}
          style={styles.cell}
        />
        <Info
          variant="small"
          label={t('notification-number')}
          value={clampText(record.number)}
          numberOfLines={2}
          style={styles.cell}
        />
        <Info
          variant="small"
          label={t('visitor-name')}
          value={clampText(record.guestName)}
          numberOfLines={2}
          style={styles.cell}
        />
      </View>
    </Framed>
  );
}

/**
 * The current notification above a screen. Each kind is read by its own request: a visitor's id
 * may also name an unrelated transport notification.
 */
export function ContextHeader() {
  // visitor mode gives its own context; list screens have none and show the store's
  const worldCtx = useContext(NotificationContext);
  const storeCtx = store(storeSelectors.notification);
  const ctx = worldCtx ?? storeCtx;
  if (!ctx) return null;
  return ctx.type === 'AWT' ? <TransportHeader id={ctx.id} /> : <PersonalHeader ctx={ctx} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingVertical: 6, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  left: { flexShrink: 1 },
  // a date or plates keep their width; a long text on the left gives way first
  right: { flexShrink: 0, maxWidth: '50%', alignItems: 'flex-end' },
  caps: { textTransform: 'uppercase' },
  personal: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
