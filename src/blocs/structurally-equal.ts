/**
 * Value equality for states and events: same class and equal fields, compared deeply.
 * A value with an `equals(other)` method decides for itself.
 */
export function structurallyEqual(a: unknown, b: unknown): boolean {
  // NaN counts as equal to NaN here, which === alone would deny.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return a === b; // 0 and -0
  }
  const selfComparing = a as { equals?: unknown };
  // Only `a` is asked, and before the class check, so an `equals` found on `b` alone has no say.
  if (typeof selfComparing.equals === 'function') {
    return Boolean((selfComparing.equals as (other: unknown) => unknown).call(a, b));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => structurallyEqual(item, other[index]));
  }
  // Entries are compared as arrays in insertion order, so sets filled 1, 2 and 2, 1 are unequal.
  if (a instanceof Map || a instanceof Set) {
    const left = [...a.entries()];
    const right = [...(b as Map<unknown, unknown> | Set<unknown>).entries()];
    return structurallyEqual(left, right);
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Equal counts do not mean equal names: without hasOwn, { x: undefined } and { y: undefined }
  // would pass as equal.
  return keys.every((key) => Object.hasOwn(right, key) && structurallyEqual(left[key], right[key]));
}
