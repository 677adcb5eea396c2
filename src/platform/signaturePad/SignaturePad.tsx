import { lazy, Suspense, useImperativeHandle, useRef } from 'react';

import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { PAD_SETTINGS } from './types';

// the pad's web view is loaded when a pad is first shown, not at start
const Pad = lazy(() => import('./NativeSignaturePad'));

/** A white pad to sign on with a finger. */
export function SignaturePad({ ref, onEmpty, onClear, ...rest }: SignaturePadProps) {
  const inner = useRef<SignaturePadHandle>(null);
  // a pad still loading holds no drawing, and must still answer
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => (inner.current ? inner.current.readSignature() : onEmpty()),
      clearSignature: () => (inner.current ? inner.current.clearSignature() : onClear()),
    }),
    [onEmpty, onClear],
  );
  return (
    <Suspense fallback={null}>
      <Pad ref={inner} onEmpty={onEmpty} onClear={onClear} {...rest} />
    </Suspense>
  );
}
