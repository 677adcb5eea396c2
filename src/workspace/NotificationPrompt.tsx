import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Info } from '../components';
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
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <>
      {anchor(() => setVisible(true))}
      <Portal>
        <Dialog visible={visible} onDismiss={close}>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <Info label={t('notification-number')} value={record.number} />
            <Info label={t('driver')} value={record.driver} />
            <Info label={t('vehicle-reg-number')} value={record.truckPlate} />
            <Info label={t('trailer-reg-number')} value={record.trailerPlate} />
            {showStage ? (
              <Info label={t('stage')} value={ymStatusLabel(t, record.ymStatus)} />
            ) : null}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>{t('cancel')}</Button>
            <Button
              mode="contained"
              onPress={() => {
                close();
                onAccept();
              }}
            >
              {confirmText}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
