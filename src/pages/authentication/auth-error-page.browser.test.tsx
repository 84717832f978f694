/*
 * Renders the error page in a browser and checks the styles it ends up with, not the ones written
 * in the component.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { designColours } from '../../testing/design-colours';
import { AuthErrorPage } from './auth-error-page';

it('draws the message in red and the device id in black, both bold at size 18', async () => {
  const screen = await render(<AuthErrorPage message="Roster Web API is not accessible" deviceId="9c6f0f1b" />);
  // Computed styles come resolved: bold reads as '700' and a size of 18 as '18px'. The expected
  // colours must be in that computed form too.
  const look = (text: string) => {
    const style = getComputedStyle(screen.getByText(text).element());
    return { color: style.color, fontWeight: style.fontWeight, fontSize: style.fontSize };
  };
  expect(look('Roster Web API is not accessible')).toEqual({ color: designColours.authError.message, fontWeight: '700', fontSize: '18px' });
  expect(look('DeviceId: 9c6f0f1b')).toEqual({ color: designColours.authError.deviceId, fontWeight: '700', fontSize: '18px' });
});
