import { HttpClient } from './http-client';
import type { HttpRequest, HttpResponse } from './http-client';
import type { HttpError } from './http-error';
import { TOKEN_REQUEST_PATH } from '../services/device/token-request-path';
import { Session } from './session';

export interface GetDioOptions {
  /** Seconds. */
  connectTimeout?: number;
  /** Seconds. */
  receiveTimeout?: number;
}

/** Builds the HTTP client of one server call, with the one-time token refresh on a 401 reply. */
export class DioHelper {
  static getDio({ connectTimeout = 30, receiveTimeout = 60 }: GetDioOptions = {}): HttpClient {
    return new HttpClient({
      connectTimeoutMs: connectTimeout * 1000,
      receiveTimeoutMs: receiveTimeout * 1000,
      onError: refreshOnUnauthorized,
    });
  }

  /** Asks a new token for this device and stores it, without double quotes, in the session. */
  static async refreshToken(): Promise<void> {
    // Loaded on use: the account repository builds its own clients here.
    const { AccountRepository } = await import('../repositories/account-repository');
    const result = await new AccountRepository().getToken(Session.instance.deviceId);
    Session.instance.authorization = `Bearer ${result.token.replaceAll('"', '')}`;
  }
}

async function refreshOnUnauthorized(error: HttpError, request: HttpRequest, client: HttpClient): Promise<HttpResponse> {
  // Only a whole 401 reply: a time-out or a broken read of one is a failure without a reply.
  if (error.kind !== 'badResponse' || error.status !== 401 || request.path === TOKEN_REQUEST_PATH) throw error;
  await DioHelper.refreshToken();
  client.commonHeaders['Authorization'] = Session.instance.authorization;
  client.commonHeaders['Accept'] = '*/*';
  return client.resend(request);
}
