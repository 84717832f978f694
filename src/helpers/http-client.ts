import type { JsonObject } from '../services/json-value';
import { HttpError } from './http-error';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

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

  constructor(options: HttpClientOptions) {
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    this.onError = options.onError ?? null;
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
      text = await response.text();
    } catch (cause) {
      const status = response.status;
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
