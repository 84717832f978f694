import { useEffectEvent, useLayoutEffect } from 'react';
import type { BackInterceptor } from './back-interceptor';
import { useRoute } from './route-context';

/**
 * Lets the screen act when the employee goes back (app bar arrow or hardware key) and, by
 * returning false, stay open. Closing the screen in code does not pass through it.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const route = useRoute();
  const intercept = useEffectEvent(() => interceptor());
  useLayoutEffect(() => route.addBackInterceptor(() => intercept()), [route]);
}
