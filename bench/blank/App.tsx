// The benchmark's baseline: what a blank app of this toolchain draws, one text on a plain view.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export const BLANK_TEXT = 'Blank app';

export function App() {
  return (
    <View style={styles.container}>
      <Text>{BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
