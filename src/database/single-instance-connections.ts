/*
 * Shares one connection per file path among all openers of that path. The map holds the promise
 * and not the finished connection, so a second open that arrives while the first is still
 * connecting joins it. An entry leaves the map when its connection fails to open or is closed.
 */
import type { Connection } from './driver/connection';
import type { DatabaseOpener } from './driver/database-opener';
import type { RunResult } from './driver/run-result';
import type { SqlStatement } from './driver/sql-statement';
import type { SqlRow, SqlValue } from './driver/sql-value';

const openByPath = new Map<string, Promise<Connection>>();

/**
 * While a connection to `path` is open, opening the path again yields that same
 * connection (one connection, one queue per file). In-memory databases are each their own.
 */
export function connectSingleInstance(opener: DatabaseOpener, path: string): Promise<Connection> {
  if (path === ':memory:') return opener.connect(path);
  let connection = openByPath.get(path);
  if (!connection) {
    const forget = () => openByPath.delete(path);
    connection = opener.connect(path).then((opened) => new RegisteredConnection(opened, forget));
    // A failed open is forgotten, so the next one connects anew; callers still get the rejection
    // from the returned promise.
    connection.catch(forget);
    openByPath.set(path, connection);
  }
  return connection;
}

class RegisteredConnection implements Connection {
  constructor(
    private readonly inner: Connection,
    private readonly forget: () => void,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.inner.run(sql, params);
  }

  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.all(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.inner.batch(statements);
  }

  transaction<T>(begin: string, body: (tx: Connection) => Promise<T>): Promise<T> {
    return this.inner.transaction(begin, body);
  }

  close(): Promise<void> {
    // Forgotten before the close starts, so an open that arrives meanwhile gets a new connection
    // and not the one going away.
    this.forget();
    return this.inner.close();
  }
}
