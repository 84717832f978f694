/**
 * A request path: the fixed part, then each parameter as one percent-encoded segment, so that
 * no value ("a/b", "?x", "..") can change which path is called. Integers are written in decimal.
 */
export function apiPath(fixed: string, ...parameters: readonly (string | number)[]): string {
  return [fixed, ...parameters.map(pathSegment)].join('/');
}

export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`A path parameter must be an integer: ${value}`);
    return String(value);
  }
  // URL parsing resolves these even when percent-encoded, so they cannot be sent as a value.
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot be a path parameter`);
  return encodeURIComponent(value);
}
