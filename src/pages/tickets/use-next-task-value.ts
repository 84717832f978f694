import { useEffect, useState } from 'react';

/**
 * `value`, where a change is taken up only in a task after the one that made it; the first
 * value is `initial` when given (then `value` follows in the next task), else `value` itself.
 * A screen draws a large part from it so that the part's draw runs in a task of its own, not
 * in the one that brought the value, and no task holds the page for both.
 */
export function useNextTaskValue<T>(value: T, initial: T = value): T {
  const [taken, setTaken] = useState(initial);
  useEffect(() => {
    if (Object.is(taken, value)) return;
    // A timer, not a state change here: React would draw that in this same task when other
    // work is already due at once (the state that brought the value).
    const timer = setTimeout(() => setTaken(() => value));
    return () => clearTimeout(timer);
  }, [taken, value]);
  return taken;
}
