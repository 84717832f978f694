/** A call made in a state that does not allow it (the name other code matches on). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
