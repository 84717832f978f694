import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable } from './faults';
import type { Fault, FaultKind } from './faults';
import { BadRequest, matchPath, refusal } from './route';
import type { Reply, Route } from './route';
import type { TokenStore } from './token-store';
import { corsHeaders, preflightHeaders } from './cors';

export interface LoggedRequest {
  method: string;
  /** Path without the leading "/" (as the routes name it). */
  path: string;
  headers: Record<string, string>;
  /** The raw body text ("" for none). */
  body: string;
  /** The fault applied to this request, if any. */
  fault: FaultKind | null;
  /** The status answered, or null when the connection was dropped (or is still open). */
  status: number | null;
}

export interface StandInServer<S> {
  /** "http://127.0.0.1:PORT/", ending in "/". */
  baseUrl: string;
  port: number;
  state: S;
  faults: FaultTable;
  log: LoggedRequest[];
  /** The logged requests (without CORS preflights) whose path starts with the prefix. */
  requests(pathPrefix?: string): LoggedRequest[];
  close(): Promise<void>;
}

export interface StandInServerOptions<S> {
  name: string;
  routes: ReadonlyArray<Route<S>>;
  state: S;
  tokens: TokenStore;
  port?: number;
  host?: string;
  /** Prints one line per request to the console. */
  verbose?: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MALFORMED_BODY = '{"success": true, "result": {"token": "abc"';

export async function startStandInServer<S>(options: StandInServerOptions<S>): Promise<StandInServer<S>> {
  const { name, routes, state, tokens, port = 0, host = '127.0.0.1', verbose = false } = options;
  const faults = new FaultTable();
  const log: LoggedRequest[] = [];
  const pendingDelays = new Set<() => void>();

  const delay = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => finish(true), ms);
      const cancel = (): void => {
        clearTimeout(timer);
        finish(false);
      };
      const finish = (elapsed: boolean): void => {
        pendingDelays.delete(cancel);
        resolve(elapsed);
      };
      pendingDelays.add(cancel);
    });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const path = (request.url ?? '/').split('?')[0]?.replace(/^\/+/, '') ?? '';
    const method = request.method ?? 'GET';
    const entry: LoggedRequest = { method, path, headers: flattenHeaders(request), body, fault: null, status: null };
    log.push(entry);
    const origin = request.headers.origin;

    const send = (status: number, text: string, contentType = JSON_TYPE): void => {
      entry.status = status;
      if (verbose) console.log(`[${name}] ${method} ${path} -> ${status}${entry.fault ? ` (${entry.fault})` : ''}`);
      if (response.destroyed) return;
      response.writeHead(status, { 'Content-Type': contentType, ...corsHeaders(origin) });
      response.end(text);
    };
    const sendJson = (status: number, value: unknown): void => send(status, JSON.stringify(value));
    const dropConnection = (): void => {
      if (verbose) console.log(`[${name}] ${method} ${path} -> dropped`);
      request.socket.destroy();
    };

    if (method === 'OPTIONS') {
      entry.status = 204;
      response.writeHead(204, preflightHeaders(origin));
      response.end();
      return;
    }

    const fault = faults.take(path);
    entry.fault = fault?.kind ?? null;
    if (fault) {
      switch (fault.kind) {
        case 'drop':
        case 'dropFrom':
          dropConnection();
          return;
        case 'slow':
          if (!(await delay(fault.delayMs))) return;
          break;
        case 'status':
          send(fault.status, fault.body ?? JSON.stringify({ message: `Stand-in fault: status ${fault.status}` }));
          return;
        case 'down':
          send(503, 'Service Unavailable', 'text/plain; charset=utf-8');
          return;
        case 'refuse':
          sendJson(200, refusal(fault.errors ?? ['The server refused the request.']));
          return;
        default:
          break;
      }
    }

    const reply = await dispatch(method, path, body, request.headers.authorization);
    if (fault?.kind === 'malformed' && reply.status < 300) {
      send(reply.status, MALFORMED_BODY);
      return;
    }
    if (fault?.kind === 'wrongType' && reply.status < 300) {
      sendJson(reply.status, withWrongType(reply.body, fault));
      return;
    }
    sendJson(reply.status, reply.body);
  }

  async function dispatch(method: string, path: string, rawBody: string, authorization: string | undefined): Promise<Reply> {
    const candidates = routes
      .map((route) => ({ route, params: matchPath(route.path, path) }))
      .filter((candidate) => candidate.params !== null);
    const found = candidates.find((candidate) => candidate.route.method === method);
    if (!found || !found.params) {
      return candidates.length > 0
        ? { status: 405, body: { message: `Method ${method} not allowed on ${path}` } }
        : { status: 404, body: { message: `No route ${method} ${path}` } };
    }
    if (found.route.auth && !tokens.acceptsHeader(authorization)) {
      return { status: 401, body: { message: 'Unauthorized' } };
    }
    let parsed: unknown = undefined;
    if (method === 'POST') {
      try {
        parsed = JSON.parse(rawBody);
      } catch {
        return { status: 400, body: { message: 'The request body is not valid JSON.' } };
      }
    }
    try {
      return await found.route.handle({ state, params: found.params, body: parsed, authorization });
    } catch (error) {
      if (error instanceof BadRequest) return { status: 400, body: { message: error.message } };
      console.error(`[${name}] ${method} ${path} failed`, error);
      return { status: 500, body: { message: String(error) } };
    }
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(`[${name}] request failed`, error);
      if (!response.headersSent) response.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostText = host.includes(':') ? `[${host}]` : host;

  return {
    baseUrl: `http://${hostText}:${address.port}/`,
    port: address.port,
    state,
    faults,
    log,
    requests: (pathPrefix = '') =>
      log.filter((entry) => entry.method !== 'OPTIONS' && entry.path.startsWith(pathPrefix.replace(/^\/+/, ''))),
    close: () =>
      new Promise<void>((resolve) => {
        for (const cancel of [...pendingDelays]) cancel();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The reply with one key of one entry set to a value of another type: the first element of
 * an array, else the first of "items", else "result" or "item", else the object itself.
 */
export function withWrongType(body: unknown, fault: Extract<Fault, { kind: 'wrongType' }>): unknown {
  const copy: unknown = structuredClone(body);
  const target = entryOf(copy);
  if (!target) return copy;
  const key = fault.key ?? Object.keys(target)[0];
  if (key === undefined) return copy;
  target[key] = 'value' in fault ? fault.value : wrongValueFor(target[key]);
  return copy;
}

function entryOf(value: unknown): Record<string, unknown> | null {
  if (Array.isArray(value)) return isRecord(value[0]) ? value[0] : null;
  if (!isRecord(value)) return null;
  const items = value['items'];
  if (Array.isArray(items) && isRecord(items[0])) return items[0];
  for (const key of ['result', 'item']) {
    const nested = value[key];
    if (isRecord(nested)) return nested;
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongValueFor(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return String(value);
  if (value === null) return { unexpected: true };
  return 'unexpected';
}
