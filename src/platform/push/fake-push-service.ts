/*
 * Plays the push service in memory: set-up, permission, token and handler calls are logged by
 * name, and listeners sit in one set for each stream until a test delivers a message to them. No
 * order is enforced, so tokens and deliveries work without `initialize`.
 */
import type { PushMessage } from './push-message';
import type { PushListener, PushService } from './push-service';

/**
 * For tests: `token` is what `getToken` gives; the failures make those steps fail;
 * `deliverForeground` / `deliverOpened` stand for arriving messages.
 */
export class FakePushService implements PushService {
  token: string | null = 'fake-push-token';
  initializeFailure: unknown = null;
  permissionFailure: unknown = null;
  tokenFailure: unknown = null;
  /**
   * Holds the last registered handler for a caller to run; neither deliver method calls it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly calls: string[] = [];
  /**
   * In a set, the same function added twice gets a message once, and one stop removes it.
   */
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async initialize(): Promise<void> {
    // Logged before the failure is thrown, so a failed step still shows in `calls`; the permission
    // and token steps keep the same order.
    this.calls.push('initialize');
    if (this.initializeFailure !== null) throw this.initializeFailure;
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('registerBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    if (this.permissionFailure !== null) throw this.permissionFailure;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenFailure !== null) throw this.tokenFailure;
    return this.token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  get listenerCount(): number {
    // A function listening to both streams counts twice.
    return this.foreground.size + this.opened.size;
  }

  deliverForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that adds or stops listeners during delivery does not
    // change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
