import { randomBytes } from 'node:crypto';
import { lstatSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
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
const TokenSchema = z.object({
  token: z.string(),
  deviceId: z.string(),
  accountId: z.string(),
  expired: z.boolean(),
  fixed: z.boolean().optional(),
}) satisfies z.ZodType<{ token: string } & IssuedToken>;

const RegistrationsSchema = z.object({
  version: z.literal(1),
  devices: z.array(DeviceSchema),
  tokens: z.array(TokenSchema),
  cellNumbers: z.record(z.string(), z.string()),
});

type Registrations = z.infer<typeof RegistrationsSchema>;

/** Far above what the bounded registrations take; a larger file is not read but moved aside. */
export const MAX_REGISTRATIONS_FILE_BYTES = 16 * 1024 * 1024;
/** Changes within this time after a write go into one next write. */
export const WRITE_INTERVAL_MS = 100;
/** ...or within this many times what the last write held the server up, so big files cost no more. */
const WRITE_INTERVAL_FACTOR = 10;

function registrationsOf(state: RosterState): Registrations {
  return {
    version: 1,
    devices: [...state.devices.values()],
    tokens: state.tokens.entries(),
    cellNumbers: Object.fromEntries(state.employees.map((employee) => [employee.accountId, employee.cellNo])),
  };
}

export interface RegistrationsFileOptions {
  /** The temporary file's name beside the file (random by default; a test can make it collide). */
  temporaryName?: (fileName: string) => string;
}

export class RegistrationsFile {
  private readonly temporaryName: (fileName: string) => string;
  /** The registrations' change count at the last write (or restore). */
  private savedChanges = -1;
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> | null = null;
  private lastWriteAt = 0;
  private lastWriteMs = 0;
  private closed = false;
  /** A file that could not be moved aside is never written over. */
  private keepOff = false;
  private writeFailed = false;
  /** The change count of the last failed write: tried again on the next change, or at the close. */
  private failedChanges = -1;

  constructor(
    readonly path: string,
    options: RegistrationsFileOptions = {},
  ) {
    this.temporaryName = options.temporaryName ?? ((fileName) => `${fileName}.${randomBytes(12).toString('base64url')}.tmp`);
  }

  private log(line: string): void {
    console.log(line);
  }

  /**
   * Puts the kept registrations into the freshly seeded state. A missing file keeps the seed; one
   * that cannot be read or parsed is moved aside and the seed kept; an entry of an account the
   * seed does not have is left out. Each of these says so in one line; none stops the server.
   */
  restoreInto(state: RosterState): void {
    this.removeLeftovers();
    this.restore(state);
    this.savedChanges = state.registrationChanges;
  }

  /** Temporary files of writes cut short (a killed server) go at start. */
  private removeLeftovers(): void {
    const prefix = `${basename(this.path)}.`;
    let names: string[];
    try {
      names = readdirSync(dirname(this.path));
    } catch {
      return;
    }
    for (const name of names) {
      if (!name.startsWith(prefix) || !name.endsWith('.tmp')) continue;
      const leftover = join(dirname(this.path), name);
      try {
        // A folder there is not one of ours; a symbolic link goes itself, not what it names.
        if (!lstatSync(leftover).isDirectory()) rmSync(leftover, { force: true });
      } catch {
        // Gone meanwhile, or not ours to remove: the next write takes another name anyway.
      }
    }
  }

  private restore(state: RosterState): void {
    const kept = this.read();
    if (kept === null) return;
    const known = (accountId: string) => state.employee(accountId) !== undefined;
    const left = kept.devices.filter((device) => !known(device.accountId));
    if (left.length > 0) {
      const first = left[0];
      this.log(
        `Left out ${left.length} kept device(s) whose account is not in the seed (the first: ${first?.deviceId ?? ''} of account ${first?.accountId ?? ''}).`,
      );
    }
    state.devices = new Map(kept.devices.filter((device) => known(device.accountId)).map((device) => [device.deviceId, device]));
    // A token is good while its device is registered for the token's account.
    state.tokens.replaceAll(kept.tokens.filter((token) => state.devices.get(token.deviceId)?.accountId === token.accountId));
    for (const [accountId, cellNo] of Object.entries(kept.cellNumbers)) {
      const employee = state.employee(accountId);
      if (employee) employee.cellNo = cellNo;
    }
    this.log(`Kept ${state.devices.size} registered device(s) from ${this.path}.`);
  }

  /** The kept registrations; null for none (no file, or one moved aside). */
  private read(): Registrations | null {
    let text: string;
    try {
      const size = statSync(this.path).size;
      if (size > MAX_REGISTRATIONS_FILE_BYTES) {
        this.moveAside(`it has ${size} bytes, over ${MAX_REGISTRATIONS_FILE_BYTES}`);
        return null;
      }
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') this.moveAside(describe(error));
      return null;
    }
    const kept = parse(text);
    if (kept === null) this.moveAside('not registrations of this server');
    return kept;
  }

  private moveAside(reason: string): void {
    let aside = `${this.path}.unreadable`;
    for (let number = 2; exists(aside); number += 1) aside = `${this.path}.unreadable-${number}`;
    try {
      renameSync(this.path, aside);
      this.log(`Registrations in ${this.path} are not readable (${reason}; moved to ${aside}); starting from the seed.`);
    } catch (error) {
      this.keepOff = true;
      this.log(
        `Registrations in ${this.path} are not readable (${reason}) and could not be moved aside (${describe(error)}); starting from the seed, and registrations last until the server stops.`,
      );
    }
  }

  /**
   * Called after each request: when the registrations changed, a write is due, off the request's
   * path; the changes within `WRITE_INTERVAL_MS` of the last write go into one.
   */
  noteChanges(state: RosterState): void {
    const changes = state.registrationChanges;
    if (this.keepOff || this.closed || changes === this.savedChanges || changes === this.failedChanges) return;
    this.schedule(state);
  }

  /** Writes what is due now (and waits for a write under way). */
  async flush(state: RosterState): Promise<void> {
    // After the write under way: its end may have set a timer for what came meanwhile.
    while (this.writing) await this.writing;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.keepOff && state.registrationChanges !== this.savedChanges) await this.runWrite(state);
  }

  /** Writes what is due and writes no more. */
  async close(state: RosterState): Promise<void> {
    this.closed = true;
    await this.flush(state);
  }

  private schedule(state: RosterState): void {
    if (this.timer || this.writing) return;
    const interval = Math.max(WRITE_INTERVAL_MS, WRITE_INTERVAL_FACTOR * this.lastWriteMs);
    const wait = Math.max(0, this.lastWriteAt + interval - Date.now());
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.runWrite(state);
    }, wait);
  }

  private runWrite(state: RosterState): Promise<void> {
    const write = this.write(state).finally(() => {
      this.writing = null;
      if (!this.closed) this.noteChanges(state);
    });
    this.writing = write;
    return write;
  }

  /** The whole file, or none: written to a new temporary file beside it, then put in its place. */
  private async write(state: RosterState): Promise<void> {
    const changes = state.registrationChanges;
    this.lastWriteAt = Date.now();
    const text = JSON.stringify(registrationsOf(state));
    this.lastWriteMs = Date.now() - this.lastWriteAt;
    let temporary: string | null = null;
    try {
      mkdirSync(dirname(this.path), { recursive: true });
      // Created anew ("wx": never an existing file, nor through a symbolic link put there).
      const { handle, path } = await this.createTemporary();
      temporary = path;
      try {
        await handle.writeFile(text);
      } finally {
        await handle.close();
      }
      await rename(temporary, this.path);
      temporary = null;
      this.savedChanges = changes;
      this.writeFailed = false;
    } catch (error) {
      if (temporary !== null) await rm(temporary, { force: true }).catch(() => undefined);
      // Tried again on the next change, or at the close; said once.
      this.failedChanges = changes;
      if (!this.writeFailed) this.log(`Registrations could not be written to ${this.path} (${describe(error)}); they last until the server stops.`);
      this.writeFailed = true;
    }
  }

  private async createTemporary(): Promise<{ handle: FileHandle; path: string }> {
    for (let attempt = 1; ; attempt += 1) {
      const path = join(dirname(this.path), this.temporaryName(basename(this.path)));
      try {
        return { handle: await open(path, 'wx', 0o600), path };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt >= 5) throw error;
      }
    }
  }
}

function exists(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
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
