/**
 * A value that cannot be sent as given (a path parameter that is "." or "..", an integer
 * beyond the exact range, a text with a lone surrogate). Every client call rejects with it
 * before anything is sent.
 */
export class RequestArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestArgumentError';
  }
}
