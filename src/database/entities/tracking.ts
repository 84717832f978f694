import { RowMapping } from './row-mapping';

/** One "I am Here" point waiting for upload, keyed by its timestamp text. */
export interface Tracking {
  timestamp: string;
  latitude: number;
  longitude: number;
}

export const trackingMapping = new RowMapping<Tracking>(
  'Tracking',
  [
    ['timestamp', 'text'],
    ['latitude', 'real'],
    ['longitude', 'real'],
  ],
  (e) => [e.timestamp, e.latitude, e.longitude],
);
