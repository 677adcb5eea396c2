import { useEffect, useState, type ReactNode } from 'react';

/**
 * False for the app's first frame, true from the next one: what nothing needs to open the app
 * (hosts drawn out of sight) is drawn once the first screen has been painted.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // an update asked for in a frame callback is drawn after that frame's paint
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/** Draws its children from the frame after the one it first appears in. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
