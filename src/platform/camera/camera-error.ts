/** A failure the camera platform reports, with a code and a description for the employee. */
export class CameraError extends Error {
  readonly code: string;
  readonly description: string;

  constructor(code: string, description: string) {
    super(description);
    this.name = 'CameraError';
    this.code = code;
    this.description = description;
  }
}
