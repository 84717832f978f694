/*
 * Passes the navigator down the React tree; the null default lets `useNavigator` detect a missing
 * provider and throw.
 */
import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator that shows this screen. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a screen inside a NavigatorProvider');
  return navigator;
}
