// Checks a request body key by key, so that a client that leaves out a key or sends the
// wrong type gets a refused command naming it instead of a silent success.

export type FieldType =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'array'
  | 'text?'
  | 'integer?'
  | 'number?'
  | 'boolean?';

export type BodyShape = Record<string, FieldType>;

/** The error texts for a body that does not fit the shape; empty when it fits. */
export function checkBody(body: unknown, shape: BodyShape): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return ['The request body must be a JSON object.'];
  }
  const record = body as Record<string, unknown>;
  const errors: string[] = [];
  for (const [key, type] of Object.entries(shape)) {
    if (!(key in record)) {
      errors.push(`The field '${key}' is required.`);
      continue;
    }
    const value = record[key];
    const nullable = type.endsWith('?');
    if (value === null) {
      if (!nullable) errors.push(`The field '${key}' must not be null.`);
      continue;
    }
    if (!fits(value, type.replace('?', ''))) errors.push(`The field '${key}' must be of type ${type.replace('?', '')}.`);
  }
  return errors;
}

function fits(value: unknown, type: string): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    default:
      return false;
  }
}

/** The ISO-8601 local time form the app writes clock times in. */
export const CLOCK_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The local time text the app stores "I am Here" points under and sends unchanged. */
export const LOCAL_TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
