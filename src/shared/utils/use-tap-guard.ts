import { useCallback, useRef } from 'react';

/**
 * The guard of a button that sends a request: `guarded(send)` runs `send` unless the last one it
 * ran has not ended yet. It is set before anything else happens, so two taps within one frame,
 * before the button shows itself busy, still send once.
 */
export function useTapGuard(): (send: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);
}
