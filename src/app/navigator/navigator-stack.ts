import type { ReactElement } from 'react';
import type { BackInterceptor } from './back-interceptor';
import type { Navigator, RouteOptions } from './navigator';

export interface RouteEntry {
  readonly id: number;
  /** null stands for the home screen that the navigator's owner supplies. */
  readonly screen: ReactElement | null;
  readonly opaque: boolean;
}

interface LiveRoute extends RouteEntry {
  readonly complete: (result: unknown) => void;
  readonly interceptors: Set<BackInterceptor>;
  /** Set while the screen holds input the employee has not sent yet. */
  unsavedInput: boolean;
}

export type BackOutcome = 'closed' | 'kept' | 'atRoot';

/**
 * The navigator's routes as plain state. Every change takes effect at once, so calls in a row
 * (close the top screen, then open another) see each other's result; React reads the
 * snapshot through `subscribe` and `entries`.
 */
export class NavigatorStack implements Navigator {
  private routes: LiveRoute[];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  constructor() {
    this.routes = [this.makeRoute(null, true, () => {})];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The routes bottom to top; a new array after each change. */
  readonly entries = (): readonly RouteEntry[] => this.routes;

  push<T = unknown>(screen: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(screen, options.opaque ?? true, resolve as (result: unknown) => void);
      this.change([...this.routes, route]);
    });
  }

  pop(result?: unknown): void {
    const top = this.routes.at(-1);
    if (top && this.routes.length > 1) this.remove(top.id, result);
  }

  replace<T = unknown>(screen: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.routes.at(-1);
      const route = this.makeRoute(screen, options.opaque ?? true, resolve as (result: unknown) => void);
      this.change([...this.routes.slice(0, -1), route]);
      replaced?.complete(undefined);
    });
  }

  replaceAll<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const closed = this.routes;
      this.change([this.makeRoute(screen, true, resolve as (result: unknown) => void)]);
      for (const route of [...closed].reverse()) route.complete(undefined);
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'closed';
  }

  /** The back action with its outcome; at the root the caller decides (the hardware key ends the app). */
  async back(): Promise<BackOutcome> {
    const top = this.routes.at(-1);
    if (!top) return 'kept';
    for (const interceptor of [...top.interceptors]) {
      if ((await interceptor()) === false) return 'kept';
    }
    if (this.routes[0] === top) return 'atRoot';
    // The route may have closed meanwhile; then there is nothing left to close.
    return this.remove(top.id, undefined) ? 'closed' : 'kept';
  }

  /** Closes the route `id` with `result` wherever it stands; the last route stays. */
  remove(id: number, result?: unknown): boolean {
    const route = this.routes.find((candidate) => candidate.id === id);
    if (!route || this.routes.length <= 1) return false;
    this.change(this.routes.filter((candidate) => candidate !== route));
    route.complete(result);
    return true;
  }

  topHoldsUnsavedInput(): boolean {
    return this.routes.at(-1)?.unsavedInput ?? false;
  }

  /** Marks whether the route `id` holds input not sent yet. */
  setUnsavedInput(id: number, holds: boolean): void {
    const route = this.routes.find((candidate) => candidate.id === id);
    if (route) route.unsavedInput = holds;
  }

  /** Registers a back interceptor on the route `id`; returns the function that removes it. */
  addBackInterceptor(id: number, interceptor: BackInterceptor): () => void {
    const route = this.routes.find((candidate) => candidate.id === id);
    if (!route) return () => {};
    const entry: BackInterceptor = () => interceptor();
    route.interceptors.add(entry);
    return () => {
      route.interceptors.delete(entry);
    };
  }

  private makeRoute(screen: ReactElement | null, opaque: boolean, complete: (result: unknown) => void): LiveRoute {
    return { id: this.nextId++, screen, opaque, complete, interceptors: new Set(), unsavedInput: false };
  }

  private change(routes: LiveRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}
