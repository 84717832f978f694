import { format } from 'date-fns';
import { parseTimeText } from './time-text';

/** A stored time text formatted for display with a date-fns pattern (English names); loads with the screens that show one. */
export function formatTimeText(text: string, pattern: string): string {
  return format(parseTimeText(text), pattern);
}
