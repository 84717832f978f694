import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { BusySpinner } from '../busy_spinner/busy-spinner';
import { SpinningIndicator } from '../busy_spinner/spinning-indicator';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { DeviceOrientationLock } from '../platform/orientation/device-orientation-lock';
import { NavigatorProvider } from './navigator/navigator-provider';
import { appTheme } from './theme';
import { ToastHost } from './toasts/toast-host';

export interface AppShellProps {
  /** The root screen; it follows the start-up state and may change. */
  home: ReactNode;
  /** The hardware back source; the device's by default. */
  appLifecycle?: AppLifecycle;
}

// Named, so an assistive reader announces what the spinning circle means.
const blueIndicator = <SpinningIndicator color="primary" aria-label="Loading" />;

/** Theme, navigator, toasts and the loading overlay around the app's screens. */
export function AppShell({ home, appLifecycle }: AppShellProps) {
  useEffect(() => {
    DeviceOrientationLock.current.lockPortrait().catch((error: unknown) => console.log(`Portrait lock refused: ${String(error)}`));
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <BusySpinner
        app={
          <>
            <NavigatorProvider home={home} appLifecycle={appLifecycle} />
            <ToastHost />
          </>
        }
        indicator={blueIndicator}
      />
    </ThemeProvider>
  );
}
