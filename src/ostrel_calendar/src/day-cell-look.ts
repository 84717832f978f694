import type { CSSProperties } from 'react';
import type { CalendarShift } from './calendar-shift';
import type { CalendarStyle } from './customization/calendar-style';
import type { CellDecoration } from './widgets/cell-widget';
import { readableTextColor } from '../../helpers/readable-text-color';

/** The paper the month view is drawn on. */
const PAGE_COLOR = '#ffffff';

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
  const decoration = decorationOf(facts, style);
  return { decoration, textStyle: legible(textStyleOf(facts, style), decoration?.color ?? PAGE_COLOR) };
}

/** A number that would not read on its fill (or on the page) is drawn in black or white instead. */
function legible(textStyle: CSSProperties, fill: string): CSSProperties {
  const { color } = textStyle;
  if (typeof color !== 'string' || !/^#[0-9a-f]{6}$/i.test(color) || !/^#[0-9a-f]{6}$/i.test(fill)) return textStyle;
  const readable = readableTextColor(color, fill);
  return readable === color ? textStyle : { ...textStyle, color: readable };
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
  if (facts.isOutside && facts.isHoliday) return style.outsideHolidayStyle;
  if (facts.isHoliday) return style.holidayStyle;
  if (facts.isOutside && facts.isWeekend) return style.outsideWeekendStyle;
  if (facts.isOutside) return style.outsideStyle;
  if (facts.isWeekend) return style.weekendStyle;
  if (facts.marker) return { color: facts.marker.fgColor };
  return style.weekdayStyle;
}
