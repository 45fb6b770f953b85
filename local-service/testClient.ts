/**
 * The client of the route tests: requests go through `app.inject` to a server built afresh for
 * each test, so no port is opened. Paths under "/__test" are sent as they are, every other path
 * under the API ("/wq/base").
 *
 * ```ts
 * const service = clientForEachTest();
 * it('answers', async () => {
 *   expect((await service.get('/api/getLoginUserInfo', user.token)).body).toMatchObject({ state: 0 });
 * });
 * ```
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from './helpers';
import { buildServer, type ServerOptions } from './server';
import type { ServiceState } from './state';

/** An answer of the service. */
export type Reply = {
  status: number;
  contentType: string | undefined;
  headers: Record<string, unknown>;
  /** The body as it was written. */
  text: string;
  bytes: Buffer;
  /** The body read as JSON; undefined when it is not JSON. */
  body: any;
};

/** One file of a multipart form. */
export type FilePart = { field: string; name: string; type: string; bytes: Uint8Array };

export type ServiceRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as the raw "Authorization" value, as the app sends it. */
  token?: string;
  headers?: Record<string, string>;
  payload?: string | Buffer;
};

export type TestClient = {
  readonly app: FastifyInstance;
  readonly state: ServiceState;
  send(request: ServiceRequest): Promise<Reply>;
  get(url: string, token?: string): Promise<Reply>;
  /**
   * A POST: an object goes as its JSON text, a text as it is written (both as "application/json"),
   * and no body goes with no content type, as the app sends it.
   */
  post(url: string, body?: object | string, token?: string): Promise<Reply>;
  /** A multipart POST of the files, in their order. */
  upload(url: string, files: readonly FilePart[], token?: string): Promise<Reply>;
  /** Signs in by password and answers the session token (undefined when refused). */
  signIn(phone: string, password: string): Promise<string | undefined>;
  /** A new anonymous session token, as the sign-in pages fetch one. */
  anonymousToken(): Promise<string>;
  close(): Promise<void>;
};

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A multipart form's bytes and content type, as a browser's `FormData` writes them. */
async function multipartOf(files: readonly FilePart[]) {
  const form = new FormData();
  for (const file of files) {
    form.append(file.field, new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  }
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    contentType: encoded.headers.get('content-type') ?? '',
    payload: Buffer.from(await encoded.arrayBuffer()),
  };
}

/** A client of a new server built with `options`; its test controls are on unless they say off. */
export async function testClient(options: ServerOptions = {}): Promise<TestClient> {
  const { app, state } = await buildServer({ testControls: true, ...options });

  const send = async ({
    method,
    url,
    token,
    headers = {},
    payload,
  }: ServiceRequest): Promise<Reply> => {
    const response = await app.inject({
      method,
      url: url.startsWith('/__test') ? url : `${API_PREFIX}${url}`,
      headers: token === undefined ? headers : { ...headers, authorization: token },
      payload,
    });
    const contentType = response.headers['content-type'];
    return {
      status: response.statusCode,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      headers: response.headers,
      text: response.body,
      bytes: response.rawPayload,
      body: readJson(response.body),
    };
  };

  const post = (url: string, body?: object | string, token?: string) =>
    body === undefined
      ? send({ method: 'POST', url, token })
      : send({
          method: 'POST',
          url,
          token,
          headers: { 'content-type': 'application/json' },
          payload: typeof body === 'string' ? body : JSON.stringify(body),
        });

  return {
    app,
    state,
    send,
    get: (url, token) => send({ method: 'GET', url, token }),
    post,
    upload: async (url, files, token) => {
      const { contentType, payload } = await multipartOf(files);
      return send({
        method: 'POST',
        url,
        token,
        headers: { 'content-type': contentType },
        payload,
      });
    },
    signIn: async (phone, password) => {
      const reply = await post('/api/login', { passWord: password, phone });
      return reply.body?.state === 0 ? (reply.body.data as string) : undefined;
    },
    anonymousToken: async () => (await send({ method: 'GET', url: '/getToken' })).body.data,
    close: () => app.close(),
  };
}

/**
 * A client for every test of the file: a new server before each test, closed after it.
 * `restart` builds the server of the running test anew with other options (the demo mode).
 */
export function clientForEachTest(
  options: ServerOptions = {},
): TestClient & { restart(options: ServerOptions): Promise<void> } {
  let current: TestClient | undefined;
  const client = (): TestClient => {
    if (!current) throw new Error('the test client is used outside a test');
    return current;
  };
  beforeEach(async () => {
    current = await testClient(options);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    get app() {
      return client().app;
    },
    get state() {
      return client().state;
    },
    send: (request) => client().send(request),
    get: (url, token) => client().get(url, token),
    post: (url, body, token) => client().post(url, body, token),
    upload: (url, files, token) => client().upload(url, files, token),
    signIn: (phone, password) => client().signIn(phone, password),
    anonymousToken: () => client().anonymousToken(),
    close: () => client().close(),
    restart: async (restartOptions) => {
      await current?.close();
      current = await testClient(restartOptions);
    },
  };
}
