// The Web Worker that owns SQLite in the browser and the app's WebView.
import { SqliteWorkerHost } from './sqlite-worker-host';
import type { WorkerRequest } from './worker-protocol';

const host = new SqliteWorkerHost();
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  host.receive(event.data, (response) => self.postMessage(response));
});
