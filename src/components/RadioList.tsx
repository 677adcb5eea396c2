import { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from './touchTarget';

export interface RadioOption<V extends string | number> {
  value: V;
  label: string;
}

export interface RadioListProps<V extends string | number> {
  options: readonly RadioOption<V>[];
  /** The chosen value; none is chosen when it matches no option. */
  value: V | undefined;
  onChange: (value: V) => void;
  /** The group's name for assistive technology (usually the dialog's title). */
  label: string;
  /**
   * Whether the arrow keys choose as they move (the usual radio group). A list whose choice
   * closes its dialog passes false: the arrows then only move the focus, Space or Enter choose.
   */
  chooseOnArrow?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Focusable = { focus(): void } | null;

const NEXT_KEYS = ['ArrowDown', 'ArrowRight'];
const PREVIOUS_KEYS = ['ArrowUp', 'ArrowLeft'];

/**
 * A single-choice list: one radio per option with its name and checked state, one Tab stop
 * for the group (the chosen option, else the first), arrow keys to move.
 */
export function RadioList<V extends string | number>({
  options,
  value,
  onChange,
  label,
  chooseOnArrow = true,
  style,
}: RadioListProps<V>) {
  const { colors } = useTheme();
  const refs = useRef<Focusable[]>([]);
  const checkedIndex = options.findIndex((option) => option.value === value);
  const tabStop = checkedIndex >= 0 ? checkedIndex : 0;

  const onKey = (index: number, key: string, preventDefault: () => void) => {
    let target: number | undefined;
    if (NEXT_KEYS.includes(key)) target = (index + 1) % options.length;
    else if (PREVIOUS_KEYS.includes(key)) target = (index - 1 + options.length) % options.length;
    else if (key === ' ') {
      preventDefault();
      onChange(options[index].value);
      return;
    }
    if (target === undefined) return;
    preventDefault();
    refs.current[target]?.focus();
    if (chooseOnArrow) onChange(options[target].value);
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {options.map((option, index) => {
        const checked = index === checkedIndex;
        // keyboard events exist only on the web; the phone's readers move by swiping
        const keyboard = {
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) =>
            onKey(index, event.nativeEvent.key, () => event.preventDefault()),
        } as object;
        return (
          <Pressable
            key={String(option.value)}
            ref={(node) => {
              refs.current[index] = node;
            }}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
            focusable={index === tabStop}
            tabIndex={index === tabStop ? 0 : -1}
            style={({ pressed }) => [
              styles.option,
              pressed && { backgroundColor: colors.surfaceVariant },
            ]}
            {...keyboard}
          >
            <Text variant="bodyLarge" style={styles.label}>
              {option.label}
            </Text>
            <Icon
              source={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={checked ? colors.primary : colors.onSurfaceVariant}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  label: { flexShrink: 1, flexGrow: 1 },
});
