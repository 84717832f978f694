/** The text an employee sees for a failure: its own description. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
