/** The status of one validated input, or of a whole form computed from its inputs. */
export enum FormStatus {
  untouched = 'untouched',
  valid = 'valid',
  invalid = 'invalid',
}
