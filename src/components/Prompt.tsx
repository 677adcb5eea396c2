import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Dialog } from './Dialog';

export interface PromptProps {
  title: string;
  /** A text, or what the dialog shows instead of one. */
  description: ReactNode;
  acceptButtonLabel: string;
  /** The control that opens the dialog, handed the open action. */
  anchor: (open: () => void) => ReactNode;
  onAccept: () => void;
}

/** Asks once more before an action; a tap outside or "Cancel" closes it without acting. */
export function Prompt({ title, description, acceptButtonLabel, anchor, onAccept }: PromptProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <>
      {anchor(() => setVisible(true))}
      <Portal>
        <Dialog visible={visible} onDismiss={close}>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content>
            {typeof description === 'string' ? (
              <Text variant="bodyMedium">{description}</Text>
            ) : (
              description
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close} contentStyle={styles.button}>
              {t('cancel')}
            </Button>
            <Button
              mode="contained"
              contentStyle={styles.button}
              onPress={() => {
                close();
                onAccept();
              }}
            >
              {acceptButtonLabel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, minWidth: 64 } });
