/** The marker of one day of the month calendar: the day and the colours its cell is drawn in. */
export interface CalendarShift {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  /** Fill of the day's cell, "#rrggbb". */
  bgColor: string;
  /** Colour of the day's number, "#rrggbb". */
  fgColor: string;
}
