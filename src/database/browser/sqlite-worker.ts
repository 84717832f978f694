// The Web Worker that owns SQLite in the browser and the app's WebView.
import { SqliteWorkerHost } from './sqlite-worker-host';
import type { WorkerRequest } from './worker-protocol';

const host = new SqliteWorkerHost();
// The wasm download starts with the worker, while the page is still starting up.
host.warmUp();
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  host.receive(event.data, (response) => self.postMessage(response));
});
