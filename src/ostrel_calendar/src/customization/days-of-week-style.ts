import type { CSSProperties } from 'react';

/** The weekday row's colours: grey for Monday to Friday, red for the weekend. No decoration. */
export class DaysOfWeekStyle {
  readonly weekdayStyle: CSSProperties = { color: '#616161' };
  readonly weekendStyle: CSSProperties = { color: '#f44336' };
}
