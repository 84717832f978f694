import { useEffect, type ReactNode } from 'react';
import { DbProvider } from '../database/db-provider';

/**
 * Closes the database when the root screen goes away. It sits outside StrictMode, whose trial
 * unmount in development must not close the store under a screen that stays.
 */
export function CloseDatabaseOnUnmount({ children }: { children: ReactNode }) {
  useEffect(
    () => () => {
      DbProvider.instance.close().catch((error: unknown) => console.log(`Closing the database: ${String(error)}`));
    },
    [],
  );
  return children;
}
