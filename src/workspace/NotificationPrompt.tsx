import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Info } from '../components';
import { Prompt } from '../components/Prompt';
import { ymStatusLabel } from '../domain';

/** The fields of a notification that a confirmation shows. */
export interface PromptRecord {
  number?: string | null;
  driver?: string | null;
  truckPlate?: string | null;
  trailerPlate?: string | null;
  ymStatus?: string | null;
}

export interface NotificationPromptProps {
  /** The control that opens the dialog, handed the open action. */
  anchor: (open: () => void) => ReactNode;
  title: string;
  confirmText: string;
  record: PromptRecord;
  showStage?: boolean;
  onAccept: () => void;
}

/** Confirms a change of a truck's state, showing which notification it is for. */
export function NotificationPrompt({
  anchor,
  title,
  confirmText,
  record,
  showStage = false,
  onAccept,
}: NotificationPromptProps) {
  const { t } = useTranslation();
  return (
    <Prompt
      anchor={anchor}
      title={title}
      acceptButtonLabel={confirmText}
      onAccept={onAccept}
      description={
        <View style={styles.content}>
          <Info label={t('notification-number')} value={record.number} />
          <Info label={t('driver')} value={record.driver} />
          <Info label={t('vehicle-reg-number')} value={record.truckPlate} />
          <Info label={t('trailer-reg-number')} value={record.trailerPlate} />
          {showStage ? <Info label={t('stage')} value={ymStatusLabel(t, record.ymStatus)} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
