import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { Bloc } from './bloc';

/**
 * Calls `onState` for each state the controller emits after the screen mounted, in order,
 * without drawing the screen again: for screens that keep what they show in their own state.
 * Mounted again without having been gone (StrictMode's trial unmount, a boundary that hid it
 * for a while), it gets the latest state it missed meanwhile, so a load that ended then still
 * ends on the screen.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, onState: (state: S) => void): void {
  const reaction = useEffectEvent((state: S) => onState(state));
  const seen = useRef<{ bloc: Bloc<object, S>; state: S } | null>(null);
  // A layout effect subscribes before any screen's mount effect can add its first event.
  useLayoutEffect(() => {
    const last = seen.current;
    seen.current = { bloc, state: bloc.state };
    if (last !== null && last.bloc === bloc && last.state !== bloc.state) reaction(bloc.state);
    return bloc.listen((state) => {
      seen.current = { bloc, state };
      reaction(state);
    });
  }, [bloc]);
}
