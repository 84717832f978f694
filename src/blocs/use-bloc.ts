import { useCallback, useEffectEvent, useLayoutEffect, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/**
 * Subscribes a screen to a controller. Returns the current state for drawing (the state left
 * by an earlier visit at first), and calls `onState` only for states emitted after the screen
 * mounted, each one in order, never for the state current at mount.
 */
export function useBloc<S>(bloc: Bloc<object, S>, onState?: (state: S) => void): S {
  const reaction = useEffectEvent((state: S) => onState?.(state));
  // A layout effect subscribes before any screen's mount effect can add its first event.
  useLayoutEffect(() => bloc.listen((state) => reaction(state)), [bloc]);
  const subscribe = useCallback((notify: () => void) => bloc.listen(notify), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
