import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Text } from '../components/kit';
import { useTranslation } from 'react-i18next';

import { showLongToast } from '../platform/toast';
import { Button } from '../components/Button';
import { Dialog } from '../components/Dialog';
import { reloadApp, useUpdateAvailable } from '../platform/updates';
import { crashReporter } from '../reporting/crashReporter';

export function UpdatePrompt() {
  const { t } = useTranslation();
  const isUpdateAvailable = useUpdateAvailable();
  // in memory only, so the prompt comes back after the next start
  const [isPostponed, setPostponed] = useState(false);
  const [isRestarting, setRestarting] = useState(false);
  const restart = () => {
    setRestarting(true);
    reloadApp().catch((error: unknown) => {
      setRestarting(false);
      crashReporter.recordError(error);
      showLongToast(t('error-occured'), 'error');
    });
  };
  return (
    <Portal>
      <Dialog
        visible={isUpdateAvailable && !isPostponed}
        dismissable={false}
        dismissableBackButton={false}
      >
        <Dialog.Icon icon="cellphone-arrow-down" />
        <Dialog.Title style={styles.title}>{t('update-available')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('restart-for-update')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setPostponed(true)} contentStyle={styles.button}>
            {t('not-now')}
          </Button>
          <Button
            onPress={restart}
            loading={isRestarting}
            disabled={isRestarting}
            contentStyle={styles.button}
          >
            {t('restart')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  // gloved hands at the gate
  button: { minHeight: 48 },
});
