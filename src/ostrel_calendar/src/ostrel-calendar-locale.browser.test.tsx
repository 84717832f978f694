import { afterEach, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CalendarController } from './calendar-controller';

afterEach(async () => {
  await cdp().send('Emulation.setLocaleOverride', {});
});

// The view is loaded only after the device's language is set, as on a device set up that way.
it('names the month and the weekdays in English on a device set to German', async () => {
  await cdp().send('Emulation.setLocaleOverride', { locale: 'de-DE' });
  const { OstrelCalendar } = await import('./ostrel-calendar');
  const screen = await render(<OstrelCalendar controller={new CalendarController({ now: () => new Date(2021, 4, 10) })} />);
  await expect.element(screen.getByText('May 2021')).toBeVisible();
  const headers = [...screen.container.querySelectorAll('thead th')].map((header) => header.textContent);
  expect(headers).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
});
