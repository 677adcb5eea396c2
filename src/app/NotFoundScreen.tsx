import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../components/kit';

import type { RootScreenProps } from './navigation/types';

// Fixed English texts: this screen is reached only through a broken link.
export function NotFoundScreen({ navigation }: RootScreenProps<'NotFound'>) {
  const theme = useTheme();
  const goHome = () => {
    const first = navigation.getState().routeNames[0];
    navigation.replace(first === 'VisitorModeStack' ? 'VisitorModeStack' : 'Drawer');
  };
  return (
    <View style={styles.container}>
      <Text variant="titleLarge" style={styles.title}>
        This screen doesn&apos;t exist.
      </Text>
      <Text
        role="link"
        accessibilityRole="link"
        onPress={goHome}
        style={[styles.link, { color: theme.colors.primary }]}
        variant="bodyLarge"
      >
        Go to home screen!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
});
