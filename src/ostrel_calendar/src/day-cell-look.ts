/*
 * Turns the facts about one day into the fill behind its number and the style of the number. The
 * two are picked by separate chains of checks, so a day can take its fill from a marker and its
 * text colour from the weekend.
 */
import type { CSSProperties } from 'react';
import type { CalendarShift } from './calendar-shift';
import type { CalendarStyle } from './customization/calendar-style';
import type { CellDecoration } from './widgets/cell-widget';

export interface DayFacts {
  isSelected: boolean;
  isToday: boolean;
  isHoliday: boolean;
  isOutside: boolean;
  isWeekend: boolean;
  marker: CalendarShift | null;
}

export interface DayCellLook {
  decoration: CellDecoration | null;
  textStyle: CSSProperties;
}

/** The decoration and number style of a day cell; in both, the first matching case wins. */
export function dayCellLook(facts: DayFacts, style: CalendarStyle): DayCellLook {
  return { decoration: decorationOf(facts, style), textStyle: textStyleOf(facts, style) };
}

function decorationOf(facts: DayFacts, style: CalendarStyle): CellDecoration | null {
  if (facts.isSelected) return { shape: 'circle', color: style.selectedColor };
  if (facts.isToday) return { shape: 'circle', color: style.todayColor };
  if (facts.marker) return { shape: 'rectangle', color: facts.marker.bgColor };
  return null;
}

function textStyleOf(facts: DayFacts, style: CalendarStyle): CSSProperties {
  if (facts.isSelected) return style.selectedStyle;
  if (facts.isToday) return style.todayStyle;
  // The combined outside cases must precede the plain ones, or an outside holiday would get the
  // normal holiday style.
  if (facts.isOutside && facts.isHoliday) return style.outsideHolidayStyle;
  if (facts.isHoliday) return style.holidayStyle;
  if (facts.isOutside && facts.isWeekend) return style.outsideWeekendStyle;
  if (facts.isOutside) return style.outsideStyle;
  if (facts.isWeekend) return style.weekendStyle;
  // Comes after the weekend check, so a marked Saturday gets the marker's fill but keeps
  // weekendStyle.
  if (facts.marker) return { color: facts.marker.fgColor };
  return style.weekdayStyle;
}
