/*
 * Holds the holidays and styles for the roster's calendar, built once when the module loads, so
 * each render passes the same objects and the page's memoised grid is not drawn again on their
 * account.
 */
import { CalendarStyle, HeaderStyle, type HolidayMap } from '../../ostrel_calendar/ostrel-calendar';

// The look of the roster's month view.

export const holidays: HolidayMap = new Map([[new Date(2020, 0, 1), ["New Year's Day"]]]);

export const calendarStyle = new CalendarStyle({
  selectedColor: '#2196f3',
  todayColor: '#bbdefb',
  outsideDaysVisible: false,
  weekdayStyle: {},
  weekendStyle: { color: '#f44336' },
  holidayStyle: { color: '#f44336' },
  selectedStyle: { color: '#fafafa', fontSize: 16 },
  todayStyle: { color: '#fafafa', fontSize: 16 },
  outsideStyle: { color: '#9e9e9e' },
  outsideHolidayStyle: { color: '#ef9a9a' },
  outsideWeekendStyle: { color: '#ef9a9a' },
});

export const headerStyle = new HeaderStyle({ centerHeaderTitle: true, titleTextStyle: { fontSize: 17 } });
