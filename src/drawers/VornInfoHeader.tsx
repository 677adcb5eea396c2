import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useUser } from '../session/contexts';
import { VORNLogo } from '../auth/VORNLogo';
import { ClampedText, normalize } from '../components';

export function VornInfoHeader() {
  const { t } = useTranslation();
  const theme = useTheme();
  const user = useUser();
  const typeLabel =
    user.type === 'BRA' ? t('gate') : user.type === 'MAG' ? t('depot_one') : (user.type ?? '');
  const textStyle = [styles.line, { fontSize: normalize(16, 0.1) }];
  return (
    <View style={styles.container}>
      <VORNLogo
        primaryColor={theme.colors.primary}
        secondaryColor={theme.colors.onSurfaceVariant}
        style={styles.logo}
      />
      {/* the "Login: " prefix is the same in both languages */}
      <ClampedText style={textStyle}>{`Login: ${user.login ?? ''}`}</ClampedText>
      <ClampedText style={textStyle}>{`${t('user')}: ${user.name ?? ''}`}</ClampedText>
      <Text style={textStyle}>{`${t('type')}: ${typeLabel}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  logo: { marginBottom: 12 },
  line: { lineHeight: 24 },
});
