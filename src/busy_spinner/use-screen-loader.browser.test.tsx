import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BusySpinner } from './busy-spinner';
import { hideLoader, showLoader } from './loader';
import { useScreenLoader } from './use-screen-loader';

function LoadingScreen() {
  const loader = useScreenLoader();
  useEffect(() => loader.show('Loading conversation...'), [loader]);
  return <p>conversation</p>;
}

const withScreen = (screen: boolean) => <BusySpinner app={screen ? <LoadingScreen /> : <p>tickets</p>} indicator={<span>spinning</span>} />;

afterEach(async () => {
  await hideLoader();
});

it('a screen left during its load takes its overlay with it', async () => {
  const view = await render(withScreen(true));
  await expect.element(page.getByText('Loading conversation...')).toBeVisible();

  await view.rerender(withScreen(false));
  await expect.element(page.getByText('Loading conversation...')).not.toBeInTheDocument();
});

it("a screen whose overlay went otherwise leaves the next screen's overlay up", async () => {
  const view = await render(withScreen(true));
  await expect.element(page.getByText('Loading conversation...')).toBeVisible();
  // A failure dialog took the overlay; the list below then shows its own while it reloads.
  await hideLoader();
  await showLoader('Loading tickets...');

  await view.rerender(withScreen(false));
  await expect.element(page.getByText('tickets', { exact: true })).toBeVisible();
  await expect.element(page.getByText('Loading tickets...')).toBeVisible();
});
