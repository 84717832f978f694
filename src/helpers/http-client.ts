import type { JsonObject } from '../services/json-value';
import { HttpError } from './http-error';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The largest reply body read, after decompression. The largest real replies (a month of
 * shifts, a ticket conversation, the site list) are tens of kilobytes and no reply carries a
 * photo, so 16 MiB is far above any of them while keeping an endless or hostile reply from
 * filling the device's memory within the receive time-out.
 */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Ends in "/". */
  baseUrl: string;
  /** Relative to the base address, path parameters already encoded. */
  path: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON; null for none (GET). */
  body: JsonObject | null;
}

export interface HttpResponse {
  status: number;
  /** The body as received; the REST clients decode it. */
  text: string;
}

/**
 * Called with every failed exchange of a client; gives the call's reply instead or throws.
 * `client.resend` sends the request once more without this hook.
 */
export type HttpErrorHook = (error: HttpError, request: HttpRequest, client: HttpClient) => Promise<HttpResponse>;

export interface HttpClientOptions {
  /** Time allowed until the reply's status and headers arrive. */
  connectTimeoutMs: number;
  /** Time allowed to read the reply's body once its headers are in. */
  receiveTimeoutMs: number;
  onError?: HttpErrorHook;
  /** Defaults to `MAX_REPLY_BYTES`. */
  maxReplyBytes?: number;
}

/**
 * The HTTP client of one call, on `fetch` (the platform's certificate checks apply).
 * `fetch` has no connect phase of its own, so the connect time-out runs until the reply's
 * headers arrive and the receive time-out while its body is read.
 */
export class HttpClient {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** Headers that replace a request's own on a resend. */
  readonly commonHeaders: Record<string, string> = {};
  private readonly onError: HttpErrorHook | null;
  private readonly maxReplyBytes: number;

  constructor(options: HttpClientOptions) {
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    this.onError = options.onError ?? null;
    this.maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
  }

  get(baseUrl: string, path: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.send({ method: 'GET', baseUrl, path, headers, body: null });
  }

  post(baseUrl: string, path: string, headers: Readonly<Record<string, string>>, body: JsonObject): Promise<HttpResponse> {
    return this.send({ method: 'POST', baseUrl, path, headers, body });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.exchange(request, request.headers);
    } catch (error) {
      if (!(error instanceof HttpError) || this.onError === null) throw error;
      return this.onError(error, request, this);
    }
  }

  /** The same request once more, with the common headers in place of its own. */
  resend(request: HttpRequest): Promise<HttpResponse> {
    return this.exchange(request, this.commonHeaders);
  }

  private async exchange(request: HttpRequest, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const { method, path } = request;
    const controller = new AbortController();
    const sentHeaders: Record<string, string> = { ...headers };
    if (request.body !== null) sentHeaders['Content-Type'] = JSON_CONTENT_TYPE;

    let timer = setTimeout(() => controller.abort(), this.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.baseUrl + path, {
        method,
        headers: sentHeaders,
        body: request.body === null ? null : JSON.stringify(request.body),
        signal: controller.signal,
      });
    } catch (cause) {
      clearTimeout(timer);
      if (controller.signal.aborted) {
        throw new HttpError(`No reply within ${seconds(this.connectTimeoutMs)} s.`, { kind: 'connectTimeout', method, path, cause });
      }
      throw new HttpError('The server could not be reached.', { kind: 'connectionError', method, path, cause });
    }
    clearTimeout(timer);

    timer = setTimeout(() => controller.abort(), this.receiveTimeoutMs);
    let text: string;
    try {
      text = await readReplyText(response, this.maxReplyBytes);
    } catch (cause) {
      const status = response.status;
      if (cause instanceof ReplyTooLarge) {
        controller.abort();
        throw new HttpError(`The reply is larger than ${mebibytes(this.maxReplyBytes)} MiB and was not read.`, {
          kind: 'replyTooLarge',
          method,
          path,
          status,
        });
      }
      if (isDecompressionFailure(cause)) {
        throw new HttpError('The reply could not be decompressed.', { kind: 'replyNotDecompressible', method, path, status, cause });
      }
      if (controller.signal.aborted) {
        throw new HttpError(`The reply was not received within ${seconds(this.receiveTimeoutMs)} s.`, {
          kind: 'receiveTimeout',
          method,
          path,
          status,
          cause,
        });
      }
      throw new HttpError('The connection broke while the reply was read.', { kind: 'connectionError', method, path, status, cause });
    } finally {
      clearTimeout(timer);
    }

    if (response.status < 200 || response.status > 299) {
      throw new HttpError(`The server answered with status ${response.status}.`, {
        kind: 'badResponse',
        method,
        path,
        status: response.status,
        responseText: text,
      });
    }
    return { status: response.status, text };
  }
}

function seconds(milliseconds: number): string {
  return String(milliseconds / 1000);
}

function mebibytes(bytes: number): string {
  return String(Math.round((bytes / (1024 * 1024)) * 100) / 100);
}

class ReplyTooLarge extends Error {}

/** The body as UTF-8 text, read piece by piece so that no more than `limit` bytes are held. */
async function readReplyText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('Content-Length'));
  if (response.body === null) return '';
  if (Number.isFinite(declared) && declared > limit) {
    await response.body.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Node's fetch reports a bad gzip, deflate or brotli body with the zlib error as its cause. */
function isDecompressionFailure(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' && (code.startsWith('Z_') || code.includes('BROTLI') || code.startsWith('ERR__ERROR'));
}
