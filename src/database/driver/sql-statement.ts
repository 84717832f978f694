import type { SqlValue } from './sql-value';

/**
 * One statement with its arguments. The first argument binds to "?1" (or to the
 * first "?" when the text uses plain placeholders), the second to "?2", and so on.
 */
export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}
