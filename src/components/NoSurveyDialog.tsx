import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

export interface NoSurveyDialogProps {
  visible: boolean;
  /** Adds the line that the action itself failed. */
  failed?: boolean;
  onDiscard: () => void;
  onGoToSurvey: () => void;
}

/** Shown when the server refused an action because a checklist is not complete. */
export function NoSurveyDialog({
  visible,
  failed = false,
  onDiscard,
  onGoToSurvey,
}: NoSurveyDialogProps) {
  const { t } = useTranslation();
  const message = t('survey.not-filled-out-for-this-transport');
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDiscard}>
        <Dialog.Title>{t('notice')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {failed ? `${message}\n${t('operation-failed')}` : message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDiscard}>{t('discard')}</Button>
          <Button onPress={onGoToSurvey}>{t('survey.goto')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
