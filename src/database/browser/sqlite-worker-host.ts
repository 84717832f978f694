import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from '../driver/run-batch';
import { initSqliteWasm } from './init-sqlite-wasm';
import type { SqlStatement } from '../driver/sql-statement';
import { WasmSqliteDatabase } from './wasm-sqlite-database';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './worker-protocol';

/**
 * The worker's side: SQLite on the OPFS "opfs-sahpool" store. Requests are handled
 * strictly one after another in arrival order; every request but the first open is
 * synchronous underneath, so nothing can interleave with a batch.
 */
export class SqliteWorkerHost {
  private sqlite3: Sqlite3Static | null = null;
  private loading: Promise<Sqlite3Static> | null = null;
  private pool: SAHPoolUtil | null = null;
  private readonly connections = new Map<number, WasmSqliteDatabase>();
  private nextConnection = 1;
  private tail: Promise<unknown> = Promise.resolve();

  /** Starts loading SQLite's wasm now, ahead of the first open; a failure shows at that open. */
  warmUp(): void {
    this.loading ??= initSqliteWasm();
    this.loading.catch(() => undefined);
  }

  /** Queues `request`; `reply` gets its response once every earlier request is done. */
  receive(request: WorkerRequest, reply: (response: WorkerResponse) => void): void {
    void this.schedule(async () => reply(await this.respond(request)));
  }

  /** Runs `work` after everything queued before it (tools in the same worker queue here too). */
  schedule<T>(work: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** The connection by number (for tools running in the same worker). */
  connection(id: number): WasmSqliteDatabase {
    const connection = this.connections.get(id);
    if (!connection) throw new Error(`The database connection ${id} is not open`);
    return connection;
  }

  private async respond(request: WorkerRequest): Promise<WorkerResponse> {
    try {
      return { id: request.id, ok: true, result: await this.handle(request) };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      return { id: request.id, ok: false, error: { name, message } };
    }
  }

  private async handle(request: WorkerRequest): Promise<WorkerResult> {
    switch (request.type) {
      case 'open':
        return this.open(request.path, request.poolDirectory, request.minimumCapacity);
      case 'run':
        return this.connection(request.connection).run(request.sql, request.params);
      case 'all':
        return this.connection(request.connection).all(request.sql, request.params);
      case 'batch': {
        const statements: SqlStatement[] = request.statements.map(([index, params]) => ({
          sql: request.sqls[index] ?? '',
          params,
        }));
        runBatch(this.connection(request.connection), statements, request.frame);
        return null;
      }
      case 'close':
        this.connections.get(request.connection)?.close();
        this.connections.delete(request.connection);
        return null;
    }
  }

  private async open(path: string, poolDirectory: string, minimumCapacity: number): Promise<number> {
    this.sqlite3 ??= await (this.loading ??= initSqliteWasm());
    this.pool ??= await this.sqlite3.installOpfsSAHPoolVfs({ directory: poolDirectory });
    await this.pool.reserveMinimumCapacity(minimumCapacity);
    const id = this.nextConnection++;
    this.connections.set(id, new WasmSqliteDatabase(this.sqlite3, new this.pool.OpfsSAHPoolDb(path)));
    return id;
  }
}
