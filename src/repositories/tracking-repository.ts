import type { AppDatabase } from '../database/app-database';
import type { TrackingDao } from '../database/dao/tracking-dao';
import { DbProvider } from '../database/db-provider';
import type { Tracking } from '../database/entities/tracking';
import { TrackingToSyncRequestConverter } from '../converters/tracking-to-sync-request-converter';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import type { HttpClient } from '../helpers/http-client';
import { Session } from '../helpers/session';
import { systemClock, toLocalTimeText, type Clock } from '../helpers/time-text';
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
  private static readonly inFlightOf = new WeakMap<AppDatabase, Set<string>>();
  private static readonly uploadsOf = new WeakMap<AppDatabase, Set<Promise<void>>>();
  /** The uploads started and not yet ended, of every repository on the same database. */
  private readonly uploads: Set<Promise<void>>;
  /**
   * Timestamps whose upload is in flight, each point at most once; shared by every repository
   * on the same database, so no instance sends a point twice.
   */
  private readonly inFlight: Set<string>;

  constructor(database: AppDatabase = DbProvider.instance.database, options: TrackingRepositoryOptions = {}) {
    this.database = database;
    this.trackingDao = database.trackingDao;
    let inFlight = TrackingRepository.inFlightOf.get(database);
    if (inFlight === undefined) {
      inFlight = new Set();
      TrackingRepository.inFlightOf.set(database, inFlight);
    }
    this.inFlight = inFlight;
    let uploads = TrackingRepository.uploadsOf.get(database);
    if (uploads === undefined) {
      uploads = new Set();
      TrackingRepository.uploadsOf.set(database, uploads);
    }
    this.uploads = uploads;
    this.clock = options.clock ?? systemClock;
    this.http = options.http ?? (() => DioHelper.getDio());
  }

  insertLocal(latitude: number, longitude: number): Promise<void> {
    return this.trackingDao.insert({ timestamp: toLocalTimeText(this.clock()), latitude, longitude });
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
