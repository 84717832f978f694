import type { HttpClient } from '../../helpers/http-client';
import { JsonRestChannel } from '../json-rest-channel';
import { HealthResultSchema } from './health-result';
import type { HealthResult } from './health-result';

const ECHO_PATH = 'health/v2/echo';

/** The echo of one server, for one check; no "Authorization". */
export class HealthClient {
  private readonly channel: JsonRestChannel;

  constructor(http: HttpClient, baseUrl: string) {
    this.channel = new JsonRestChannel(http, baseUrl);
  }

  async getRosterHealth(): Promise<HealthResult> {
    return this.channel.get(ECHO_PATH, {}, HealthResultSchema);
  }

  async getPayslipsHealth(): Promise<HealthResult> {
    return this.channel.get(ECHO_PATH, {}, HealthResultSchema);
  }
}
