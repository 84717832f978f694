import { z } from 'zod/mini';

// The building blocks of the reply records. A reply key is required with its type unless it
// is built with `orNull`, which also takes an absent key and gives null.

const recordNames = new WeakMap<z.ZodMiniType, string>();

export const integer = z.int();
export const number = z.number();
export const text = z.string();
export const boolean = z.boolean();

/** A key that may be null or absent; both read as null. */
export function orNull<T extends z.ZodMiniType>(schema: T): z.ZodMiniType<z.output<T> | null> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? null),
  );
}

/** A named reply record. Keys in `notKept` must be present and valid but are dropped. */
export function replyRecord<S extends z.core.$ZodShape, K extends keyof S & string = never>(
  name: string,
  shape: S,
  notKept: readonly K[] = [],
): z.ZodMiniType<Omit<z.output<z.ZodMiniObject<S>>, K>> {
  const object = z.object(shape);
  const schema: z.ZodMiniType<Omit<z.output<z.ZodMiniObject<S>>, K>> =
    notKept.length === 0
      ? object
      : z.pipe(
          object,
          z.transform((value: z.output<z.ZodMiniObject<S>>) => {
            const kept: Record<string, unknown> = { ...value };
            for (const key of notKept) delete kept[key];
            return kept as Omit<z.output<z.ZodMiniObject<S>>, K>;
          }),
        );
  recordNames.set(schema, name);
  return schema;
}

/** A reply that is a JSON array of one record, in the server's order. */
export function replyList<T>(element: z.ZodMiniType<T>): z.ZodMiniType<T[]> {
  const schema = z.array(element);
  recordNames.set(schema, `${recordNameOf(element) ?? 'reply'}[]`);
  return schema;
}

export function recordNameOf(schema: z.ZodMiniType): string | null {
  return recordNames.get(schema) ?? null;
}
