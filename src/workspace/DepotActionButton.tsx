import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { offeredTruckAction, type TransportNotificationRecord } from '../domain';
import { PromptButton } from './PromptButton';

export interface DepotActionButtonProps {
  record: TransportNotificationRecord;
  onStart: () => void;
  onEnd: () => void;
  busy?: boolean;
}

/** The depot's one operation at the notification's gate status, or why there is none. */
export function DepotActionButton({
  record,
  onStart,
  onEnd,
  busy = false,
}: DepotActionButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const action = offeredTruckAction('depotScreen', record.ymStatus);
  const buttonProps = { loading: busy, disabled: busy };
  if (action === 'WS') {
    return (
      <PromptButton
        buttonTitle={t('loading_cargo')}
        dialogTitle={t('start-loading')}
        confirmText={t('confirm')}
        record={record}
        onPress={onStart}
        buttonProps={{ ...buttonProps, icon: 'truck-cargo-container' }}
      />
    );
  }
  if (action === 'WE') {
    return (
      <PromptButton
        buttonTitle={t('end')}
        dialogTitle={t('end-loading')}
        confirmText={t('confirm')}
        record={record}
        onPress={onEnd}
        buttonProps={{ ...buttonProps, icon: 'check' }}
      />
    );
  }
  return (
    <Card style={styles.card}>
      <Card.Title title={t('vehicle-not-at-loading-bay')} titleNumberOfLines={2} />
      <Card.Content>
        <Text variant="bodyMedium">{t('no-operation-to-perform')}</Text>
      </Card.Content>
      <Card.Actions>
        <Button
          contentStyle={styles.button}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          {t('go-back')}
        </Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  button: { minHeight: 48 },
});
