import { describe, expect, it } from 'vitest';
import { apiPath } from './api-path';
import { RequestArgumentError } from './request-argument-error';

describe('apiPath', () => {
  it.each<[string, readonly (string | number)[], string]>([
    ['a GUID unchanged', ['3f2b8c1e-7a4d-4e9b-9c61-2d5e8f0a1b37'], 'x/v2/get/3f2b8c1e-7a4d-4e9b-9c61-2d5e8f0a1b37'],
    ['integers in decimal, negative with "-"', [2026, 3, -1, 0], 'x/v2/get/2026/3/-1/0'],
    ['a decimal text unchanged', ['5003', '-12'], 'x/v2/get/5003/-12'],
    ['"/" inside one segment', ['a/b'], 'x/v2/get/a%2Fb'],
    ['a traversal inside one segment', ['../../device'], 'x/v2/get/..%2F..%2Fdevice'],
    ['query and fragment marks', ['id?admin=1#top'], 'x/v2/get/id%3Fadmin%3D1%23top'],
    ['an encoded "%"', ['%2e%2e'], 'x/v2/get/%252e%252e'],
    ['spaces and other letters', ['Zoë Smith'], 'x/v2/get/Zo%C3%AB%20Smith'],
    ['a whole surrogate pair', ['\uD83D\uDE00'], 'x/v2/get/%F0%9F%98%80'],
  ])('writes %s', (_case, parameters, path) => {
    expect(apiPath('x/v2/get', ...parameters)).toBe(path);
  });

  it.each<[string, string | number]>([
    ['"."', '.'],
    ['".."', '..'],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an integer beyond the exact range', 2 ** 53],
    ['a lone high surrogate', 'ab\uD83D'],
    ['a lone low surrogate', '\uDE00cd'],
  ])('refuses %s as a parameter', (_case, parameter) => {
    expect(() => apiPath('x/v2/get', parameter)).toThrow(RequestArgumentError);
  });

  it('gives a path that URL parsing leaves as it is', () => {
    expect(new URL(apiPath('site/v2/getAppList', '../x'), 'https://h/').pathname).toBe('/site/v2/getAppList/..%2Fx');
  });
});
