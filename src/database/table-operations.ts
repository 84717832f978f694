import type { Connection } from './driver/connection';
import type { SqlValue } from './driver/sql-value';
import { StateError } from './driver/state-error';
import type { RowMapping } from './entities/row-mapping';
import { tableStatements, type TableStatements } from './table-statements';

/**
 * The kinds of data operation every data-access object is made of, for one table.
 * Arguments bind in order: the first to "?1", the second to "?2", and so on.
 */
export class TableOperations<T> {
  private readonly statements: TableStatements<T>;

  constructor(
    private readonly connection: Connection,
    private readonly mapping: RowMapping<T>,
  ) {
    this.statements = tableStatements(mapping);
  }

  /** No row: null; one row: its entity; more: a StateError naming the SQL. */
  async single(sql: string, args: readonly SqlValue[] = []): Promise<T | null> {
    const rows = await this.connection.all(sql, args);
    if (rows.length > 1) throw new StateError(`Query returned more than one row for '${sql}'`);
    const [row] = rows;
    return row === undefined ? null : this.mapping.fromRow(row);
  }

  /** Every row, in the order SQLite returns them. */
  async list(sql: string, args: readonly SqlValue[] = []): Promise<T[]> {
    const rows = await this.connection.all(sql, args);
    return rows.map((row) => this.mapping.fromRow(row));
  }

  /** Whether the query gives at least one row (it should select a key, not whole rows). */
  async exists(sql: string, args: readonly SqlValue[] = []): Promise<boolean> {
    return (await this.connection.all(sql, args)).length > 0;
  }

  /** An UPDATE or DELETE; reports nothing. */
  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.connection.run(sql, args);
  }

  /** One INSERT OR REPLACE; resolves the new row's id. */
  async insert(entity: T): Promise<number> {
    const { sql, params } = this.statements.insert(entity);
    return (await this.connection.run(sql, params)).lastInsertRowid;
  }

  /** One INSERT OR REPLACE per entity, all or none; an empty list runs nothing. */
  insertBatch(entities: readonly T[]): Promise<void> {
    return this.connection.batch(entities.map((entity) => this.statements.insert(entity)));
  }

  /** UPDATE OR ABORT of every column of the row with the entity's key. */
  async updateByKey(entity: T, keyColumn: keyof T & string): Promise<void> {
    const { sql, params } = this.statements.updateByKey(entity, keyColumn);
    await this.connection.run(sql, params);
  }
}
