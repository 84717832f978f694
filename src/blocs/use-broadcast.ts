import { useEffectEvent, useLayoutEffect } from 'react';
import type { BroadcastStream } from './broadcast-stream';

/** Calls `onValue` for each value published after the screen mounted, until it unmounts. */
export function useBroadcast<T>(stream: BroadcastStream<T>, onValue: (value: T) => void): void {
  const reaction = useEffectEvent((value: T) => onValue(value));
  useLayoutEffect(() => stream.listen((value) => reaction(value)), [stream]);
}
