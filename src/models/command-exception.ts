/** A command the server refused; `message` is the display message of its errors ("" for none). */
export class CommandException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommandException';
  }
}
