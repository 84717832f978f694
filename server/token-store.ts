import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  deviceId: string;
  /** The account the device was registered for when the token was issued. */
  accountId: string;
  expired: boolean;
}

export interface TokenCaller {
  deviceId: string;
  accountId: string;
}

/** Bearer tokens issued for devices; shared by both servers when they run together. */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  issue(deviceId: string, accountId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { deviceId, accountId, expired: false });
    return token;
  }

  /** Adds a fixed token (the demo token of the seed). */
  add(token: string, deviceId: string, accountId: string): void {
    this.tokens.set(token, { deviceId, accountId, expired: false });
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

  /** Every token held, with its device, account and whether it expired. */
  entries(): Array<{ token: string } & IssuedToken> {
    return [...this.tokens].map(([token, issued]) => ({ token, ...issued }));
  }

  /** Holds exactly these tokens (the ones kept across a restart). */
  replaceAll(entries: ReadonlyArray<{ token: string } & IssuedToken>): void {
    this.tokens.clear();
    for (const { token, deviceId, accountId, expired } of entries) this.tokens.set(token, { deviceId, accountId, expired });
  }

  expireAll(): void {
    for (const issued of this.tokens.values()) issued.expired = true;
  }

  revokeDevice(deviceId: string): void {
    for (const [token, issued] of this.tokens) if (issued.deviceId === deviceId) this.tokens.delete(token);
  }
}
