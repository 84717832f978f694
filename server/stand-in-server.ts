import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { FaultTable } from './faults';
import type { Fault, FaultKind } from './faults';
import { BadRequest, bodyText, matchPath, refusal } from './route';
import type { Reply, Route, RouteParams } from './route';
import type { TokenStore } from './token-store';
import { corsHeaders, preflightHeaders } from './cors';

export interface LoggedRequest {
  method: string;
  /** Path without the leading "/" (as the routes name it). */
  path: string;
  headers: Record<string, string>;
  /** The body text ("" for none), cut after `LOGGED_BODY_CHARS` characters. */
  body: string;
  /** The body's full size in bytes, also when it was cut or refused. */
  bodyBytes: number;
  /** The fault applied to this request, if any. */
  fault: FaultKind | null;
  /**
   * The status answered (408 when the request did not arrive within its time-out), or null when
   * the connection was dropped, the client went away, or the request is still open.
   */
  status: number | null;
  /** The client closed the connection before the whole request arrived, or before the reply. */
  aborted: boolean;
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
  /** The largest request body handled; a larger one is answered 413 (default `MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /** How many of the latest requests the log keeps (default `MAX_LOGGED_REQUESTS`). */
  maxLoggedRequests?: number;
  /** Called after each route's handler, before its reply is sent. */
  afterHandle?: () => void;
  /** How long a request's headers, and the whole request, may take to arrive (default `REQUEST_TIMEOUTS`). */
  timeouts?: RequestTimeouts;
}

export interface RequestTimeouts {
  headersMs: number;
  requestMs: number;
}

/**
 * A connection that sends its headers or its body too slowly is answered 408 and closed. A
 * reply held back by a slow fault is not bound by these: the request has arrived by then.
 */
export const REQUEST_TIMEOUTS: RequestTimeouts = { headersMs: 10_000, requestMs: 30_000 };

/** The log keeps the latest requests only, so a long run (a backlog of photos) does not fill memory. */
export const MAX_LOGGED_REQUESTS = 1000;
/** Well above the largest real request: a clock record with two camera photos. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** How much of a body the request log keeps: a clock record with a photo whole, not more. */
export const LOGGED_BODY_CHARS = 256 * 1024;
/** A refused body is read to its end (so the client sees the reply) up to this size, then cut off. */
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

const JSON_TYPE = 'application/json; charset=utf-8';
const MALFORMED_BODY = '{"success": true, "result": {"token": "abc"';

export async function startStandInServer<S>(options: StandInServerOptions<S>): Promise<StandInServer<S>> {
  const { name, routes, state, tokens, port = 0, host = '127.0.0.1', verbose = false, maxBodyBytes = MAX_BODY_BYTES } = options;
  const maxLoggedRequests = options.maxLoggedRequests ?? MAX_LOGGED_REQUESTS;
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
    const path = (request.url ?? '/').split('?')[0]?.replace(/^\/+/, '') ?? '';
    const method = request.method ?? 'GET';
    const entry: LoggedRequest = { method, path, headers: flattenHeaders(request), body: '', bodyBytes: 0, fault: null, status: null, aborted: false };
    log.push(entry);
    if (log.length > maxLoggedRequests) log.splice(0, log.length - maxLoggedRequests);
    const origin = request.headers.origin;

    const send = (status: number, text: string, contentType = JSON_TYPE): void => {
      entry.status = status;
      if (verbose) console.log(`[${name}] ${method} ${path} -> ${status}${entry.fault ? ` (${entry.fault})` : ''}`);
      if (response.destroyed) return;
      response.writeHead(status, { 'Content-Type': contentType, ...corsHeaders(origin) });
      response.end(text);
    };
    const sendJson = (status: number, value: unknown): void => send(status, JSON.stringify(value));
    // The client gone before the reply: a half-sent body, a time-out, or given up waiting.
    let clientGone = false;
    response.on('close', () => {
      if (!response.writableFinished) clientGone = true;
    });
    /** Logs a request whose connection closed before its reply; true when it did. */
    const endedEarly = (): boolean => {
      if (received?.cutOff || (!clientGone && !received?.aborted)) return false;
      if (timedOutSockets.has(request.socket)) {
        entry.status = 408;
        if (verbose) console.log(`[${name}] ${method} ${path} -> 408 (did not arrive within its time-out, ${entry.bodyBytes} bytes)`);
      } else {
        entry.aborted = true;
        if (verbose) console.log(`[${name}] ${method} ${path} -> aborted by the client (${entry.bodyBytes} bytes received)`);
      }
      return true;
    };
    // The body is read once, whichever step needs it first; with limit 0 it is read and dropped.
    let received: ReceivedBody | null = null;
    let receiving: Promise<ReceivedBody> | null = null;
    const receive = async (limit: number): Promise<ReceivedBody> => {
      receiving ??= readBody(request, limit);
      received = await receiving;
      entry.bodyBytes = received.bytes;
      return received;
    };
    // A reply given before the body was read: the rest is read and dropped, so the client gets it.
    const answerUnread = async (status: number, value: unknown): Promise<void> => {
      await receive(0);
      if (!endedEarly()) sendJson(status, value);
    };
    /** The body text (null when too large), kept in the log cut to `LOGGED_BODY_CHARS`; undefined when the client went away. */
    const readLoggedBody = async (): Promise<string | null | undefined> => {
      const body = await receive(maxBodyBytes);
      if (endedEarly()) return undefined;
      if (body.text !== null) {
        entry.body = body.text.length > LOGGED_BODY_CHARS ? `${body.text.slice(0, LOGGED_BODY_CHARS)}… (${body.bytes} bytes)` : body.text;
      }
      return body.text;
    };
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
          // The request is taken in whole first, so its time-out does not cut the wait short.
          await receive(maxBodyBytes);
          if (endedEarly() || !(await delay(fault.delayMs)) || endedEarly()) return;
          break;
        case 'status':
          if ((await readLoggedBody()) === undefined) return;
          send(fault.status, fault.body ?? JSON.stringify({ message: `Stand-in fault: status ${fault.status}` }));
          return;
        case 'down':
          if ((await readLoggedBody()) === undefined) return;
          send(503, 'Service Unavailable', 'text/plain; charset=utf-8');
          return;
        case 'refuse':
          if ((await readLoggedBody()) === undefined) return;
          sendJson(200, refusal(fault.errors ?? ['The server refused the request.']));
          return;
        default:
          break;
      }
    }

    // The route and the token are checked before the body is read.
    const found = findRoute(method, path);
    if ('status' in found) {
      await answerUnread(found.status, found.body);
      return;
    }
    const caller = found.route.auth ? tokens.callerOfHeader(request.headers.authorization) : null;
    if (found.route.auth && caller === null) {
      await answerUnread(401, { message: 'Unauthorized' });
      return;
    }
    const body = await readLoggedBody();
    if (body === undefined) return;
    if (body === null) {
      sendJson(413, { message: `The request body is larger than ${maxBodyBytes} bytes.` });
      return;
    }

    const reply = await dispatch(method, found, body, request.headers.authorization, caller?.accountId ?? null);
    options.afterHandle?.();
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

  function findRoute(method: string, path: string): { route: Route<S>; params: RouteParams } | Reply {
    const candidates = routes
      .map((route) => ({ route, params: matchPath(route.path, path) }))
      .filter((candidate) => candidate.params !== null);
    const found = candidates.find((candidate) => candidate.route.method === method);
    if (!found || !found.params) {
      return candidates.length > 0
        ? { status: 405, body: { message: `Method ${method} not allowed on ${path}` } }
        : { status: 404, body: { message: `No route ${method} ${path}` } };
    }
    return { route: found.route, params: found.params };
  }

  async function dispatch(
    method: string,
    found: { route: Route<S>; params: RouteParams },
    rawBody: string,
    authorization: string | undefined,
    callerAccountId: string | null,
  ): Promise<Reply> {
    const { route, params } = found;
    let parsed: unknown = undefined;
    if (method === 'POST') {
      try {
        parsed = JSON.parse(rawBody);
      } catch {
        return { status: 400, body: { message: 'The request body is not valid JSON.' } };
      }
    }
    try {
      // An account-scoped call names the account its token belongs to, in the path or the body.
      if (route.auth) {
        const named = [params.has('accountId') ? params.text('accountId') : null, bodyText(parsed, route.accountKey ?? 'accountId')].filter((id) => id !== null);
        if (named.some((accountId) => accountId !== callerAccountId)) {
          return { status: 403, body: { message: 'The token does not belong to the account named.' } };
        }
        // So does every shift, timesheet, ticket or device it names by id.
        const owners = route.owners?.({ state, params, body: parsed, caller: callerAccountId }) ?? null;
        if (owners !== null && (callerAccountId === null || !owners.includes(callerAccountId))) {
          return { status: 403, body: { message: 'The item named belongs to another account.' } };
        }
      }
      return await route.handle({ state, params, body: parsed, authorization, caller: callerAccountId });
    } catch (error) {
      if (error instanceof BadRequest) return { status: 400, body: { message: error.message } };
      console.error(`[${name}] ${method} ${route.path} failed: ${error instanceof Error ? error.message : String(error)}`);
      return { status: 500, body: { message: 'The stand-in server failed on this request.' } };
    }
  }

  const { headersMs, requestMs } = options.timeouts ?? REQUEST_TIMEOUTS;
  const timedOutSockets = new WeakSet<object>();
  const server = createServer(
    // The time-outs are checked this often (Node's default, 30 s, would let a slow sender stay far longer).
    { headersTimeout: headersMs, requestTimeout: requestMs, connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersMs / 4))) },
    (request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(`[${name}] request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': JSON_TYPE }).end('{"message":"The stand-in server failed."}');
    });
  },
  );
  // As Node answers without a listener (a short reply if nothing was sent yet, then close), but
  // noting a time-out so that the request's log entry says 408 rather than aborted.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    if (timedOut) {
      timedOutSockets.add(socket);
      if (verbose) console.log(`[${name}] closed a connection whose request did not arrive within its time-out`);
    }
    if (socket.writable && socket.bytesWritten === 0) {
      const status = timedOut ? '408 Request Timeout' : error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
      socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    }
    socket.destroy();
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

interface ReceivedBody {
  /** The body, or null when it is larger than the limit (its bytes are still counted) or did not arrive whole. */
  text: string | null;
  bytes: number;
  /** The connection closed before the body's end. */
  aborted: boolean;
  /** The body passed `DRAIN_LIMIT_BYTES` and the server closed the connection. */
  cutOff?: boolean;
}

function readBody(request: IncomingMessage, limit: number): Promise<ReceivedBody> {
  return new Promise((resolve) => {
    if (request.destroyed) {
      resolve({ text: null, bytes: 0, aborted: true });
      return;
    }
    const chunks: Buffer[] = [];
    let bytes = 0;
    request.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes <= limit) chunks.push(chunk);
      else chunks.length = 0;
      if (bytes > DRAIN_LIMIT_BYTES) {
        resolve({ text: null, bytes, aborted: false, cutOff: true });
        request.destroy();
      }
    });
    request.on('end', () => resolve({ text: bytes <= limit ? Buffer.concat(chunks).toString('utf8') : null, bytes, aborted: false }));
    // Closed before the end: the client went away, or the request timed out, or the drain limit was passed.
    request.on('error', () => resolve({ text: null, bytes, aborted: true }));
    request.on('close', () => resolve({ text: null, bytes, aborted: !request.complete }));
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
