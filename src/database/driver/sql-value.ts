/**
 * A value as it crosses the driver boundary. Integers arrive as numbers; an integer
 * beyond Number.MAX_SAFE_INTEGER arrives as a bigint so it is never silently rounded.
 */
export type SqlValue = number | bigint | string | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;
