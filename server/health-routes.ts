/*
 * Answers GET with the echo text of whichever server state it is given, read at each request, so a
 * changed text shows without rebuilding the routes.
 */
import { json } from './route';
import type { Route } from './route';
import type { StandInState } from './stand-in-state';
import type { HealthResult } from './records';

/** "health/v2/echo": the reachability check of either server; no token. */
export function healthRoutes<S extends StandInState>(): Array<Route<S>> {
  return [
    {
      method: 'GET',
      path: 'health/v2/echo',
      auth: false,
      handle: ({ state }) => json({ message: state.echoText } satisfies HealthResult),
    },
  ];
}
