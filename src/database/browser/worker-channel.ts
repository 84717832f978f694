import type { WorkerRequest, WorkerResponse, WorkerResult } from './worker-protocol';

type Outgoing = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The main thread's end of the SQLite worker: numbered requests, answered in order. */
export class WorkerChannel {
  private readonly pending = new Map<number, { resolve: (r: WorkerResult) => void; reject: (e: Error) => void }>();
  private nextId = 1;
  private failure: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => this.settle(event.data));
    // A worker whose script cannot be loaded reports a plain Event, without a message.
    worker.addEventListener('error', (event: Event) =>
      this.failAll(new Error(`The SQLite worker failed: ${event instanceof ErrorEvent ? event.message : 'it could not be loaded'}`)),
    );
  }

  request(message: Outgoing): Promise<WorkerResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id });
    });
  }

  private settle(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) {
      waiting.resolve(response.result);
    } else {
      const error = new Error(response.error.message);
      error.name = response.error.name;
      waiting.reject(error);
    }
  }

  /** A worker that failed (it could not load, for one) answers nothing more; fail instead of waiting. */
  private failAll(error: Error): void {
    this.failure = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
