import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `run` at most once at a time: a call while the last one is still running is dropped,
 * so a double tap before the button has redrawn as busy sends nothing twice.
 */
export function useSingleFlight(run: () => Promise<unknown>): [() => Promise<void>, boolean] {
  const running = useRef(false);
  const latest = useRef(run);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = run;
  });
  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [start, busy];
}
