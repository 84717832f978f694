import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { AppShell } from '../../app/app-shell';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { RegistryProvider } from '../../app/registry/registry-context';
import type { Registry } from '../../app/registry/registry';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';

/** Draws the app shell over `registry` and opens `screen` above a home screen; resolves with the open screen's result. */
export async function openScreen<T>(registry: Registry, screen: ReactElement): Promise<{ closed: Promise<T | undefined>; lifecycle: FakeAppLifecycle }> {
  const lifecycle = new FakeAppLifecycle();
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={lifecycle} />
    </RegistryProvider>,
  );
  return { closed: navigatorHandle.push<T>(screen), lifecycle };
}
