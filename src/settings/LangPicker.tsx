import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog, List, Portal, RadioButton } from 'react-native-paper';

import { getDefaultLanguage, getLanguageList, useLanguage } from '../i18n';

export function LangPicker() {
  const { t, i18n } = useTranslation();
  const [language, setLanguageCode] = useLanguage();
  const [visible, setVisible] = useState(false);
  const entries = [getDefaultLanguage(i18n), ...getLanguageList(i18n)];
  const close = () => setVisible(false);

  return (
    <>
      <List.Item
        title={t('language')}
        description={language.name}
        left={(props) => <List.Icon {...props} icon="translate" />}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={`${t('language')}, ${language.name}`}
      />
      <Portal>
        <Dialog visible={visible} onDismiss={close} testID="lang-picker-dialog">
          <Dialog.Title>{t('language')}</Dialog.Title>
          <Dialog.Content>
            <RadioButton.Group
              value={language.code}
              onValueChange={(code) => {
                close();
                setLanguageCode(code);
              }}
            >
              {entries.map((entry) => (
                <RadioButton.Item
                  key={entry.code || 'device'}
                  label={entry.name}
                  value={entry.code}
                />
              ))}
            </RadioButton.Group>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </>
  );
}
