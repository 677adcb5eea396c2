import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Holds a route's place, under its title, until its real screen lands. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text variant="titleMedium">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
