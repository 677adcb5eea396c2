import { useEffect, useState, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { afterFirstPage } from './firstPage';
import { onDemand } from './onDemand';

// The animation library is the largest part of the code a list's first frame would wait for: the
// fading views come with it once the first page is drawn. A view drawn before it is here, or after
// it failed to come, is the same view without the fade.
const fades = onDemand(() => import('./fades'));

function loadFades(): void {
  fades.load().catch(() => {
    // drawn without the fade; the next view to mount asks again
  });
}

afterFirstPage(loadFades);

export type FadeKind = keyof (typeof import('./fades'))['FADES'];

/**
 * A view that fades in when it mounts (`fadeIn`), and out when it unmounts (`fade`; `fadeUp` slides
 * up as well).
 */
export function FadeView({ kind, ...props }: ViewProps & { kind: FadeKind }) {
  // chosen once: a view is not drawn anew when the code arrives while it is shown
  const [Fade] = useState<ComponentType<ViewProps>>(() => {
    const state = fades.state();
    return state.status === 'ready' ? state.value.FADES[kind] : View;
  });
  useEffect(() => {
    const { status } = fades.state();
    if (status === 'idle' || status === 'failed') loadFades();
  }, []);
  return <Fade {...props} />;
}
