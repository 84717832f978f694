import { useEffect, useState } from 'react';
import { DbProvider } from '../database/db-provider';
import { readUserVersion } from '../database/user-version';

let opening: Promise<number> | null = null;

/** Opens the store once per page, however often the page mounts. */
function openLocalStore(): Promise<number> {
  opening ??= DbProvider.instance.initialize().then(() => readUserVersion(DbProvider.instance.database.database));
  return opening;
}

/** Placeholder page until the start-up screens arrive: opens the local store and shows its version. */
export function App() {
  const [status, setStatus] = useState('Opening the local store...');
  useEffect(() => {
    let mounted = true;
    openLocalStore().then(
      (version) => mounted && setStatus(`Schema version ${version}`),
      (error: unknown) =>
        mounted && setStatus(`The local store did not open: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <main>
      <h1>Ostrel</h1>
      <p>{status}</p>
    </main>
  );
}
