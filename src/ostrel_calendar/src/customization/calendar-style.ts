import type { CSSProperties } from 'react';

export interface CalendarStyleOptions {
  /** A day of the week from Monday to Friday, and a marked day before its marker colour. */
  weekdayStyle: CSSProperties;
  weekendStyle: CSSProperties;
  holidayStyle: CSSProperties;
  selectedStyle: CSSProperties;
  todayStyle: CSSProperties;
  /** A day of a neighbouring month. */
  outsideStyle: CSSProperties;
  outsideHolidayStyle: CSSProperties;
  outsideWeekendStyle: CSSProperties;
  /** Fill of the selected day's circle, "#rrggbb". */
  selectedColor: string;
  /** Fill of today's circle, "#rrggbb". */
  todayColor: string;
  /** Whether the days of the neighbouring months that complete the weeks are drawn. */
  outsideDaysVisible: boolean;
}

/** The look of the day cells. */
export class CalendarStyle implements CalendarStyleOptions {
  readonly weekdayStyle: CSSProperties;
  readonly weekendStyle: CSSProperties;
  readonly holidayStyle: CSSProperties;
  readonly selectedStyle: CSSProperties;
  readonly todayStyle: CSSProperties;
  readonly outsideStyle: CSSProperties;
  readonly outsideHolidayStyle: CSSProperties;
  readonly outsideWeekendStyle: CSSProperties;
  readonly selectedColor: string;
  readonly todayColor: string;
  readonly outsideDaysVisible: boolean;

  constructor(options: Partial<CalendarStyleOptions> = {}) {
    this.weekdayStyle = options.weekdayStyle ?? {};
    this.weekendStyle = options.weekendStyle ?? { color: '#f44336' };
    this.holidayStyle = options.holidayStyle ?? { color: '#f44336' };
    this.selectedStyle = options.selectedStyle ?? { color: '#fafafa', fontSize: 16 };
    this.todayStyle = options.todayStyle ?? { color: '#fafafa', fontSize: 16 };
    this.outsideStyle = options.outsideStyle ?? { color: '#9e9e9e' };
    this.outsideHolidayStyle = options.outsideHolidayStyle ?? { color: '#ef9a9a' };
    this.outsideWeekendStyle = options.outsideWeekendStyle ?? { color: '#ef9a9a' };
    this.selectedColor = options.selectedColor ?? '#2196f3';
    this.todayColor = options.todayColor ?? '#bbdefb';
    this.outsideDaysVisible = options.outsideDaysVisible ?? true;
  }
}
