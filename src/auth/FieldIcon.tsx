import { TextInput } from 'react-native-paper';

export interface FieldIconProps {
  icon: string;
  /** the field's own label: a tap on the icon only focuses the field */
  label: string;
}

// Decoration at the end of a form field; hidden from screen readers, which already announce the field.
export function FieldIcon({ icon, label }: FieldIconProps) {
  return (
    <TextInput.Icon
      icon={icon}
      accessibilityLabel={label}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
