/*
 * Answers permission checks and requests from one in-memory table. A permission missing from it
 * reads as "prompt" in `status` but as "denied" in `request`.
 */
import type { PermissionAnswer, PermissionAnswers, RuntimePermission, RuntimePermissions } from './runtime-permissions';

/** For tests: set `answers`; `requests` records every request; `failure` makes requests fail. */
export class FakeRuntimePermissions implements RuntimePermissions {
  answers: PermissionAnswers = {};
  readonly requests: RuntimePermission[][] = [];
  failure: unknown = null;

  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    return this.answers[permission] ?? 'prompt';
  }

  async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    // Stored as a copy and before the failure is thrown, so failed requests are recorded too.
    this.requests.push([...permissions]);
    if (this.failure !== null) throw this.failure;
    return Object.fromEntries(permissions.map((permission) => [permission, this.answers[permission] ?? 'denied']));
  }
}
