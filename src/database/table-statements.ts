import type { SqlStatement } from './driver/sql-statement';
import type { SqlValue } from './driver/sql-value';
import type { RowMapping } from './entities/row-mapping';

/**
 * The statements that write one entity into its table. A null value is written as
 * NULL in the text and every other value is bound, so the text depends on which
 * columns are null; each variant is built once and reused (the drivers cache their
 * prepared statements by text).
 */
export class TableStatements<T> {
  private readonly inserts = new Map<number, string>();
  private readonly updates = new Map<number, string>();
  private readonly quotedColumns: readonly string[];
  private readonly quotedTable: string;

  constructor(private readonly mapping: RowMapping<T>) {
    if (mapping.columns.length > 31) throw new Error(`${mapping.table} has too many columns for a null mask`);
    this.quotedColumns = mapping.columns.map((column) => `\`${column}\``);
    this.quotedTable = `\`${mapping.table}\``;
  }

  /** INSERT OR REPLACE of every mapped column, in mapping order. */
  insert(entity: T): SqlStatement {
    const values = this.mapping.toValues(entity);
    const mask = nullMask(values);
    let sql = this.inserts.get(mask);
    if (sql === undefined) {
      const placeholders = values.map((value) => (value == null ? 'NULL' : '?'));
      sql = `INSERT OR REPLACE INTO ${this.quotedTable} (${this.quotedColumns.join(', ')}) VALUES (${placeholders.join(', ')})`;
      this.inserts.set(mask, sql);
    }
    return { sql, params: mask === 0 ? values : boundValues(values) };
  }

  /** UPDATE OR ABORT of every mapped column of the row whose `keyColumn` equals the entity's. */
  updateByKey(entity: T, keyColumn: keyof T & string): SqlStatement {
    const values = this.mapping.toValues(entity);
    const mask = nullMask(values);
    let sql = this.updates.get(mask);
    if (sql === undefined) {
      const assignments = values.map((value, i) => `${this.quotedColumns[i]} = ${value == null ? 'NULL' : '?'}`);
      sql = `UPDATE OR ABORT ${this.quotedTable} SET ${assignments.join(', ')} WHERE ${keyColumn} = ?`;
      this.updates.set(mask, sql);
    }
    const key = (entity as Record<string, unknown>)[keyColumn] as SqlValue | undefined;
    const params = boundValues(values);
    params.push(key ?? null);
    return { sql, params };
  }
}

/** Which columns are written as NULL (an absent field counts as none). */
function nullMask(values: readonly SqlValue[]): number {
  let mask = 0;
  for (let i = 0; i < values.length; i++) if (values[i] == null) mask |= 1 << i;
  return mask;
}

function boundValues(values: readonly SqlValue[]): SqlValue[] {
  const bound: SqlValue[] = [];
  for (const value of values) if (value != null) bound.push(value);
  return bound;
}

const byMapping = new WeakMap<RowMapping<unknown>, TableStatements<unknown>>();

/** The shared statements of a mapping's own table. */
export function tableStatements<T>(mapping: RowMapping<T>): TableStatements<T> {
  let statements = byMapping.get(mapping as RowMapping<unknown>);
  if (!statements) {
    statements = new TableStatements(mapping as RowMapping<unknown>);
    byMapping.set(mapping as RowMapping<unknown>, statements);
  }
  return statements as TableStatements<T>;
}
