import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { z } from 'zod';
import type { Device, RosterState } from './roster-state';
import type { IssuedToken } from './token-store';

// The devices registered with the roster stand-in, their tokens and the phone numbers given at
// registration, kept in a file so that a restarted server still knows a phone registered
// against it and accepts the token that phone holds. Everything else starts from the seed.

// Checked against the server's own types, so a required field added there cannot be dropped on
// restore (an optional one would be: add it here too).
const DeviceSchema = z.object({
  deviceId: z.string(),
  accountId: z.string(),
  model: z.string(),
  isActive: z.boolean(),
  fcmToken: z.string().nullable(),
  bundleId: z.string().nullable(),
  versionNo: z.string().nullable(),
}) satisfies z.ZodType<Device>;
const TokenSchema = z.object({ token: z.string(), deviceId: z.string(), accountId: z.string(), expired: z.boolean() }) satisfies z.ZodType<
  { token: string } & IssuedToken
>;

const RegistrationsSchema = z.object({
  version: z.literal(1),
  devices: z.array(DeviceSchema),
  tokens: z.array(TokenSchema),
  cellNumbers: z.record(z.string(), z.string()),
});

type Registrations = z.infer<typeof RegistrationsSchema>;

function registrationsOf(state: RosterState): Registrations {
  return {
    version: 1,
    devices: [...state.devices.values()],
    tokens: state.tokens.entries(),
    cellNumbers: Object.fromEntries(state.employees.map((employee) => [employee.accountId, employee.cellNo])),
  };
}

export class RegistrationsFile {
  private savedText: string | null = null;
  private writeFailed = false;

  constructor(readonly path: string) {}

  private log(line: string): void {
    console.log(line);
  }

  /**
   * Puts the kept registrations into the freshly seeded state. A missing file keeps the seed; an
   * unreadable one is moved aside and the seed kept; an entry of an account the seed does not
   * have is left out. Each of these says so in one line; none stops the server.
   */
  restoreInto(state: RosterState): void {
    this.restore(state);
    this.savedText = JSON.stringify(registrationsOf(state));
  }

  private restore(state: RosterState): void {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') this.log(`Registrations in ${this.path} could not be read (${describe(error)}); starting from the seed.`);
      return;
    }
    const kept = parse(text);
    if (kept === null) {
      const aside = `${this.path}.unreadable`;
      try {
        renameSync(this.path, aside);
        this.log(`Registrations in ${this.path} are not readable (moved to ${aside}); starting from the seed.`);
      } catch (error) {
        this.log(`Registrations in ${this.path} are not readable (${describe(error)}); starting from the seed.`);
      }
      return;
    }
    const known = (accountId: string) => state.employee(accountId) !== undefined;
    for (const device of kept.devices) {
      if (!known(device.accountId)) this.log(`Left out the kept device ${device.deviceId}: its account ${device.accountId} is not in the seed.`);
    }
    state.devices = new Map(kept.devices.filter((device) => known(device.accountId)).map((device) => [device.deviceId, device]));
    state.tokens.replaceAll(kept.tokens.filter((token) => known(token.accountId)));
    for (const [accountId, cellNo] of Object.entries(kept.cellNumbers)) {
      const employee = state.employee(accountId);
      if (employee) employee.cellNo = cellNo;
    }
    this.log(`Kept ${state.devices.size} registered device(s) from ${this.path}.`);
  }

  /** Writes the registrations when they changed since the last write (whole, never half a file). */
  saveFrom(state: RosterState): void {
    const text = JSON.stringify(registrationsOf(state));
    if (text === this.savedText) return;
    try {
      mkdirSync(dirname(this.path), { recursive: true });
      const temporary = `${this.path}.${process.pid}.tmp`;
      writeFileSync(temporary, text);
      renameSync(temporary, this.path);
      this.savedText = text;
      this.writeFailed = false;
    } catch (error) {
      if (!this.writeFailed) this.log(`Registrations could not be written to ${this.path} (${describe(error)}); they last until the server stops.`);
      this.writeFailed = true;
    }
  }
}

function parse(text: string): Registrations | null {
  try {
    const result = RegistrationsSchema.safeParse(JSON.parse(text));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
