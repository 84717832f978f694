import { startStandInServers, type StandInServers } from '../../../server/stand-in-servers';

/**
 * The stand-in roster and payslips servers of one test file. They start on free ports; `fresh()`
 * starts new ones with freshly seeded data on the same ports, so the app (whose base addresses
 * are fixed when its dev server starts) reaches them in every test.
 */
export class HarnessServers {
  private constructor(
    private current: StandInServers,
    readonly rosterPort: number,
    readonly payslipsPort: number,
  ) {}

  static async start(): Promise<HarnessServers> {
    const servers = await startStandInServers();
    return new HarnessServers(servers, servers.roster.port, servers.payslips.port);
  }

  get roster(): StandInServers['roster'] {
    return this.current.roster;
  }

  get payslips(): StandInServers['payslips'] {
    return this.current.payslips;
  }

  get rosterUri(): string {
    return this.current.roster.baseUrl;
  }

  get payslipsUri(): string {
    return this.current.payslips.baseUrl;
  }

  /** New servers with the seed data on the same ports. */
  async fresh(): Promise<void> {
    await this.current.close();
    this.current = await startStandInServers({ rosterPort: this.rosterPort, payslipsPort: this.payslipsPort });
  }

  /** Every request to the server answers 503 until `up` (the app's reachability check then fails). */
  down(server: 'roster' | 'payslips'): void {
    this.current[server].faults.set('', { kind: 'down' });
  }

  up(server: 'roster' | 'payslips'): void {
    this.current[server].faults.clear('');
  }

  close(): Promise<void> {
    return this.current.close();
  }
}
