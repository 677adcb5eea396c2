import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List, Portal, Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { DialogCloseButton } from './DialogCloseButton';
import { fieldIcon } from './fieldIcon';

export type SelectValue = string | number;

export interface SelectOption<V extends SelectValue = SelectValue> {
  value: V;
  label: string;
}

/** Pairs of value and label, or plain values that are their own labels. */
export type SelectValues<V extends SelectValue> =
  | readonly SelectOption<V>[]
  | readonly V[]
  | ReadonlySet<V>;

export interface SelectProps<V extends SelectValue> {
  values: SelectValues<V>;
  selectedValues: readonly V[];
  onChange: (selected: V[]) => void;
  title?: string;
  multichoice?: boolean;
  searchable?: boolean;
  label?: string;
  emptyLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function toSelectOptions<V extends SelectValue>(values: SelectValues<V>): SelectOption<V>[] {
  return [...values].map((entry) =>
    typeof entry === 'object' && entry !== null ? entry : { value: entry, label: String(entry) },
  );
}

/** The next selection after pressing `value`. */
export function nextSelection<V extends SelectValue>(
  selected: readonly V[],
  value: V,
  multichoice: boolean,
): V[] {
  if (selected.includes(value)) return selected.filter((v) => v !== value);
  return multichoice ? [...selected, value] : [value];
}

export function Select<V extends SelectValue>({
  values,
  selectedValues,
  onChange,
  title,
  multichoice = false,
  searchable = false,
  label,
  emptyLabel,
  style,
}: SelectProps<V>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  const options = toSelectOptions(values);
  const isSelected = (value: V) => selectedValues.includes(value);
  // values that are not offered are kept in the selection but never shown
  const selectedLabels = options.filter((o) => isSelected(o.value)).map((o) => o.label);
  const buttonText = selectedLabels.join(', ') || emptyLabel || t('select');
  const shown = search ? options.filter((o) => o.label.includes(search)) : options;

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (value: V) => {
    onChange(nextSelection(selectedValues, value, multichoice));
    if (!multichoice) close();
  };
  const check = (selected: boolean) => (selected ? () => <List.Icon icon="check" /> : undefined);

  return (
    <View style={style}>
      {label ? (
        <Text variant="labelSmall" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
          {label}
        </Text>
      ) : null}
      <Button
        mode="outlined"
        icon={isOpen ? 'menu-up' : 'menu-down'}
        onPress={() => setOpen(true)}
        accessibilityLabel={label ? `${label}: ${buttonText}` : buttonText}
        style={[
          styles.button,
          { borderRadius: theme.roundness * 4, borderColor: theme.colors.outline },
        ]}
        contentStyle={styles.buttonContent}
        labelStyle={[styles.buttonLabel, { color: theme.colors.onSurface }]}
      >
        {buttonText}
      </Button>
      <Portal>
        <Dialog visible={isOpen} onDismiss={close} style={styles.dialog} testID="select-dialog">
          <DialogCloseButton onPress={close} />
          {title ? <Dialog.Title style={styles.title}>{title}</Dialog.Title> : null}
          {multichoice ? (
            <Text
              variant="bodySmall"
              style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}
            >
              {t('multiple-choice')}
            </Text>
          ) : null}
          {searchable ? (
            <TextInput
              mode="outlined"
              dense
              value={search}
              onChangeText={setSearch}
              placeholder={`${t('search')}...`}
              accessibilityLabel={t('search')}
              left={fieldIcon('magnify')}
              style={styles.search}
            />
          ) : null}
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {emptyLabel && !multichoice ? (
                <List.Item
                  title={emptyLabel}
                  onPress={() => {
                    onChange([]);
                    close();
                  }}
                  right={check(selectedLabels.length === 0)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: selectedLabels.length === 0 }}
                />
              ) : null}
              {shown.length === 0 ? (
                <List.Item title={t('none')} />
              ) : (
                shown.map((option) => (
                  <List.Item
                    key={String(option.value)}
                    title={option.label}
                    onPress={() => choose(option.value)}
                    right={check(isSelected(option.value))}
                    accessibilityRole={multichoice ? 'checkbox' : 'button'}
                    accessibilityState={
                      multichoice
                        ? { checked: isSelected(option.value) }
                        : { selected: isSelected(option.value) }
                    }
                  />
                ))
              )}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  button: { minHeight: 50, justifyContent: 'center' },
  // the icon goes to the right end, the text fills the rest
  buttonContent: { minHeight: 50, flexDirection: 'row-reverse', justifyContent: 'space-between' },
  buttonLabel: { flexShrink: 1, textAlign: 'left' },
  dialog: { maxHeight: '90%' },
  title: { marginRight: 48 },
  hint: { marginHorizontal: 24, marginBottom: 8 },
  search: { marginHorizontal: 24, marginBottom: 8 },
  scrollArea: { paddingHorizontal: 0, flexGrow: 0, flexShrink: 1 },
});
