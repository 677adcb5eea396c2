import { TextInput } from './kit';

/**
 * A decorative icon at the start or end of a text field. The kit draws only elements of its
 * own icon type there, so this is a function, not a component; the icon is neither a Tab stop
 * nor announced, since the field's label already says what it is for.
 */
export function fieldIcon(icon: string) {
  return (
    <TextInput.Icon
      icon={icon}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      forceTextInputFocus
    />
  );
}
