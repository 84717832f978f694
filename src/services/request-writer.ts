import type { JsonObject, JsonValue } from './json-value';

type KeyList<T> = readonly (keyof T & string)[];

/** Every key of `T` listed, or a type error naming the missing ones. */
type AllKeys<T, K extends KeyList<T>> = [Exclude<keyof T, K[number]>] extends [never]
  ? K
  : { missingKeys: Exclude<keyof T, K[number]> };

type NestedWriters<T, K extends KeyList<T>> = { [P in K[number]]?: (value: T[P]) => JsonValue };

/**
 * A writer of one request record: its JSON object has exactly `keys`, in that order, whatever
 * the order or extra fields of the value given; an absent value is written as JSON null.
 * Usage: `requestWriter<DisputeRequest>()(['id', 'isDispute'])`.
 */
export function requestWriter<T>() {
  return <const K extends KeyList<T>>(keys: AllKeys<T, K>, nested: NestedWriters<T, K> = {}): ((value: T) => JsonObject) => {
    const order = keys as unknown as K;
    return (value: T): JsonObject => {
      const json: Record<string, JsonValue> = {};
      for (const key of order) {
        const field = value[key];
        const write = nested[key as K[number]];
        json[key] = field === undefined || field === null ? null : write ? write(field) : (field as JsonValue);
      }
      return json;
    };
  };
}
