import type { Connection } from '../driver/connection';

/** One upgrade step from `startVersion` to `endVersion`. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(connection: Connection): Promise<void>;
}

/** Brings in the migrations; called only when a file needs an upgrade. */
export type MigrationLoader = () => Promise<readonly Migration[]>;

/** A migration that runs its statements one after the other. */
export class StatementMigration implements Migration {
  constructor(
    readonly startVersion: number,
    readonly endVersion: number,
    readonly statements: readonly string[],
  ) {}

  async migrate(connection: Connection): Promise<void> {
    for (const sql of this.statements) await connection.run(sql);
  }
}
