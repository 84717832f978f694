/**
 * How a call failed: no answer in time (before the reply's headers, or while reading its body),
 * a reply with a status outside 200 to 299, a reply too large or not decompressible, or no
 * reply at all (refused, dropped, name, certificate).
 */
export type HttpErrorKind =
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'replyTooLarge'
  | 'replyNotDecompressible'
  | 'connectionError';

export interface HttpErrorDetails {
  kind: HttpErrorKind;
  method: string;
  /** The path relative to the base address. */
  path: string;
  /** The reply's status, when a reply came. */
  status?: number;
  /** The reply's body text, when a reply came. */
  responseText?: string;
  cause?: unknown;
}

/** The failure of one HTTP exchange. Its message never holds headers or bodies. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
  readonly responseText: string | null;

  constructor(message: string, details: HttpErrorDetails) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpError';
    this.kind = details.kind;
    this.method = details.method;
    this.path = details.path;
    this.status = details.status ?? null;
    this.responseText = details.responseText ?? null;
  }
}
