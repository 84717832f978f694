/*
 * Reads permission states from the browser and prompts only for what is still open. A request
 * first collects the status of the permissions it was given, then asks for position, media and
 * storage in turn and writes the outcomes over the "prompt" answers. Permissions already granted
 * or denied keep their answer without another prompt.
 */
import type { PermissionAnswer, PermissionAnswers, RuntimePermission, RuntimePermissions } from './runtime-permissions';

const QUERY_NAMES: Record<RuntimePermission, string> = {
  locationWhenInUse: 'geolocation',
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
  storage: 'persistent-storage',
};

// Long enough for a person to answer the browser's prompt.
const LOCATION_PROMPT_MS = 60_000;

/** The browser's permission prompts: a position request, one media request, persistent storage. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    try {
      const { state } = await navigator.permissions.query({ name: QUERY_NAMES[permission] as PermissionName });
      return state;
    } catch {
      // The query rejects for names a browser does not know; "prompt" then lets `request` go on to
      // ask for real.
      return 'prompt';
    }
  }

  async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    for (const permission of permissions) answers[permission] = await this.status(permission);
    const open = (permission: RuntimePermission) => permissions.includes(permission) && answers[permission] === 'prompt';

    if (open('location') || open('locationWhenInUse')) {
      const answer = await askPosition();
      for (const permission of ['locationWhenInUse', 'location'] as const) if (permissions.includes(permission)) answers[permission] = answer;
    }
    if (open('microphone') || open('camera')) {
      // One media prompt covers both devices, so its answer counts for both. With the microphone
      // already granted and the camera open, only video is asked for and the microphone's answer
      // stays.
      const answer = await askMedia(open('camera'), open('microphone'));
      for (const permission of ['microphone', 'camera'] as const) if (open(permission)) answers[permission] = answer;
    }
    if (open('storage')) answers.storage = (await navigator.storage?.persist?.()) ? 'granted' : 'denied';
    return answers;
  }
}

function askPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve('denied');
      return;
    }
    // A cached position of any age will do, because the permission matters here and not the place.
    // For the same reason an error other than a refusal, such as an unavailable position, does not
    // count as denied.
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: LOCATION_PROMPT_MS, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

async function askMedia(video: boolean, audio: boolean): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio });
    // The stream was opened only to raise the prompt; stopping its tracks releases the camera and
    // microphone.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
