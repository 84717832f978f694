import { describe, expect, it } from 'vitest';
import { requestWriter } from './request-writer';

interface Sample {
  first: string;
  second: number | null;
  nested: { b: number; a: number }[];
}

const writeSample = requestWriter<Sample>()(['first', 'second', 'nested'], {
  nested: (items) => items.map((item) => ({ a: item.a, b: item.b })),
});

describe('requestWriter', () => {
  it('writes exactly the listed keys in their order, absent values as null', () => {
    const value = { nested: [{ b: 2, a: 1 }], extra: 'dropped', first: 'x' } as unknown as Sample;
    expect(JSON.stringify(writeSample(value))).toBe('{"first":"x","second":null,"nested":[{"a":1,"b":2}]}');
  });

  it('will not build without every key', () => {
    // @ts-expect-error "nested" is not listed
    const partial = requestWriter<Sample>()(['first', 'second']);
    expect(partial).toBeTypeOf('function');
  });
});
