import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NotificationContext } from '../session/contexts';

// Stands in for visitor mode until it is built.
export function VisitorModeStackScreen() {
  const notification = useContext(NotificationContext);
  return (
    <View style={styles.container}>
      <Text variant="titleMedium">{notification?.number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
