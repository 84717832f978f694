/*
 * Asks each server for its echo and compares the message strictly, so a different case or a
 * missing message gives false. A failed request and an unreadable reply also end as false, and
 * callers cannot tell them apart.
 */
import { HealthClient } from '../services/health/health-client';
import { AppSettings } from './app-settings';
import { BuildConfig } from './build-config';
import { DioHelper } from './dio-helper';

/** Whether each server answers: its echo gives exactly the expected text. Never fails. */
export class HealthHelper {
  async isRosterOnline(): Promise<boolean> {
    try {
      // Built on every call, so a changed base address applies to the next check.
      const client = new HealthClient(DioHelper.getDio({ connectTimeout: 10, receiveTimeout: 10 }), AppSettings.instance.rosterUri);
      const reply = await client.getRosterHealth();
      return reply.message === BuildConfig.rosterEchoText;
    } catch {
      return false;
    }
  }

  async isPayslipsOnline(): Promise<boolean> {
    try {
      const client = new HealthClient(DioHelper.getDio({ connectTimeout: 5, receiveTimeout: 5 }), AppSettings.instance.payslipsUri);
      const reply = await client.getPayslipsHealth();
      return reply.message === BuildConfig.payslipsEchoText;
    } catch {
      return false;
    }
  }
}
