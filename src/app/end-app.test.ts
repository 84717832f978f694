/*
 * Checks that ending the app starts the database close and then ends the process without waiting.
 * The steps push their names to one shared array, so its contents give their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DbProvider } from '../database/db-provider';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { endApp } from './end-app';

afterEach(() => vi.restoreAllMocks());

function lifecycle(order: string[]): AppLifecycle {
  return {
    onHardwareBack: () => () => {},
    exitApp: async () => void order.push('screen closed'),
    endProcess: async () => void order.push('process ended'),
  };
}

describe('endApp', () => {
  it('ends the process once the database close has started, without waiting for it', () => {
    const order: string[] = [];
    // This close never settles: an `endApp` that awaited it would never get to `endProcess`.
    vi.spyOn(DbProvider.instance, 'close').mockImplementation(() => (order.push('close started'), new Promise<void>(() => {})));

    endApp(lifecycle(order));

    // Checked without an await, as both steps have to start within the call.
    expect(order).toEqual(['close started', 'process ended']);
  });

  it('ends the process when the database was never opened', () => {
    const order: string[] = [];
    endApp(lifecycle(order));
    expect(order).toEqual(['process ended']);
  });
});
