import type { HttpClient } from '../../helpers/http-client';
import { apiPath } from '../api-path';
import { CommandResultSchema } from '../command-result';
import type { CommandResult } from '../command-result';
import { JsonRestChannel } from '../json-rest-channel';
import { writeActivateDeviceRequest } from './activate-device-request';
import type { ActivateDeviceRequest } from './activate-device-request';
import { writeCreateTokenRequest } from './create-token-request';
import type { CreateTokenRequest } from './create-token-request';
import { writeDeleteDeviceRequest } from './delete-device-request';
import type { DeleteDeviceRequest } from './delete-device-request';
import { DeviceResultSchema } from './device-result';
import type { DeviceResult } from './device-result';
import { writeRegisterDeviceRequest } from './register-device-request';
import type { RegisterDeviceRequest } from './register-device-request';
import { TOKEN_REQUEST_PATH } from './token-request-path';
import { writeUpdateFcmTokenRequest } from './update-fcm-token-request';
import type { UpdateFcmTokenRequest } from './update-fcm-token-request';

// The device calls identify the device by its id and carry no "Authorization".
const NO_HEADERS: Readonly<Record<string, string>> = {};

/** The roster server's device calls, for one call. Nothing is caught. */
export class AuthClient {
  private readonly channel: JsonRestChannel;

  constructor(http: HttpClient, baseUrl: string) {
    this.channel = new JsonRestChannel(http, baseUrl);
  }

  async register(request: RegisterDeviceRequest): Promise<CommandResult> {
    return this.channel.post('device/v2/register', NO_HEADERS, writeRegisterDeviceRequest(request), CommandResultSchema);
  }

  async getDevice(deviceId: string): Promise<DeviceResult> {
    return this.channel.get(apiPath('device/v2/getDevice', deviceId), NO_HEADERS, DeviceResultSchema);
  }

  async activateDevice(request: ActivateDeviceRequest): Promise<CommandResult> {
    return this.channel.post('device/v2/activate', NO_HEADERS, writeActivateDeviceRequest(request), CommandResultSchema);
  }

  async deleteDevice(request: DeleteDeviceRequest): Promise<CommandResult> {
    return this.channel.post('device/v2/delete', NO_HEADERS, writeDeleteDeviceRequest(request), CommandResultSchema);
  }

  async updateFcm(request: UpdateFcmTokenRequest): Promise<CommandResult> {
    return this.channel.post('device/v2/updateFcm', NO_HEADERS, writeUpdateFcmTokenRequest(request), CommandResultSchema);
  }

  /** The path keeps its capital V. */
  async createToken(request: CreateTokenRequest): Promise<CommandResult> {
    return this.channel.post(TOKEN_REQUEST_PATH, NO_HEADERS, writeCreateTokenRequest(request), CommandResultSchema);
  }
}
