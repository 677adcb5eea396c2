import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLogout } from './useLogout';

// Fixed Polish text, shown in both languages.
export const UNSUPPORTED_USER_TEXT =
  'Ten rodzaj użytkownika jest obecnie niewspierany w aplikacji mobilnej';

export function UnsupportedUser() {
  const { t } = useTranslation();
  const logout = useLogout();
  return (
    <SafeAreaView style={styles.container}>
      <Banner
        visible
        icon="account-alert"
        actions={[{ label: t('logout'), onPress: logout, contentStyle: styles.action }]}
      >
        {UNSUPPORTED_USER_TEXT}
      </Banner>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 }, action: { minHeight: 48 } });
