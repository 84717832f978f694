/*
 * Chooses the Browser plugin inside a native app and `window.open` elsewhere; callers see only the
 * `UrlOpener` interface.
 */
import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserUrlOpener } from './browser-url-opener';
import { CapacitorUrlOpener } from './capacitor-url-opener';
import type { UrlOpener } from './url-opener';

export const DeviceUrlOpener = platformChoice<UrlOpener>(() =>
  Capacitor.isNativePlatform() ? new CapacitorUrlOpener() : new BrowserUrlOpener(),
);
