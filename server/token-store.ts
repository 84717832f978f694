import { randomBytes } from 'node:crypto';

interface IssuedToken {
  deviceId: string;
  expired: boolean;
}

/** Bearer tokens issued for devices; shared by both servers when they run together. */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  issue(deviceId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { deviceId, expired: false });
    return token;
  }

  /** Adds a fixed token (the demo token of the seed). */
  add(token: string, deviceId: string): void {
    this.tokens.set(token, { deviceId, expired: false });
  }

  /** The device of a valid token, or null for an unknown or expired one. */
  deviceOf(token: string): string | null {
    const issued = this.tokens.get(token);
    return issued && !issued.expired ? issued.deviceId : null;
  }

  /** Checks an "Authorization" header value ("Bearer " and a token). */
  acceptsHeader(value: string | undefined): boolean {
    if (value === undefined || !value.startsWith('Bearer ')) return false;
    return this.deviceOf(value.slice('Bearer '.length)) !== null;
  }

  expireAll(): void {
    for (const issued of this.tokens.values()) issued.expired = true;
  }

  revokeDevice(deviceId: string): void {
    for (const [token, issued] of this.tokens) if (issued.deviceId === deviceId) this.tokens.delete(token);
  }
}
