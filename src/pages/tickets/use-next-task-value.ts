import { useEffect, useState } from 'react';

/**
 * `value` (its first one at once), where a change is taken up only in a task after the one that
 * made it. A screen draws a large part from it so that the part's draw runs in a task of its
 * own, not in the one that brought the value, and no task holds the page for both.
 */
export function useNextTaskValue<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  useEffect(() => {
    if (Object.is(taken, value)) return;
    // A timer, not a state change here: React would draw that in this same task when other
    // work is already due at once (the state that brought the value).
    const timer = setTimeout(() => setTaken(() => value));
    return () => clearTimeout(timer);
  }, [taken, value]);
  return taken;
}
