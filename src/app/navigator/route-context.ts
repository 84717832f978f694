import { createContext, useContext } from 'react';
import type { BackInterceptor } from './back-interceptor';

/** The route a screen is drawn in. */
export interface RouteHandle {
  readonly isRoot: boolean;
  /** Closes this route with `result`, wherever it stands in the stack. */
  close(result?: unknown): void;
  addBackInterceptor(interceptor: BackInterceptor): () => void;
  /** Marks whether this screen holds input not sent yet. */
  setUnsavedInput(holds: boolean): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a screen inside a NavigatorProvider');
  return route;
}
