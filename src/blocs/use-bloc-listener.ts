import { useEffectEvent, useLayoutEffect } from 'react';
import type { Bloc } from './bloc';

/**
 * Calls `onState` for each state the controller emits after the screen mounted, in order,
 * without drawing the screen again: for screens that keep what they show in their own state.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, onState: (state: S) => void): void {
  const reaction = useEffectEvent((state: S) => onState(state));
  // A layout effect subscribes before any screen's mount effect can add its first event.
  useLayoutEffect(() => bloc.listen((state) => reaction(state)), [bloc]);
}
