import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  deviceId: string;
  /** The account the device was registered for when the token was issued. */
  accountId: string;
  expired: boolean;
  /** A fixed token of the seed: kept while its device is, not counted in `MAX_TOKENS_PER_DEVICE`. */
  fixed?: boolean;
}

export interface TokenCaller {
  deviceId: string;
  accountId: string;
}

/**
 * How many issued tokens a device keeps: the latest ones, so a call still in flight with the
 * token just replaced goes through; an older one is refused (401) and the app asks a new one.
 */
export const MAX_TOKENS_PER_DEVICE = 5;

/** Bearer tokens issued for devices; shared by both servers when they run together. */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();
  /** Each device's tokens, oldest first. */
  private readonly byDevice = new Map<string, string[]>();
  private changeCount = 0;

  /** Grows on every change of the tokens held, so a keeper of them can tell whether to save. */
  get changes(): number {
    return this.changeCount;
  }

  issue(deviceId: string, accountId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.put(token, { deviceId, accountId, expired: false });
    return token;
  }

  /** Adds a fixed token (the demo token of the seed). */
  add(token: string, deviceId: string, accountId: string): void {
    this.put(token, { deviceId, accountId, expired: false, fixed: true });
  }

  /** The device of a valid token, or null for an unknown or expired one. */
  deviceOf(token: string): string | null {
    const issued = this.tokens.get(token);
    return issued && !issued.expired ? issued.deviceId : null;
  }

  /** The device and account of an "Authorization" header's valid token, or null. */
  callerOfHeader(value: string | undefined): TokenCaller | null {
    if (value === undefined || !value.startsWith('Bearer ')) return null;
    const issued = this.tokens.get(value.slice('Bearer '.length));
    return issued && !issued.expired ? { deviceId: issued.deviceId, accountId: issued.accountId } : null;
  }

  /** How many tokens are held for the device. */
  countOf(deviceId: string): number {
    return this.byDevice.get(deviceId)?.length ?? 0;
  }

  /** Every token held, with its device, account and whether it expired, oldest first per device. */
  entries(): Array<{ token: string } & IssuedToken> {
    return [...this.byDevice.values()].flat().flatMap((token) => {
      const issued = this.tokens.get(token);
      return issued ? [{ token, ...issued }] : [];
    });
  }

  /** Holds exactly these tokens (the ones kept across a restart), within the bound per device. */
  replaceAll(entries: ReadonlyArray<{ token: string } & IssuedToken>): void {
    this.tokens.clear();
    this.byDevice.clear();
    for (const { token, deviceId, accountId, expired, fixed } of entries) {
      this.put(token, { deviceId, accountId, expired, ...(fixed ? { fixed } : {}) });
    }
    this.changeCount += 1;
  }

  expireAll(): void {
    for (const issued of this.tokens.values()) issued.expired = true;
    this.changeCount += 1;
  }

  /** Forgets the device's tokens, but those of `keptAccountId` when given. */
  revokeDevice(deviceId: string, keptAccountId?: string): void {
    const held = this.byDevice.get(deviceId);
    if (!held) return;
    const kept = held.filter((token) => this.tokens.get(token)?.accountId === keptAccountId);
    if (kept.length === held.length) return;
    for (const token of held) if (!kept.includes(token)) this.tokens.delete(token);
    if (kept.length > 0) this.byDevice.set(deviceId, kept);
    else this.byDevice.delete(deviceId);
    this.changeCount += 1;
  }

  private put(token: string, issued: IssuedToken): void {
    const previous = this.tokens.get(token);
    if (previous) this.drop(token, previous.deviceId);
    this.tokens.set(token, issued);
    const held = this.byDevice.get(issued.deviceId) ?? [];
    held.push(token);
    this.byDevice.set(issued.deviceId, held);
    // The oldest issued ones go first; a fixed token stays.
    let issuedCount = held.filter((candidate) => !this.tokens.get(candidate)?.fixed).length;
    for (let index = 0; issuedCount > MAX_TOKENS_PER_DEVICE && index < held.length; ) {
      const candidate = held[index] ?? '';
      if (this.tokens.get(candidate)?.fixed) {
        index += 1;
        continue;
      }
      this.tokens.delete(candidate);
      held.splice(index, 1);
      issuedCount -= 1;
    }
    this.changeCount += 1;
  }

  private drop(token: string, deviceId: string): void {
    const held = this.byDevice.get(deviceId);
    if (!held) return;
    const index = held.indexOf(token);
    if (index >= 0) held.splice(index, 1);
    if (held.length === 0) this.byDevice.delete(deviceId);
  }
}
