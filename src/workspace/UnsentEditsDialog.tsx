/*
 * Asks whether to leave unsent edits for as long as the `unsentEdits` store holds a pending
 * question, and hands the answer back through `answerUnsentEdits`. It keeps no state of its own:
 * the store's `pending` opens and closes the dialog, and its kind picks the text.
 */
import { StyleSheet } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Dialog } from '../components';
import { answerUnsentEdits, unsentEdits } from '../session/unsentEdits';

/** Asks before another notification takes the place of one whose forms hold unsent edits. */
export function UnsentEditsDialog() {
  const { t } = useTranslation();
  const pending = unsentEdits((s) => s.pending);
  // Dismissing counts as Cancel: both answer false, so only a press on Quit answers true.
  const stay = () => answerUnsentEdits(false);
  return (
    <Portal>
      <Dialog visible={pending !== undefined} onDismiss={stay}>
        <Dialog.Title>{t('notice')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {pending?.kind === 'survey' ? t('survey.leave-unsent') : t('leave-unsaved')}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={stay} contentStyle={styles.button}>
            {t('cancel')}
          </Button>
          <Button onPress={() => answerUnsentEdits(true)} contentStyle={styles.button}>
            {t('quit')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, minWidth: 64 } });
