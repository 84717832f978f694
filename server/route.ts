import type { CommandResult } from './records';

// One entry of a server's route table and the replies its handler can give.

export interface Reply {
  status: number;
  body: unknown;
}

export interface RouteContext<S> {
  state: S;
  params: RouteParams;
  /** The parsed JSON body of a POST (undefined for GET). */
  body: unknown;
  /** The "Authorization" header as received. */
  authorization: string | undefined;
  /** The account of the request's token (null on a route that takes none). */
  caller: string | null;
}

export interface Route<S> {
  method: 'GET' | 'POST';
  /** Path pattern without leading "/"; ":name" marks a path parameter. */
  path: string;
  /** Whether the bearer token is checked (false for the device calls and the echo). */
  auth: boolean;
  /**
   * The body key that names the caller's own account, when it is not "accountId" (a path
   * parameter ":accountId" is always checked); the token must belong to that account.
   */
  accountKey?: string;
  /**
   * The accounts the shift, timesheet, ticket or device that the request names by id belongs
   * to, or null when it names none that exists (the handler then answers as for an unknown id);
   * the token's account must be one of them.
   */
  owners?(context: Omit<RouteContext<S>, 'authorization'>): readonly string[] | null;
  handle(context: RouteContext<S>): Reply | Promise<Reply>;
}

/** The accounts of an object found by id: its own account, or null when none was found. */
export const ownerOf = (found: { accountId: string } | undefined): readonly string[] | null => (found ? [found.accountId] : null);

/** A body key's value when it is a whole number (else null: the handler's own check refuses it). */
export function bodyInteger(body: unknown, key: string): number | null {
  const value = bodyValue(body, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A body key's value when it is a text (else null). */
export function bodyText(body: unknown, key: string): string | null {
  const value = bodyValue(body, key);
  return typeof value === 'string' ? value : null;
}

function bodyValue(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** A path parameter that cannot be read: answered with 400. */
export class BadRequest extends Error {}

/** Path parameters as received; each is decoded when read, so a bad escape is a 400 of its route. */
export class RouteParams {
  constructor(private readonly values: Record<string, string>) {}

  has(name: string): boolean {
    return this.values[name] !== undefined;
  }

  text(name: string): string {
    const value = this.values[name];
    if (value === undefined) throw new BadRequest(`Missing path parameter ${name}`);
    try {
      return decodeURIComponent(value);
    } catch {
      throw new BadRequest(`Path parameter ${name} is not a valid percent-encoded text`);
    }
  }

  int(name: string): number {
    const text = this.text(name);
    if (!/^-?\d+$/.test(text)) throw new BadRequest(`Path parameter ${name} must be an integer: "${text}"`);
    return Number(text);
  }
}

/** Matches a path against a pattern; the parameters, or null. */
export function matchPath(pattern: string, path: string): RouteParams | null {
  const patternParts = pattern.split('/');
  const pathParts = path.split('/');
  if (patternParts.length !== pathParts.length) return null;
  const values: Record<string, string> = {};
  for (let index = 0; index < patternParts.length; index += 1) {
    const expected = patternParts[index] ?? '';
    const actual = pathParts[index] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      values[expected.slice(1)] = actual;
    } else if (expected !== actual) {
      return null;
    }
  }
  return new RouteParams(values);
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });

export const notFound = (message: string): Reply => ({ status: 404, body: { message } });

export function commandOk(result: Record<string, unknown> | null = null): Reply {
  const body: CommandResult = { success: true, result, errors: [] };
  return json(body);
}

export function commandRefused(...texts: string[]): Reply {
  return json(refusal(texts));
}

export function refusal(texts: string[]): CommandResult {
  return {
    success: false,
    result: null,
    errors: texts.map((error) => ({ type: 1, fieldName: null, error, stackTrace: null })),
  };
}
