import { RequestArgumentError } from './request-argument-error';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * A request path: the fixed part, then each parameter as one percent-encoded segment, so that
 * no value ("a/b", "?x", "..") can change which path is called. Integers are written in decimal.
 */
export function apiPath(fixed: string, ...parameters: readonly (string | number)[]): string {
  return [fixed, ...parameters.map(pathSegment)].join('/');
}

export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RequestArgumentError(`A path parameter must be an exact integer: ${value}`);
    return String(value);
  }
  // URL parsing resolves these even when percent-encoded, so they cannot be sent as a value.
  if (value === '.' || value === '..') throw new RequestArgumentError(`"${value}" cannot be a path parameter`);
  // Half of a UTF-16 pair has no UTF-8 form to percent-encode.
  if (LONE_SURROGATE.test(value)) throw new RequestArgumentError('A path parameter holds a lone surrogate');
  return encodeURIComponent(value);
}
