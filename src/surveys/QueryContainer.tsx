/*
 * Lays out a question's label and control side by side, passing the label's view and layout event
 * out through labelRef and onLabelLayout.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

export interface QueryContainerProps {
  label: ReactNode;
  children: ReactNode;
  labelRef?: Ref<ViewInstance>;
  onLabelLayout?: () => void;
}

/** One question's row: the label takes the free width, the control sits at the right. */
export function QueryContainer({ label, children, labelRef, onLabelLayout }: QueryContainerProps) {
  return (
    <View style={styles.row}>
      <View ref={labelRef} onLayout={onLabelLayout} style={styles.label}>
        {label}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The control never shrinks but stops at 55% of the row, which leaves room for a long label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
  control: { flexShrink: 0, maxWidth: '55%' },
});
