import type { PlayServicesAvailability, PlayServicesStatus } from './play-services-availability';

/** For tests: answers `status`, or fails with `failure`; `checks` counts the calls. */
export class FakePlayServicesAvailability implements PlayServicesAvailability {
  checks = 0;

  constructor(
    public status: PlayServicesStatus = 'success',
    public failure: unknown = null,
  ) {}

  async check(): Promise<PlayServicesStatus> {
    this.checks += 1;
    if (this.failure !== null) throw this.failure;
    return this.status;
  }
}
