import type { ComponentProps } from 'react';
import { Button as KitButton } from './kit';

import { touchTargetStyles } from './touchTarget';

export type ButtonProps = ComponentProps<typeof KitButton>;

/** The kit's button with a full touch target on the pressable itself. */
export function Button({ contentStyle, ...props }: ButtonProps) {
  return <KitButton {...props} contentStyle={[touchTargetStyles.content, contentStyle]} />;
}
