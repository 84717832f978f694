import { WorkerDatabaseOpener } from './browser/worker-database-opener';
import { defineCoreStoreSuite } from './testing/core-store-suite';

// A pool folder of its own, so other browser tests using the app's pool never contend with it.
const opener = new WorkerDatabaseOpener({ poolDirectory: '.ostrel-store-test', minimumCapacity: 64 });
const run = Date.now().toString(36);
let files = 0;

defineCoreStoreSuite({
  name: 'sqlite-wasm on OPFS in a worker',
  opener: () => opener,
  freshName: () => `store-${run}-${++files}.db`,
});
