/*
 * Asks the native plugin for the state of Google Play services and narrows its free text to one of
 * the known statuses.
 */
import { registerPlugin } from '@capacitor/core';
import type { PlayServicesAvailability, PlayServicesStatus } from './play-services-availability';

/** Our own native plugin: asks GoogleApiAvailability on Android. */
export interface PlayServicesPlugin {
  checkAvailability(): Promise<{ status: string }>;
}

const PlayServices = registerPlugin<PlayServicesPlugin>('PlayServices');

/**
 * A status missing from this list is reported as 'unknown', even when the type has it; 'unknown'
 * itself is left out because it is the fallback.
 */
const KNOWN: readonly PlayServicesStatus[] = [
  'success',
  'serviceMissing',
  'serviceUpdating',
  'serviceVersionUpdateRequired',
  'serviceDisabled',
  'serviceInvalid',
  'notAvailableOnPlatform',
];

export class CapacitorPlayServicesAvailability implements PlayServicesAvailability {
  constructor(private readonly plugin: PlayServicesPlugin = PlayServices) {}

  async check(): Promise<PlayServicesStatus> {
    const { status } = await this.plugin.checkAvailability();
    return KNOWN.find((known) => known === status) ?? 'unknown';
  }
}
