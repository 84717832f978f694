import { browserLocationErrorCode } from './browser-location-error';
import { LocationError } from './location-error';

const PLUGIN_CODE = /^OS-PLUG-GLOC-(\d+)$/;

/**
 * Maps a failure of the geolocation plugin onto a `LocationError`. The native plugin rejects
 * with "OS-PLUG-GLOC-nnnn" codes; its web fallback passes the browser's numeric codes through.
 */
export function capacitorLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const { code, message } = codeAndMessage(error);
  if (typeof code === 'number') return new LocationError(browserLocationErrorCode(code), message);
  const pluginCode = typeof code === 'string' ? PLUGIN_CODE.exec(code) : null;
  if (pluginCode) return new LocationError(pluginErrorCode(Number(pluginCode[1])), message);
  return new LocationError(codeFromMessage(message), message);
}

function pluginErrorCode(pluginNumber: number): number {
  switch (pluginNumber) {
    case 3: // permission denied
    case 8: // use of location services restricted (iOS)
      return LocationError.permissionDenied;
    case 2: // position unavailable
      return LocationError.network;
    case 7: // location services off
    case 9: // the employee kept location off when Android offered to switch it on
    case 17: // network and location both off (Android)
      return LocationError.servicesOff;
    case 10: // no location in time
      return LocationError.timeout;
    default:
      return LocationError.unknown;
  }
}

// Rejections without a plugin code (older shells, bridge failures) are judged by their text.
function codeFromMessage(message: string): number {
  if (/permission|denied/i.test(message)) return LocationError.permissionDenied;
  if (/time-?out|in time/i.test(message)) return LocationError.timeout;
  return LocationError.unknown;
}

function codeAndMessage(error: unknown): { code: unknown; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: undefined, message: String(error) };
}
