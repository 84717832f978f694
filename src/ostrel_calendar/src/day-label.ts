import { appLocale } from '../../app/app-locale';

// Calendar dates sit at 12:00 UTC, so they are formatted in UTC to name their own day.
const labelFormat = new Intl.DateTimeFormat(appLocale, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });

/** What a day cell is called for assistive technology ("December 1, 2026"): it holds the number shown. */
export function dayLabel(day: Date): string {
  return labelFormat.format(day);
}
