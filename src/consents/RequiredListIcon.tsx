import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

export const REQUIRED_ICON_SIZE = 16;

/** The required mark; when hidden it keeps its place, so that all titles start in one column. */
export function RequiredListIcon({ visible = true }: { visible?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID={visible ? 'required-mark' : undefined}>
      {visible ? <Icon source="asterisk" size={REQUIRED_ICON_SIZE} color={colors.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: REQUIRED_ICON_SIZE, height: REQUIRED_ICON_SIZE, alignSelf: 'center' },
});
