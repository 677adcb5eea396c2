import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { TransportNotificationRecord } from '../domain';
import { NotificationPrompt } from './NotificationPrompt';

export interface PromptButtonProps {
  buttonTitle: string;
  dialogTitle: string;
  confirmText: string;
  record: TransportNotificationRecord;
  onPress: () => void;
  buttonProps?: Omit<ComponentProps<typeof Button>, 'children' | 'onPress'>;
}

/** A large button that confirms its action in the notification's dialog first. */
export function PromptButton({
  buttonTitle,
  dialogTitle,
  confirmText,
  record,
  onPress,
  buttonProps,
}: PromptButtonProps) {
  return (
    <NotificationPrompt
      title={dialogTitle}
      confirmText={confirmText}
      record={{ ...record, driver: record.driverName }}
      showStage
      onAccept={onPress}
      anchor={(open) => (
        <Button
          mode="elevated"
          {...buttonProps}
          contentStyle={[styles.content, buttonProps?.contentStyle]}
          labelStyle={[styles.label, buttonProps?.labelStyle]}
          onPress={open}
        >
          {buttonTitle}
        </Button>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 72, paddingHorizontal: 24 },
  label: { fontSize: 24, lineHeight: 32 },
});
