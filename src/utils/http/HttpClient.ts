import {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
} from 'axios';

import { parseJson } from '@/utils/record';

import { messageOf, NetError, type RawReply } from './NetError';
import { encodeQuery } from './Query';
import { headerValue, withoutHeader } from './sessionHeaders';

/** How long to wait for the connection, and for the reply once the request has been sent. */
export type Timeouts = { connectMs: number; receiveMs: number };

export const SERVICE_TIMEOUTS: Timeouts = { connectMs: 15000, receiveMs: 15000 };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export type RequestBody =
  { kind: 'none' } | { kind: 'json'; text: string } | { kind: 'multipart'; form: FormData };

/** One request as the client sends it, and as the token hook sees and replays it. */
export type OutgoingRequest = {
  /** Relative to the base URL and beginning with "/", or a whole address. */
  path: string;
  method: string;
  headers: { [name: string]: string };
  query: { readonly [key: string]: unknown } | null;
  body: RequestBody;
};

const WHOLE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

export function isWholeAddress(path: string): boolean {
  return WHOLE_ADDRESS.test(path);
}

/** Scheme and authority of an address, in lower case; null for an address without them. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? match[0].toLowerCase() : null;
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function identity<T>(data: T): T {
  return data;
}

/**
 * An axios instance that leaves bodies and statuses to our own code. The service takes no XSRF
 * cookie, so none is read: in a browser axios would otherwise ask the async cookie store first
 * and send each request only once that answered (a task or more after the call).
 */
export function plainAxios(): AxiosInstance {
  return create({
    timeout: 0,
    transformRequest: [identity],
    transformResponse: [identity],
    validateStatus: () => true,
    withXSRFToken: false,
    xsrfCookieName: undefined,
  });
}

/**
 * Runs one exchange with a connect and a receive time-out and no send time-out: the connect
 * time-out runs until the body starts to go out, nothing runs while it is going out, and the
 * receive time-out runs from the moment it has gone out and again from every piece of the reply.
 * A request without a body cannot tell connecting from waiting, so it gets both in one.
 */
export async function transfer(
  instance: AxiosInstance,
  config: AxiosRequestConfig,
  timeouts: Timeouts,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: string | null = null;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = (ms: number, what: string) => {
    stop();
    timer = setTimeout(() => {
      expired = `${what} timeout of ${ms}ms exceeded`;
      controller.abort();
    }, ms);
  };
  const { connectMs, receiveMs } = timeouts;
  const sending = config.data !== undefined;
  if (sending) arm(connectMs, 'connect');
  else arm(connectMs + receiveMs, 'connect or receive');
  const onUploadProgress = (event: AxiosProgressEvent) => {
    if (event.total !== undefined && event.total > 0 && event.loaded < event.total) stop();
    else arm(receiveMs, 'receive');
  };
  try {
    return await instance.request({
      ...config,
      signal: controller.signal,
      onUploadProgress: sending ? onUploadProgress : undefined,
      onDownloadProgress: () => arm(receiveMs, 'receive'),
    });
  } catch (error) {
    throw new NetError('transport', expired ?? messageOf(error));
  } finally {
    stop();
  }
}

function decodeReply(response: AxiosResponse): RawReply {
  const header: unknown = response.headers['content-type'];
  const contentType = typeof header === 'string' ? header : null;
  const text = typeof response.data === 'string' ? response.data : '';
  if (isJsonContentType(contentType) && text.trim() !== '') {
    try {
      return { status: response.status, contentType, text, isJson: true, data: parseJson(text) };
    } catch {
      // A body that does not parse stays text, and so fails the reply rules.
    }
  }
  return { status: response.status, contentType, text, isJson: false, data: text };
}

/**
 * Sends requests to the service: paths are joined to the base URL, whole addresses are used as
 * they stand, and an "Authorization" header only ever goes to the base URL's own origin.
 * Statuses outside 200 to 299 fail; bodies are decoded by content type but not judged.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeouts: Timeouts;
  private readonly instance: AxiosInstance;

  constructor(options: { baseUrl: string; timeouts?: Timeouts }) {
    this.baseUrl = options.baseUrl;
    this.timeouts = options.timeouts ?? SERVICE_TIMEOUTS;
    this.instance = plainAxios();
  }

  urlOf(request: Pick<OutgoingRequest, 'path' | 'query'>): string {
    const { path, query } = request;
    let url = isWholeAddress(path)
      ? path
      : `${this.baseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
    const search = query ? encodeQuery(query) : '';
    if (search !== '') url += `${url.includes('?') ? '&' : '?'}${search}`;
    return url;
  }

  async send(request: OutgoingRequest): Promise<RawReply> {
    let url: string;
    try {
      url = this.urlOf(request);
    } catch (error) {
      throw new NetError('transport', messageOf(error));
    }
    let headers = request.headers;
    if (
      originOf(url) !== originOf(this.baseUrl) &&
      headerValue(headers, 'authorization') !== undefined
    ) {
      headers = withoutHeader(headers, 'authorization');
    }
    const { body } = request;
    if (body.kind === 'multipart') headers = withoutHeader(headers, 'content-type');
    const response = await transfer(
      this.instance,
      {
        url,
        method: request.method,
        headers,
        data: body.kind === 'json' ? body.text : body.kind === 'multipart' ? body.form : undefined,
        responseType: 'text',
      },
      this.timeouts,
    );
    const reply = decodeReply(response);
    if (reply.status < 200 || reply.status > 299) {
      throw new NetError('status', `Request failed with status code ${reply.status}`, reply);
    }
    return reply;
  }
}
