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

interface UploadState {
  /** Timestamps whose upload is in flight; each point has at most one. */
  inFlight: Set<string>;
  /**
   * Points deleted while a run was reading the table: that run may still hold them in its
   * list after they left `inFlight`, and must not send them again.
   */
  deletedDuringRead: Set<string>;
  readsInProgress: number;
}

export interface TrackingRepositoryOptions {
  /** Where a point's timestamp comes from. */
  clock?: Clock;
  /** Builds the HTTP client of each run. */
  http?: () => HttpClient;
}

/** "I am Here" points: stored locally, uploaded one request each, deleted once accepted. */
export class TrackingRepository {
  readonly trackingDao: TrackingDao;
  private readonly clock: Clock;
  private readonly http: () => HttpClient;
  private static readonly uploadsOf = new WeakMap<AppDatabase, UploadState>();
  /** Shared by every repository on the same database, so no instance sends a point twice. */
  private readonly uploads: UploadState;

  constructor(database: AppDatabase = DbProvider.instance.database, options: TrackingRepositoryOptions = {}) {
    this.trackingDao = database.trackingDao;
    let uploads = TrackingRepository.uploadsOf.get(database);
    if (uploads === undefined) {
      uploads = { inFlight: new Set(), deletedDuringRead: new Set(), readsInProgress: 0 };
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
    let points: Tracking[];
    this.uploads.readsInProgress += 1;
    try {
      points = await this.trackingDao.getList();
    } finally {
      this.uploads.readsInProgress -= 1;
    }
    const skipped = new Set(this.uploads.deletedDuringRead);
    if (this.uploads.readsInProgress === 0) this.uploads.deletedDuringRead.clear();
    for (const point of points) {
      if (this.uploads.inFlight.has(point.timestamp) || skipped.has(point.timestamp)) continue;
      this.uploads.inFlight.add(point.timestamp);
      // Started without waiting; a failure keeps the point for the next run.
      void this.upload(client, point).catch(() => undefined);
    }
  }

  private async upload(client: RosterClient, point: Tracking): Promise<void> {
    let deleted = false;
    try {
      const request = new TrackingToSyncRequestConverter().convert(point, Session.instance.deviceId);
      const reply = await client.syncDeviceTracking(Session.instance.authorization, request);
      if (reply.success) {
        await this.trackingDao.deleteItem(point.timestamp);
        deleted = true;
      }
    } finally {
      this.uploads.inFlight.delete(point.timestamp);
      if (deleted && this.uploads.readsInProgress > 0) this.uploads.deletedDuringRead.add(point.timestamp);
    }
  }
}
