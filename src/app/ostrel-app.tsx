import { useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { AuthenticationBloc } from '../blocs/authentication/authentication-bloc';
import { AuthenticationError, AuthenticationFailure, AuthenticationSuccess } from '../blocs/authentication/authentication-state';
import { useBloc } from '../blocs/use-bloc';
import { AuthErrorPage } from '../pages/authentication/auth-error-page';
import { Splash } from '../pages/authentication/splash';
import type { PushService } from '../platform/push/push-service';
import { AppShell } from './app-shell';
import { retryableLazy } from './errors/retryable-lazy';
import { ScreenErrorBoundary } from './errors/screen-error-boundary';
import { MainMenuScreen } from './main-menu-screen';
import { appCode } from './registry/app-registry';
import { useRegistry } from './registry/registry-context';
import { LazyScreen } from './routes/lazy-screen';
import { startRoot } from './start-root';

const RegisterPage = retryableLazy(
  () => import('../pages/registration/register-page'),
  (module) => module.RegisterPage,
  [appCode.registrationBloc],
);

export interface OstrelAppProps {
  /** null when the push service could not be set up. */
  push: PushService | null;
}

/** The root screen: follows authentication with its home screen. */
export function OstrelApp({ push }: OstrelAppProps) {
  const registry = useRegistry();
  // The home screen is drawn in the background, in slices, so that its first draw (the
  // styles of every component on it) does not hold the page in one long task.
  const authentication = useDeferredValue(useBloc(registry.get(AuthenticationBloc)));
  const started = useRef(false);

  useEffect(() => {
    // Once per process, also when a development build mounts twice.
    if (started.current) return;
    started.current = true;
    void startRoot({ registry, push });
  }, [registry, push]);

  let home: ReactNode = <Splash />;
  if (authentication instanceof AuthenticationError) {
    home = <AuthErrorPage message={authentication.message} deviceId={authentication.deviceId} />;
  } else if (authentication instanceof AuthenticationFailure) {
    home = (
      <LazyScreen>
        <RegisterPage />
      </LazyScreen>
    );
  } else if (authentication instanceof AuthenticationSuccess) {
    home = <MainMenuScreen />;
  }
  // Each screen has a boundary of its own (the navigator's); this one catches the shell itself.
  return (
    <ScreenErrorBoundary>
      <AppShell home={home} />
    </ScreenErrorBoundary>
  );
}
