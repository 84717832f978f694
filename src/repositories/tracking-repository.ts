import type { AppDatabase } from '../database/app-database';
import type { TrackingDao } from '../database/dao/tracking-dao';
import { DbProvider } from '../database/db-provider';
import type { Connection } from '../database/driver/connection';
import type { Tracking } from '../database/entities/tracking';
import { TrackingToSyncRequestConverter } from '../converters/tracking-to-sync-request-converter';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import type { HttpClient } from '../helpers/http-client';
import { Session } from '../helpers/session';
import { systemClock, toLocalTimeText, type Clock } from '../helpers/local-time-text';
import { RosterClient } from '../services/roster/roster-client';

export interface TrackingRepositoryOptions {
  /** Where a point's timestamp comes from. */
  clock?: Clock;
  /** Builds the HTTP client of each run. */
  http?: () => HttpClient;
}

/** "I am Here" points: stored locally, uploaded one request each, deleted once accepted. */
export class TrackingRepository {
  readonly trackingDao: TrackingDao;
  private readonly database: AppDatabase;
  private readonly clock: Clock;
  private readonly http: () => HttpClient;
  private static readonly inFlightOf = new WeakMap<Connection, Set<string>>();
  private static readonly uploadsOf = new WeakMap<Connection, Set<Promise<void>>>();
  /** The uploads started and not yet ended, of every repository on the same connection. */
  private readonly uploads: Set<Promise<void>>;
  /**
   * Timestamps whose upload is in flight, each point at most once; shared by every repository
   * on the same connection (every open of one file shares it), so no instance sends a point twice.
   */
  private readonly inFlight: Set<string>;

  constructor(database: AppDatabase = DbProvider.instance.database, options: TrackingRepositoryOptions = {}) {
    this.database = database;
    this.trackingDao = database.trackingDao;
    let inFlight = TrackingRepository.inFlightOf.get(database.database);
    if (inFlight === undefined) {
      inFlight = new Set();
      TrackingRepository.inFlightOf.set(database.database, inFlight);
    }
    this.inFlight = inFlight;
    let uploads = TrackingRepository.uploadsOf.get(database.database);
    if (uploads === undefined) {
      uploads = new Set();
      TrackingRepository.uploadsOf.set(database.database, uploads);
    }
    this.uploads = uploads;
    this.clock = options.clock ?? systemClock;
    this.http = options.http ?? (() => DioHelper.getDio());
  }

  /**
   * Stores the point under the local time text of now. The text is the row's key, and two
   * points can share it (two taps in one millisecond, or the hour repeated when the clocks go
   * back), so a taken text moves the point to the next free millisecond instead of replacing
   * the point stored there.
   */
  insertLocal(latitude: number, longitude: number): Promise<void> {
    const now = this.clock().getTime();
    return this.database.transaction(async (tx) => {
      const taken = new Set((await tx.trackingDao.getList()).map((point) => point.timestamp));
      let time = now;
      while (taken.has(toLocalTimeText(new Date(time)))) time += 1;
      await tx.trackingDao.insert({ timestamp: toLocalTimeText(new Date(time)), latitude, longitude });
    });
  }

  /** Starts one upload per stored point not already in flight; completes once they are started. */
  async upSync(): Promise<void> {
    const client = new RosterClient(this.http(), AppSettings.instance.rosterUri);
    // Read and claimed in one transaction: an accepted point leaves the in-flight set only once
    // its deletion is done, and that deletion waits for the transaction, so a point is either
    // still claimed or already gone from what is read.
    let claimed: Tracking[] = [];
    try {
      await this.database.transaction(async (tx) => {
        claimed = (await tx.trackingDao.getList()).filter((point) => !this.inFlight.has(point.timestamp));
        for (const point of claimed) this.inFlight.add(point.timestamp);
      });
    } catch (error) {
      for (const point of claimed) this.inFlight.delete(point.timestamp);
      throw error;
    }
    for (const point of claimed) {
      // Started without waiting; a failure keeps the point for the next run.
      const upload = this.upload(client, point).catch(() => undefined);
      this.uploads.add(upload);
      void upload.then(() => this.uploads.delete(upload));
    }
  }

  /** Resolves once every upload started so far has ended, accepted or not. */
  async whenUploadsEnded(): Promise<void> {
    while (this.uploads.size > 0) await Promise.all([...this.uploads]);
  }

  /** How many points are still waiting for the roster server. */
  async waitingPointCount(): Promise<number> {
    return (await this.trackingDao.getList()).length;
  }

  private async upload(client: RosterClient, point: Tracking): Promise<void> {
    try {
      const request = new TrackingToSyncRequestConverter().convert(point, Session.instance.deviceId);
      const reply = await client.syncDeviceTracking(Session.instance.authorization, request);
      if (reply.success) await this.trackingDao.deleteItem(point.timestamp);
    } finally {
      this.inFlight.delete(point.timestamp);
    }
  }
}
