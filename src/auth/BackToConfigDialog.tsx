import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Portal, Text } from '../components/kit';

import { Button } from '../components/Button';
import { Dialog } from '../components/Dialog';
import { secSelectors, secStore } from '../stores';

// Unbinds the instance; the root navigator then returns to setup.
export function BackToConfigDialog() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const clearVornInstance = secStore(secSelectors.clearVornInstance);
  const close = () => setVisible(false);

  return (
    <>
      <Button mode="text" icon="arrow-left" onPress={() => setVisible(true)}>
        {t('back-to-config')}
      </Button>
      <Portal>
        <Dialog visible={visible} onDismiss={close}>
          <Dialog.Title>{t('back-to-config')}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{t('are-you-sure-back-to-config')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>{t('cancel')}</Button>
            <Button
              onPress={() => {
                clearVornInstance();
                close();
              }}
            >
              {t('accept')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}
