import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { HelperText } from './kit';

export interface ErrorMessageProps {
  error?: { message?: string } | null;
  style?: StyleProp<TextStyle>;
}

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
