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

// a main thread that is never idle (a slow device busy drawing) still gets it by then
const IDLE_WAIT_MS = 2000;

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Like `useAfterFirstFrame`, then also waits for a moment the main thread has nothing to do: a
 * start that goes on drawing after its first frame (a stored session's first list) comes first.
 */
export function useAfterFirstFrameIdle(): boolean {
  const afterFrame = useAfterFirstFrame();
  const [idle, setIdle] = useState(false);
  useEffect(() => (afterFrame ? whenIdle(() => setIdle(true)) : undefined), [afterFrame]);
  return idle;
}
