import { HttpError } from './http-error';

/**
 * An error as one console line: its kind and message (and for an HTTP failure the call and
 * status), never the error object itself, which for an HTTP failure holds the reply body.
 */
export function diagnosticText(error: unknown): string {
  if (error instanceof HttpError) {
    const status = error.status === null ? '' : `, status ${error.status}`;
    return `${error.name}: ${error.message} (${error.method} ${error.path}${status})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') return String(error);
  return `a thrown ${error === null ? 'null' : typeof error}`;
}
