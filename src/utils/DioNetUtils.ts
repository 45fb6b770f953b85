import { Config } from './Config';
import {
  HttpClient,
  JSON_CONTENT_TYPE,
  MULTIPART_CONTENT_TYPE,
  type OutgoingRequest,
  type RequestBody,
  SERVICE_TIMEOUTS,
} from './http/HttpClient';
import { buildForm, isFormData, type MultipartParams } from './http/Multipart';
import { messageOf, NetError, type RawReply } from './http/NetError';
import { sessionHeaders } from './http/sessionHeaders';
import type { JsonMap } from '@/utils/record';
import { isJsonMap, stringifyJson } from './record';
import { debugPrint } from './Redact';
import { RefreshTokenInterceptor } from './RefreshTokenInterceptor';

/** What a request sends: a parameter map, a multipart form built by the caller, or nothing. */
export type RequestParams = JsonMap | MultipartParams | FormData;

/**
 * The reply rules: status 200 with a JSON object gives that map, with a JSON array the map
 * {"data": array}; every other reply fails.
 */
function judge(reply: RawReply): JsonMap {
  if (reply.status === 200 && reply.isJson) {
    if (Array.isArray(reply.data)) return { data: reply.data };
    if (isJsonMap(reply.data)) return reply.data;
  }
  debugPrint('网络连接不可用，请稍后重试2');
  throw new NetError('reply', '', reply);
}

/**
 * The one HTTP client of the process, made by the first request: the service base URL, 15 s
 * connect and receive time-outs, a copy of `DioNetUtils.headers` taken then, and the token hook.
 */
export class DioNetUtils {
  /** Header map of the process; copied into the client once, when the client is made. */
  static readonly headers: { [name: string]: string } = sessionHeaders;

  private static shared: DioNetUtils | null = null;

  private readonly client!: HttpClient;
  private readonly baseHeaders!: { readonly [name: string]: string };
  private readonly interceptor!: RefreshTokenInterceptor;

  /** The one instance; made and configured on first use. */
  constructor() {
    if (DioNetUtils.shared) return DioNetUtils.shared;
    this.client = new HttpClient({ baseUrl: Config.serviceBaseUrl, timeouts: SERVICE_TIMEOUTS });
    this.baseHeaders = { ...DioNetUtils.headers };
    this.interceptor = new RefreshTokenInterceptor();
    DioNetUtils.shared = this;
  }

  /**
   * Sends one request: a GET with the parameters as its query; otherwise a multipart form when
   * the content type is "multipart/form-data" or the caller built one, else a JSON body (none
   * without parameters). Resolves with the reply map or fails with a `NetError`.
   */
  async request(
    path: string,
    method: string,
    contentType: string = JSON_CONTENT_TYPE,
    queryParameters?: RequestParams | null,
  ): Promise<JsonMap> {
    debugPrint('-------------headers');
    debugPrint('-------------headers');
    debugPrint(`path===${path}`);
    debugPrint(queryParameters ?? null);

    const headers: { [name: string]: string } = { ...this.baseHeaders };
    let query: JsonMap | null = null;
    let body: RequestBody = { kind: 'none' };
    const params = queryParameters ?? null;
    if (method === 'GET') {
      if (params !== null && !isFormData(params)) query = params;
    } else if (contentType === MULTIPART_CONTENT_TYPE) {
      debugPrint('多媒体上传');
      try {
        const form = isFormData(params)
          ? params
          : await buildForm((params ?? {}) as MultipartParams);
        body = { kind: 'multipart', form };
      } catch (error) {
        throw new NetError('transport', messageOf(error));
      }
    } else {
      debugPrint('json格式');
      if (isFormData(params)) {
        body = { kind: 'multipart', form: params };
      } else if (params !== null) {
        headers['Content-Type'] = JSON_CONTENT_TYPE;
        body = { kind: 'json', text: stringifyJson(params) };
      }
    }

    const outgoing: OutgoingRequest = this.interceptor.onRequest({
      path,
      method,
      headers,
      query,
      body,
    });
    let reply: RawReply;
    try {
      reply = await this.client.send(outgoing);
    } catch (error) {
      throw this.interceptor.onError(
        error instanceof NetError ? error : new NetError('transport', messageOf(error)),
      );
    }
    return judge(await this.interceptor.onResponse(reply, outgoing));
  }
}
