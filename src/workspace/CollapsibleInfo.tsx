import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

export interface CollapsibleInfoProps {
  label: string;
  value?: string | null;
}

/** A label that opens a framed box with its text; it starts closed. */
export function CollapsibleInfo({ label, value }: CollapsibleInfoProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      {/* only the label line is the button: its name is the label it shows */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.line}
      >
        <Icon
          source={open ? 'chevron-up' : 'chevron-down'}
          size={40}
          color={theme.colors.outline}
        />
        <Text variant="titleSmall" style={{ color: theme.colors.outline }}>
          {label}
        </Text>
      </Pressable>
      {open ? (
        <View style={[styles.box, { borderColor: theme.colors.outline }]}>
          <Text variant="bodyMedium">{value ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
  line: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { minHeight: 100, borderWidth: 1, borderRadius: 4, padding: 8, marginTop: 4 },
});
