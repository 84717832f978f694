import type { ReactNode } from 'react';
import { useNavigator } from './navigator-context';
import { useRoute } from './route-context';
import { ScreenAppBarLook } from './screen-app-bar-look';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Drawn at the right end of the bar. */
  actions?: ReactNode;
}

/** A screen's title bar; above the root screen it has the back arrow, which goes through the back interceptors. */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return <ScreenAppBarLook title={title} actions={actions} onBack={route.isRoot ? null : () => void navigator.maybePop()} />;
}
