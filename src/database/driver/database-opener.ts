import type { Connection } from './connection';

/** How one platform finds and opens a database file. */
export interface DatabaseOpener {
  /** The file of this name in the platform's databases directory. */
  resolvePath(name: string): string;
  /** Opens (creating when missing) the file read-write. */
  connect(path: string): Promise<Connection>;
}
