// The month calendar view and what its owner needs to use it.
export { OstrelCalendar } from './src/ostrel-calendar';
export type { OstrelCalendarProps } from './src/ostrel-calendar';
export { CalendarController } from './src/calendar-controller';
export type { CalendarControllerOptions } from './src/calendar-controller';
export type { CalendarShift } from './src/calendar-shift';
export type { DaySelectedCallback, HolidayMap, MonthChangedCallback, ShiftMap } from './src/calendar-maps';
export { AvailableGestures } from './src/available-gestures';
export { CalendarStyle } from './src/customization/calendar-style';
export type { CalendarStyleOptions } from './src/customization/calendar-style';
export { HeaderStyle } from './src/customization/header-style';
export type { HeaderStyleOptions } from './src/customization/header-style';
export { DaysOfWeekStyle } from './src/customization/days-of-week-style';
export { calendarDate, normalizeDate } from './src/calendar-dates';
export { dayLabel } from './src/day-label';
