import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `action` once when the screen opens. A screen's controller lives on, so a second run
 * (React's development double mount) would send its load twice.
 */
export function useOnOpen(action: () => void): void {
  const done = useRef(false);
  const run = useEffectEvent(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
