import { useRecyclingState } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { openPhoneApp, openSmsApp } from '../api/utils';
import { Button, ContextMenu } from '../components';

export type RowMenuProps = {
  /** The row it belongs to: a recycled row starts with its menu closed. */
  rowKey: string | number;
  phone?: string | null;
  /** "Manage" or "Details", run on the frame after the menu closed; no such item without it. */
  openLabel?: string;
  onOpen?: () => void;
  disabled?: boolean;
  openDisabled?: boolean;
};

/** "More..." of a list row: text or call the driver, or open the transport. */
export function RowMenu({
  rowKey,
  phone,
  openLabel,
  onOpen,
  disabled,
  openDisabled,
}: RowMenuProps) {
  const { t } = useTranslation();
  const openState = useRecyclingState(false, [rowKey]);
  const anchor = useCallback(
    (open: () => void) => (
      <Button mode="text" onPress={open} disabled={disabled}>
        {`${t('more')}...`}
      </Button>
    ),
    [t, disabled],
  );
  return (
    <ContextMenu anchor={anchor} openState={openState}>
      <ContextMenu.Item
        title={t('send-sms')}
        leadingIcon="message-text"
        disabled={!phone}
        onPress={() => phone && void openSmsApp(phone)}
      />
      <ContextMenu.Item
        title={t('call')}
        leadingIcon="phone"
        disabled={!phone}
        onPress={() => phone && void openPhoneApp(phone)}
      />
      {openLabel && onOpen ? (
        <ContextMenu.Item
          title={openLabel}
          leadingIcon="open-in-app"
          disabled={openDisabled}
          onPress={() => requestAnimationFrame(onOpen)}
        />
      ) : null}
    </ContextMenu>
  );
}
