const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** A bigint read from SQLite as a number when that is exact, else left as a bigint. */
export function exactInteger(value: bigint): number | bigint {
  return value >= minSafe && value <= maxSafe ? Number(value) : value;
}
