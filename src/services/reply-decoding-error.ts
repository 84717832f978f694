/** A reply that cannot be read as its record; the message names the record and the key. */
export class ReplyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyDecodingError';
  }
}
