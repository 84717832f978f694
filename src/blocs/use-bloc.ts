import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import { useBlocListener } from './use-bloc-listener';

/**
 * Subscribes a screen to a controller. Returns the current state for drawing (the state left
 * by an earlier visit at first), and calls `onState` only for states emitted after the screen
 * mounted, each one in order, never for the state current at mount. The screen is drawn again
 * on every state; one that draws nothing from it takes `useBlocListener`.
 */
export function useBloc<S>(bloc: Bloc<object, S>, onState?: (state: S) => void): S {
  useBlocListener(bloc, (state) => onState?.(state));
  const subscribe = useCallback((notify: () => void) => bloc.listen(notify), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
