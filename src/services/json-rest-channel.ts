import type { z } from 'zod/mini';
import type { HttpClient } from '../helpers/http-client';
import { decodeReplyText } from './decode-reply';
import type { JsonObject } from './json-value';

/** One REST client's way to the server: a request on the call's client, the reply decoded. */
export class JsonRestChannel {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async get<T>(path: string, headers: Readonly<Record<string, string>>, reply: z.ZodMiniType<T>): Promise<T> {
    const response = await this.http.get(this.baseUrl, path, headers);
    return decodeReplyText(reply, response.text);
  }

  async post<T>(path: string, headers: Readonly<Record<string, string>>, body: JsonObject, reply: z.ZodMiniType<T>): Promise<T> {
    const response = await this.http.post(this.baseUrl, path, headers, body);
    return decodeReplyText(reply, response.text);
  }
}
