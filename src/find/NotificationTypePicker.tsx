import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { NotificationType } from '../domain';

export interface NotificationTypePickerProps {
  value: NotificationType;
  onChange: (type: NotificationType) => void;
}

export function NotificationTypePicker({ value, onChange }: NotificationTypePickerProps) {
  const { t } = useTranslation();
  return (
    <SegmentedButtons<NotificationType>
      value={value}
      onValueChange={onChange}
      buttons={[
        {
          value: 'AWT',
          label: t('transport-notification_short'),
          accessibilityLabel: t('transport-notification_short'),
          style: styles.button,
          labelStyle: styles.label,
        },
        {
          value: 'AWO',
          label: t('personal-notification_short'),
          accessibilityLabel: t('personal-notification_short'),
          style: styles.button,
          labelStyle: styles.label,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // gloved fingers
  button: { minHeight: 48, justifyContent: 'center' },
  // the kit sizes the pressable by its content: 9 + 20 + 9 high, 48 with this room round the label
  label: { marginVertical: 5 },
});
