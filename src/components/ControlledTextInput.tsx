import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from './kit';
import {
  useController,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { ErrorMessage, TextCounter } from './ErrorMessage';

type TextInputProps = ComponentProps<typeof TextInput>;

export type ControlledTextInputProps<
  T extends FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = UseControllerProps<T, N> &
  Omit<
    TextInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'error' | 'disabled' | 'mode'
  > & {
    /** Shown in one row with the input, before it. */
    leftContent?: ReactNode;
    /** Shown in one row with the input, after it. */
    rightContent?: ReactNode;
    /** Style of the whole: the row and the error line under it. */
    containerStyle?: StyleProp<ViewStyle>;
    /** Applied to every change before it reaches the form (and so before the check). */
    transformText?: (text: string) => string;
    /** With `maxLength`: the count of characters typed beside the error line. */
    counter?: boolean;
  };

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** An outlined text input bound to one form field, with the field's error under it. */
export function ControlledTextInput<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  name,
  control,
  rules,
  defaultValue,
  shouldUnregister,
  disabled,
  leftContent,
  rightContent,
  containerStyle,
  transformText,
  onBlur,
  counter = false,
  ...inputProps
}: ControlledTextInputProps<T, N>) {
  const {
    field: { ref: inputRef, value, onChange, onBlur: markTouched, disabled: isDisabled },
    fieldState,
  } = useController<T, N>({
    name,
    control,
    rules,
    defaultValue,
    shouldUnregister,
    disabled,
  });

  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        {leftContent}
        <TextInput
          mode="outlined"
          // the floating label is drawn beside the native input, so readers need it named
          accessibilityLabel={typeof inputProps.label === 'string' ? inputProps.label : undefined}
          {...inputProps}
          ref={inputRef}
          style={[styles.input, inputProps.style]}
          value={asText(value)}
          onChangeText={(text) => onChange(transformText ? transformText(text) : text)}
          onBlur={(e) => {
            markTouched();
            onBlur?.(e);
          }}
          disabled={isDisabled}
          error={fieldState.invalid}
        />
        {rightContent}
      </View>
      {counter && inputProps.maxLength !== undefined ? (
        <View style={styles.under}>
          <ErrorMessage error={fieldState.error} style={styles.error} />
          <TextCounter length={asText(value).length} max={inputProps.maxLength} />
        </View>
      ) : (
        <ErrorMessage error={fieldState.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  under: { flexDirection: 'row' },
  error: { flex: 1 },
});
