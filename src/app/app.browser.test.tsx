/*
 * Mounts the page without fakes and waits for the store's schema version to take the opening
 * message's place.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from './app';

test('the page opens the local store and shows its schema version', async () => {
  const screen = await render(<App />);
  await expect.element(screen.getByRole('heading', { name: 'Ostrel' })).toBeVisible();
  await expect.element(screen.getByText('Schema version 10')).toBeVisible();
});
