/*
 * Shows the current language as a settings row and lets the user change it in a dialog of radio
 * entries. The row only opens the dialog; a choice closes it and hands the entry's code to the
 * language hook, whose value then feeds both the row and the marked radio.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { List, Portal } from 'react-native-paper';

import { Dialog, RadioList } from '../components';
import { getDefaultLanguage, getLanguageList, useLanguage } from '../i18n';

export function LangPicker() {
  const { t, i18n } = useTranslation();
  const [language, setLanguageCode] = useLanguage();
  const [visible, setVisible] = useState(false);
  // Built anew at each render, so the default entry's name follows the language now shown. That
  // entry comes first.
  const entries = [getDefaultLanguage(i18n), ...getLanguageList(i18n)];
  // Also used when the dialog is dismissed, which leaves the language as it was.
  const close = () => setVisible(false);

  return (
    <>
      <List.Item
        title={t('language')}
        description={language.name}
        left={(props) => <List.Icon {...props} icon="translate" />}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
      />
      <Portal>
        <Dialog visible={visible} onDismiss={close} testID="lang-picker-dialog">
          <Dialog.Title>{t('language')}</Dialog.Title>
          <Dialog.Content>
            {/* a choice closes the dialog, so the arrows only move to the next one */}
            <RadioList
              label={t('language')}
              options={entries.map((entry) => ({ value: entry.code, label: entry.name }))}
              value={language.code}
              onChange={(code) => {
                close();
                setLanguageCode(code);
              }}
              chooseOnArrow={false}
            />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </>
  );
}
