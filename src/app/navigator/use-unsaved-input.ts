import { useLayoutEffect } from 'react';
import { useRoute } from './route-context';

/**
 * Tells the navigator that this screen holds input the employee has not sent yet, so code
 * outside the screen (an opened notification) does not close it and lose that input.
 */
export function useUnsavedInput(holds: boolean): void {
  const route = useRoute();
  useLayoutEffect(() => {
    route.setUnsavedInput(holds);
    return () => route.setUnsavedInput(false);
  }, [route, holds]);
}
