import { CommonUtil } from './CommonUtil';
import {
  HttpClient,
  type OutgoingRequest,
  SERVICE_TIMEOUTS,
  type Timeouts,
} from './http/HttpClient';
import { messageOf, NetError, type RawReply } from './http/NetError';
import { urlText } from './http/Query';
import { headerValue, sessionHeaders, withHeader } from './http/sessionHeaders';
import { Config } from './Config';
import { CacheKeys, LocalCache } from './LocalCache';
import { reset } from './navigation';
import { isJsonMap, kindOf, numberValue } from './record/Json';
import { debugPrint } from './Redact';
import { SessionCache } from './SessionCache';
import { uiPort } from './UiPort';

const RENEWAL_PATH = '/renewalToken/token';

/** True when a JSON value is a number equal to n (401 and 401.0 alike; the text "401" is not). */
function isNumber(value: unknown, n: number): boolean {
  const kind = kindOf(value);
  return (kind === 'integer' || kind === 'real') && numberValue(value) === n;
}

function cachedToken(): string | undefined {
  const token = CommonUtil.getUserInfo()?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A fresh client for one renewal or replay: the service base URL, no hooks, no base headers. */
function bareClient(timeouts: Timeouts): HttpClient {
  return new HttpClient({ baseUrl: Config.serviceBaseUrl, timeouts });
}

/** A failure that says nothing about the session: no connection, a dropped one, a time-out. */
function isTransportFailure(error: unknown): error is NetError {
  return error instanceof NetError && error.kind === 'transport';
}

/** The renewal in flight; every request that meets an expired session meanwhile waits for it. */
let renewal: Promise<string | null> | null = null;

/**
 * Drops the local session after a refused or failed renewal, keeping the consent and
 * notification flags, and leaves the user on the sign-in page above the tab frame.
 */
export function resetSession(): void {
  SessionCache.reset();
  const navigator = uiPort().rootNavigator();
  if (navigator) reset(navigator, [{ name: '/TabNavigator' }, { name: '/loginPage' }]);
}

/** Keeps a renewed token for every later request: in the cached user map and the header map. */
function keepToken(token: string): void {
  const userInfo = LocalCache.getMap(CacheKeys.userInfo);
  if (userInfo) LocalCache.setMap(CacheKeys.userInfo, { ...userInfo, token });
  sessionHeaders.Authorization = token;
}

/**
 * The service client's one hook. Before a request it adds the cached session token; after a
 * reply whose body says "code" 401 it renews the token once and replays the request with it.
 */
export class RefreshTokenInterceptor {
  private readonly timeouts: Timeouts;

  /** `timeouts` bound the renewal and the replay, as they bound every request of the client. */
  constructor(options: { timeouts?: Timeouts } = {}) {
    this.timeouts = options.timeouts ?? SERVICE_TIMEOUTS;
  }

  /** Adds "Authorization" from the cache when a session is held and the request has none. */
  onRequest(request: OutgoingRequest): OutgoingRequest {
    debugPrint(String(LocalCache.getBool(CacheKeys.isLogin) ?? null));
    if (!CommonUtil.isLogin() && !CommonUtil.isRegister()) return request;
    if (headerValue(request.headers, 'authorization') !== undefined) return request;
    const token = cachedToken();
    if (token === undefined) return request;
    return { ...request, headers: { ...request.headers, Authorization: token } };
  }

  /**
   * Passes the reply on, or, when its body says the session has expired, the reply of the same
   * request sent again with a new token. When no token comes, or the replay fails, the first
   * reply goes on. When the renewal itself fails in transport (no connection, a time-out) the
   * request fails with that error and the session stays, so the next request renews again.
   */
  async onResponse(reply: RawReply, request: OutgoingRequest): Promise<RawReply> {
    if (!reply.isJson || !isJsonMap(reply.data) || !isNumber(reply.data.code, 401)) return reply;
    const token = await this.tokenFor(headerValue(request.headers, 'authorization'));
    if (token === null) return reply;
    try {
      return await bareClient(this.timeouts).send({
        ...request,
        headers: withHeader(request.headers, 'Authorization', token),
      });
    } catch {
      return reply;
    }
  }

  onError(error: NetError): NetError {
    return error;
  }

  /**
   * The token to replay with. A request that left with a token the cache no longer holds (it was
   * renewed while this request was under way) takes the cached one; otherwise it joins the
   * renewal in flight or starts one.
   */
  private tokenFor(carried: string | undefined): Promise<string | null> {
    const cached = cachedToken();
    if (carried !== undefined && cached !== undefined && cached !== carried) {
      return Promise.resolve(cached);
    }
    renewal ??= this.getToken(carried).finally(() => {
      renewal = null;
    });
    return renewal;
  }

  /**
   * Asks the service to renew the token that the expired request carried. Yields the new token,
   * or null after a refusal or a failure by status, when the session has already been reset. A
   * transport failure (no connection, a time-out) says nothing about the session: it is kept,
   * and the failure is thrown to the request that met the expired token.
   */
  async getToken(oldToken?: string): Promise<string | null> {
    const userInfo = CommonUtil.getUserInfo();
    debugPrint('续约');
    let reply: RawReply;
    try {
      reply = await bareClient(this.timeouts).send({
        path: RENEWAL_PATH,
        method: 'GET',
        headers: {},
        // An absent value is sent as the text "null", as the service expects.
        query: { loginName: urlText(userInfo?.loginName ?? 'null'), jwtToken: oldToken ?? 'null' },
        body: { kind: 'none' },
      });
    } catch (error) {
      debugPrint('token续约失败');
      debugPrint(messageOf(error));
      if (isTransportFailure(error)) throw error;
      resetSession();
      return null;
    }
    const body = reply.isJson && isJsonMap(reply.data) ? reply.data : undefined;
    if (isNumber(body?.code, 0)) {
      debugPrint('token成功');
      const token = body?.data;
      if (typeof token !== 'string' || token === '') return null;
      keepToken(token);
      return token;
    }
    if (isNumber(body?.code, 403)) {
      debugPrint('token过期,需要重新登录');
    } else {
      debugPrint('token续约失败');
    }
    resetSession();
    return null;
  }
}
