import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

export interface DrawerSectionComponentProps {
  title: string;
  children?: ReactNode;
}

export function DrawerSection({ title, children }: DrawerSectionComponentProps) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text
        variant="titleSmall"
        style={[styles.title, { color: theme.colors.primary }]}
        accessibilityRole="header"
      >
        {title.toUpperCase()}
      </Text>
      {children}
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 4 },
  title: { marginHorizontal: 28, marginTop: 12, marginBottom: 4 },
  divider: { marginTop: 4 },
});
