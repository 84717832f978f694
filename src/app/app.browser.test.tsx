import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from './app';

test('the shell renders its title', async () => {
  const screen = await render(<App />);
  await expect.element(screen.getByRole('heading', { name: 'Ostrel' })).toBeVisible();
});
