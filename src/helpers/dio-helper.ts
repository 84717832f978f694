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

/** The token request in flight, shared by every call that got a 401 meanwhile. */
let sharedRefresh: Promise<void> | null = null;

function refreshShared(): Promise<void> {
  sharedRefresh ??= DioHelper.refreshToken().finally(() => {
    sharedRefresh = null;
  });
  return sharedRefresh;
}

async function refreshOnUnauthorized(error: HttpError, request: HttpRequest, client: HttpClient): Promise<HttpResponse> {
  // Only a whole 401 reply: a time-out or a broken read of one is a failure without a reply.
  if (error.kind !== 'badResponse' || error.status !== 401 || request.path === TOKEN_REQUEST_PATH) throw error;
  // Calls refused at about the same time share one token request; a call refused with a token
  // that another call's refresh has already replaced resends with the new one.
  const sentWith = request.headers['Authorization'];
  const replaced = sharedRefresh === null && sentWith !== undefined && sentWith !== Session.instance.authorization;
  if (!replaced) await refreshShared();
  client.commonHeaders['Authorization'] = Session.instance.authorization;
  client.commonHeaders['Accept'] = '*/*';
  return client.resend(request);
}
