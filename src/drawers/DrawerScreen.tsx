import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUser } from '../app/contexts';

// Stands in for the role drawers until they are built.
export function DrawerScreen() {
  const user = useUser();
  return (
    <View style={styles.container}>
      <Text variant="titleMedium">{user.name ?? user.login}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
