import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { DeviceAppLifecycle } from '../../platform/app-lifecycle/device-app-lifecycle';
import { ScreenErrorBoundary } from '../errors/screen-error-boundary';
import { attachNavigator } from './navigator-handle';
import { NavigatorContext } from './navigator-context';
import { NavigatorStack, type RouteEntry } from './navigator-stack';
import { RouteContext, type RouteHandle } from './route-context';

export interface NavigatorProviderProps {
  /** The root screen; it may change while routes stand above it, until `replaceAll`. */
  home: ReactNode;
  /** Source of the hardware back key; the device's by default. */
  appLifecycle?: AppLifecycle;
}

/** Draws the route stack and owns the app's navigator; `navigatorHandle` reaches it from outside. */
export function NavigatorProvider({ home, appLifecycle = DeviceAppLifecycle.current }: NavigatorProviderProps) {
  const [stack] = useState(() => new NavigatorStack());
  const entries = useSyncExternalStore(stack.subscribe, stack.entries);

  useLayoutEffect(() => attachNavigator(stack), [stack]);

  useEffect(
    () =>
      appLifecycle.onHardwareBack(() => {
        void stack.back().then((outcome) => {
          // Back on the root screen leaves the app, as the system's own back would.
          if (outcome === 'atRoot') void appLifecycle.exitApp();
        });
      }),
    [stack, appLifecycle],
  );

  // Routes below the topmost screen are kept mounted and laid out but not drawn.
  const lowestShown = entries.findLastIndex((entry) => entry.opaque);
  return (
    <NavigatorContext.Provider value={stack}>
      {entries.map((entry, index) => (
        <RouteView key={entry.id} stack={stack} entry={entry} isRoot={index === 0} shown={index >= lowestShown}>
          {entry.screen ?? home}
        </RouteView>
      ))}
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  stack: NavigatorStack;
  entry: RouteEntry;
  isRoot: boolean;
  shown: boolean;
  children: ReactNode;
}

function RouteView({ stack, entry, isRoot, shown, children }: RouteViewProps) {
  const theme = useTheme();
  const route = useMemo<RouteHandle>(
    () => ({
      isRoot,
      close: (result?: unknown) => void stack.remove(entry.id, result),
      addBackInterceptor: (interceptor) => stack.addBackInterceptor(entry.id, interceptor),
      setUnsavedInput: (holds) => stack.setUnsavedInput(entry.id, holds),
    }),
    [stack, entry.id, isRoot],
  );
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={entry.id}
        // A hidden screen keeps its layout, so that its lists keep their rows and their scroll
        // (with no height, a list draws nothing and its scroll falls to the top); it is not
        // painted, its rendering work is skipped where the browser can, and no pointer, key or
        // assistive technology reaches it.
        inert={!shown}
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'auto',
          visibility: shown ? 'visible' : 'hidden',
          contentVisibility: shown ? 'visible' : 'hidden',
          // Screens hide what lies beneath; dialogs draw their own backdrop over it.
          background: entry.opaque ? theme.palette.background.default : 'transparent',
        }}
      >
        <ScreenErrorBoundary onBack={isRoot ? undefined : route.close}>{children}</ScreenErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}
