import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { HelperText } from './kit';

export interface ErrorMessageProps {
  error?: { message?: string } | null;
  style?: StyleProp<TextStyle>;
}

/** "12 / 500" under a long text field, so its limit is known before it is reached. */
export function TextCounter({ length, max }: { length: number; max: number }) {
  return (
    <HelperText type="info" visible style={counterStyle} accessibilityLiveRegion="none">
      {`${length} / ${max}`}
    </HelperText>
  );
}

const counterStyle: TextStyle = { textAlign: 'right', flexShrink: 0 };

/** The hint under a form field; it always takes one line so the form never shifts. */
export function ErrorMessage({ error, style }: ErrorMessageProps) {
  const message = error?.message || undefined;
  // the fade-out shows the last text, not a blank that collapses mid-animation
  const [lastMessage, setLastMessage] = useState(' ');
  if (message && message !== lastMessage) setLastMessage(message);
  const visible = Boolean(message);

  return (
    <HelperText
      type="error"
      visible={visible}
      style={style}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityLiveRegion="polite"
    >
      {message ?? lastMessage}
    </HelperText>
  );
}
