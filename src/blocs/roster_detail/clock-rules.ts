import { AppSettings } from '../../helpers/app-settings';
import { GeoLocationHelper } from '../../helpers/geo-location-helper';
import type { RosterShiftItem } from '../../models/roster-shift-item';
import type { RosterRepository } from '../../repositories/roster-repository';

const MINUTE_MS = 60_000;

export interface Fix {
  latitude: number;
  longitude: number;
}

/** The first clock-in rule that `time` and `fix` break, as its message; "" when none is broken. */
export async function brokenClockInRule(repository: RosterRepository, scheduleId: number, time: Date, fix: Fix): Promise<string> {
  const item = await repository.getLocalItem(scheduleId);
  const { clockInWindow } = AppSettings.instance;
  if (time.getTime() > item.scheduleOut.getTime()) return 'Cannot clock in if item has expired.';
  if (clockInWindow > 0 && time.getTime() < item.scheduleIn.getTime() - clockInWindow * MINUTE_MS) {
    return `Cannot clock in more than ${clockInWindow} minutes before a shift starts.`;
  }
  if (await outsideSite(repository, item, fix)) {
    return `Cannot clock in more than ${AppSettings.instance.markerRadius} meters away from the site.`;
  }
  return '';
}

/** The first clock-out rule broken, as its message; "" when none is broken. */
export async function brokenClockOutRule(repository: RosterRepository, scheduleId: number, time: Date, fix: Fix): Promise<string> {
  const item = await repository.getLocalItem(scheduleId);
  const { clockOutWindow } = AppSettings.instance;
  if (clockOutWindow > 0 && time.getTime() > item.scheduleOut.getTime() + clockOutWindow * MINUTE_MS) {
    return `Cannot clock out more than ${clockOutWindow} minutes after a shift has ended.`;
  }
  if (await outsideSite(repository, item, fix)) {
    return `Cannot clock out more than ${AppSettings.instance.markerRadius} meters away from the site.`;
  }
  return '';
}

/** Only when the radius is enforced; a site without a position passes; the radius itself is outside. */
async function outsideSite(repository: RosterRepository, item: RosterShiftItem, fix: Fix): Promise<boolean> {
  const settings = AppSettings.instance;
  if (!settings.enforceSiteRadius) return false;
  const site = await repository.getLocalSite(item.locationId);
  if (site.latitude === null || site.longitude === null) return false;
  const distance = Math.abs(new GeoLocationHelper().calculateDistance(fix.latitude, fix.longitude, site.latitude, site.longitude));
  return distance >= settings.markerRadius;
}
