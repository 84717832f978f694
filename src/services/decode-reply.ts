import type { z } from 'zod/mini';
import { recordNameOf } from './reply-schema';
import { ReplyDecodingError } from './reply-decoding-error';

/** Reads a reply body (JSON text) as its record. */
export function decodeReplyText<T>(schema: z.ZodMiniType<T>, body: string): T {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ReplyDecodingError(`${recordNameOf(schema) ?? 'reply'}: the reply is not valid JSON`);
  }
  return decodeReply(schema, value);
}

/** Reads decoded JSON as its record; fails naming the record and key at fault. */
export function decodeReply<T>(schema: z.ZodMiniType<T>, value: unknown): T {
  const parsed = schema.safeParse(value, { reportInput: true });
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  if (issue === undefined) throw new ReplyDecodingError(`${recordNameOf(schema) ?? 'reply'}: cannot be read`);
  const { where, leaf } = locate(schema, issue.path);
  throw new ReplyDecodingError(`${where}: ${describe(issue, leaf)}`);
}

/** "Record.key" of the innermost named record on the path, with the full path when nested. */
function locate(root: z.ZodMiniType, path: readonly PropertyKey[]): { where: string; leaf: z.ZodMiniType | null } {
  let name = recordNameOf(root) ?? 'reply';
  let rest: PropertyKey[] = [];
  let node: z.ZodMiniType | null = root;
  for (const segment of path) {
    node = node === null ? null : child(node, segment);
    const found = node === null ? null : innermostName(node);
    if (found !== null) {
      name = found;
      rest = [];
    } else {
      rest.push(segment);
    }
  }
  const key = rest.map((segment) => (typeof segment === 'number' ? `[${segment}]` : `.${String(segment)}`)).join('');
  const where = `${name}${key}`;
  return { where: rest.length === path.length || path.length === 0 ? where : `${where} (at ${pathText(path)})`, leaf: node };
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((segment, index) => (typeof segment === 'number' ? `[${segment}]` : `${index === 0 ? '' : '.'}${String(segment)}`))
    .join('');
}

interface SchemaDefinition {
  type: string;
  format?: string;
  shape?: Record<string, z.ZodMiniType>;
  element?: z.ZodMiniType;
  innerType?: z.ZodMiniType;
  in?: z.ZodMiniType;
}

function definitionOf(schema: z.ZodMiniType): SchemaDefinition {
  return (schema as unknown as { _zod: { def: SchemaDefinition } })._zod.def;
}

/** The schema itself or one it wraps (null, absent, a transform). */
function unwrapOnce(schema: z.ZodMiniType): z.ZodMiniType | null {
  const definition = definitionOf(schema);
  return definition.innerType ?? definition.in ?? null;
}

function innermostName(schema: z.ZodMiniType): string | null {
  for (let node: z.ZodMiniType | null = schema; node !== null; node = unwrapOnce(node)) {
    const name = recordNameOf(node);
    if (name !== null) return name;
  }
  return null;
}

function child(schema: z.ZodMiniType, segment: PropertyKey): z.ZodMiniType | null {
  for (let node: z.ZodMiniType | null = schema; node !== null; node = unwrapOnce(node)) {
    const definition = definitionOf(node);
    if (definition.type === 'object' && definition.shape) return definition.shape[String(segment)] ?? null;
    if (definition.type === 'array' && definition.element) return definition.element;
  }
  return null;
}

const TYPE_WORDS: Record<string, string> = {
  int: 'integer',
  number: 'number',
  string: 'text',
  boolean: 'boolean',
  array: 'array',
  object: 'object',
  record: 'object',
};

function describe(issue: z.core.$ZodIssue, leaf: z.ZodMiniType | null): string {
  if (issue.code === 'invalid_type') {
    // An integer key reports "number" for a value that is no number at all.
    const expected = isInteger(leaf) ? 'integer' : (TYPE_WORDS[issue.expected] ?? issue.expected);
    return `expected ${expected}, got ${kindOf(issue)}`;
  }
  if (issue.code === 'too_big' || issue.code === 'too_small') return 'integer out of range';
  return 'cannot be read';
}

function isInteger(schema: z.ZodMiniType | null): boolean {
  for (let node = schema; node !== null; node = unwrapOnce(node)) {
    const definition = definitionOf(node);
    if (definition.type === 'number') return definition.format?.includes('int') ?? false;
  }
  return false;
}

function kindOf(issue: z.core.$ZodIssue): string {
  if (!('input' in issue) || issue.input === undefined) return 'nothing (missing)';
  const input = issue.input;
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number') return Number.isInteger(input) ? 'number' : 'number with a fraction';
  if (typeof input === 'string') return 'text';
  return typeof input;
}
