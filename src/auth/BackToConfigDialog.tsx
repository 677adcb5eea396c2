import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { secSelectors, secStore } from '../stores';

// Unbinds the instance; the root navigator then returns to setup.
export function BackToConfigDialog() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const clearVornInstance = secStore(secSelectors.clearVornInstance);
  const close = () => setVisible(false);

  return (
    <>
      <Button
        mode="text"
        icon="arrow-left"
        onPress={() => setVisible(true)}
        style={styles.touchTarget}
      >
        {t('back-to-config')}
      </Button>
      <Portal>
        <Dialog visible={visible} onDismiss={close}>
          <Dialog.Title>{t('back-to-config')}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{t('are-you-sure-back-to-config')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close} style={styles.touchTarget}>
              {t('cancel')}
            </Button>
            <Button
              onPress={() => {
                clearVornInstance();
                close();
              }}
              style={styles.touchTarget}
            >
              {t('accept')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({ touchTarget: { minHeight: 48, justifyContent: 'center' } });
