import type { z } from 'zod/mini';

// Holds a stand-in reply to the app's own reply schema, but exactly: the schema reads absent
// optional keys as null and ignores unknown ones, so a misspelt key would pass it unseen.

interface Definition {
  type: string;
  shape?: Record<string, z.ZodMiniType>;
  element?: z.ZodMiniType;
  innerType?: z.ZodMiniType;
  in?: z.ZodMiniType;
}

const definitionOf = (schema: z.ZodMiniType) => (schema as unknown as { _zod: { def: Definition } })._zod.def;

/** What is wrong with `value` as `schema`'s record, or null when it is exactly that record. */
export function exactReplyFault(schema: z.ZodMiniType, value: unknown): string | null {
  const parsed = schema.safeParse(value);
  if (!parsed.success) return parsed.error.message;
  return keyFault(schema, value, 'reply');
}

function keyFault(schema: z.ZodMiniType, value: unknown, path: string): string | null {
  const definition = definitionOf(schema);
  const inner = definition.innerType ?? definition.in;
  if (inner !== undefined) return value === null || value === undefined ? null : keyFault(inner, value, path);
  if (definition.type === 'array' && definition.element !== undefined && Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const fault = keyFault(definition.element, item, `${path}[${index}]`);
      if (fault !== null) return fault;
    }
  }
  if (definition.type === 'object' && definition.shape !== undefined && typeof value === 'object' && value !== null) {
    const shape = definition.shape;
    const missing = Object.keys(shape).find((key) => !Object.hasOwn(value, key));
    if (missing !== undefined) return `${path}.${missing} is missing`;
    const extra = Object.keys(value).find((key) => !Object.hasOwn(shape, key));
    if (extra !== undefined) return `${path}.${extra} is not a key of the record`;
    for (const [key, child] of Object.entries(shape)) {
      const fault = keyFault(child, (value as Record<string, unknown>)[key], `${path}.${key}`);
      if (fault !== null) return fault;
    }
  }
  return null;
}
