import type { SqlRow, SqlValue } from '../driver/sql-value';

type BaseKind<V> = [V] extends [boolean]
  ? 'flag'
  : [V] extends [number]
    ? 'integer' | 'real'
    : [V] extends [string]
      ? 'text'
      : never;

/** The column kind a field of type V allows; a trailing "?" marks a column that may be NULL. */
type KindOf<V> = null extends V ? `${BaseKind<NonNullable<V>>}?` : BaseKind<V>;

/** One column: its name (the entity field of the same name) and its kind. */
export type ColumnSpec<T> = {
  [K in keyof T & string]: readonly [K, KindOf<T[K]>];
}[keyof T & string];

type Kind = 'integer' | 'real' | 'text' | 'flag';

interface Column {
  name: string;
  kind: Kind;
  nullable: boolean;
}

/** A flag as SQL stores it. */
export function flagValue(flag: boolean | null): number | null {
  return flag === null ? null : flag ? 1 : 0;
}

/**
 * How an entity becomes a row and back: the column list in order (also the insert
 * column list), `toValues` giving the values in that order (flags as 1/0, "none" as
 * NULL; written out per entity because it runs for every row of a batch), and a
 * checked read that fails, naming table and column, when a required column is NULL
 * or a value has another type.
 */
export class RowMapping<T> {
  readonly columns: readonly string[];
  private readonly specs: readonly Column[];

  constructor(
    readonly table: string,
    specs: readonly ColumnSpec<T>[],
    /** The entity's values in column order. */
    readonly toValues: (entity: T) => SqlValue[],
  ) {
    this.specs = specs.map(([name, kind]) => ({
      name,
      kind: kind.replace('?', '') as Kind,
      nullable: kind.endsWith('?'),
    }));
    this.columns = this.specs.map((column) => column.name);
  }

  fromRow(row: SqlRow): T {
    const entity: Record<string, unknown> = {};
    for (const column of this.specs) entity[column.name] = this.readColumn(row, column);
    return entity as T;
  }

  private readColumn(row: SqlRow, column: Column): unknown {
    const value = row[column.name];
    if (value === null || value === undefined) {
      if (column.nullable) return null;
      throw this.readError(column, value === null ? 'NULL' : 'no such column');
    }
    switch (column.kind) {
      case 'integer':
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        break;
      case 'real':
        if (typeof value === 'number') return value;
        break;
      case 'text':
        if (typeof value === 'string') return value;
        break;
      case 'flag':
        if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
        break;
    }
    throw this.readError(column, describe(value));
  }

  private readError(column: Column, found: string): Error {
    return new Error(`Cannot read ${this.table}.${column.name}: expected ${column.kind}, found ${found}`);
  }
}

function describe(value: SqlValue): string {
  if (typeof value === 'bigint') return `${value}, an integer beyond the exact range`;
  if (typeof value === 'string') return `text "${value.length > 40 ? `${value.slice(0, 40)}...` : value}"`;
  if (typeof value === 'number') return `${Number.isInteger(value) ? 'integer' : 'real'} ${value}`;
  return 'a blob';
}
