import { lazy, useEffect, useRef, type ReactNode } from 'react';
import { AuthenticationBloc } from '../blocs/authentication/authentication-bloc';
import { AuthenticationError, AuthenticationFailure, AuthenticationSuccess } from '../blocs/authentication/authentication-state';
import { useBloc } from '../blocs/use-bloc';
import { AuthErrorPage } from '../pages/authentication/auth-error-page';
import { Splash } from '../pages/authentication/splash';
import type { PushService } from '../platform/push/push-service';
import { AppShell } from './app-shell';
import { MainMenuScreen } from './main-menu-screen';
import { appCode } from './registry/app-registry';
import { useRegistry } from './registry/registry-context';
import { withCode } from './registry/screen-code';
import { LazyScreen } from './routes/lazy-screen';
import { startRoot } from './start-root';

const RegisterPage = lazy(() =>
  withCode(import('../pages/registration/register-page'), appCode.registrationBloc).then((module) => ({ default: module.RegisterPage })),
);

export interface OstrelAppProps {
  /** null when the push service could not be set up. */
  push: PushService | null;
}

/** The root screen: follows authentication with its home screen. */
export function OstrelApp({ push }: OstrelAppProps) {
  const registry = useRegistry();
  const authentication = useBloc(registry.get(AuthenticationBloc));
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
  return <AppShell home={home} />;
}
