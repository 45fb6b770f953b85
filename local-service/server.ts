import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifySchemaValidationError,
} from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { isIPv4 } from 'node:net';
import path from 'node:path';

import { badRequest, fail } from './envelope';
import { API_PREFIX, exactJsonBodies, jsonBodiesOnly } from './helpers';
import { redacted, tokenTag } from './redact';
import { type LoggedRequest, logRequest, type Scenario, scenarioSchema } from './slices/control';
import { ServiceState } from './state';

export { API_PREFIX };

export type ServerOptions = {
  /** Folder of the web export to serve at "/"; nothing is served there without it. */
  staticDir?: string;
  /** Fixed values that let a person try the app by hand (see README). */
  demo?: boolean;
  /**
   * Serves the test controls under "/__test" (reset, request log, scenario, the codes sent). Off
   * by default: only a service for tests or the demo, listening on loopback, turns them on.
   */
  testControls?: boolean;
  /** The clock for code lifetimes and the request log (ms since the epoch); `Date.now` by default. */
  now?: () => number;
};

/**
 * One file per area in routes/, each exporting `default (api, state) => void`; a file may also
 * export `root`, registered the same way outside "/wq/base" (pages of other hosts).
 */
export type RouteModule = (api: FastifyInstance, state: ServiceState) => void;

type RouteFile = { default?: RouteModule; root?: RouteModule };

function routeFiles(): RouteFile[] {
  const folder = path.join(__dirname, 'routes');
  return (
    readdirSync(folder)
      .filter((name) => /\.ts$/.test(name) && !name.endsWith('.test.ts'))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- routes are found at start
      .map((name) => require(path.join(folder, name)) as RouteFile)
  );
}

function routeModules(): RouteModule[] {
  return routeFiles().flatMap((file) => (file.default ? [file.default] : []));
}

/** Whether a request URL lies under "/__test", however its path is written or encoded. */
function isControlPath(url: string): boolean {
  let routePath = url.split('?')[0];
  try {
    routePath = decodeURIComponent(routePath);
  } catch {
    // A malformed escape is read as written.
  }
  return /^\/+__test(\/|$)/i.test(routePath);
}

/** Whether a host name or address is this machine's loopback ("localhost", 127.0.0.0/8, ::1). */
export function isLoopbackHost(host: string): boolean {
  const address = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (address === 'localhost' || address === '::1') return true;
  const v4 = address.replace(/^::ffff:/, '');
  return isIPv4(v4) && v4.startsWith('127.');
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A body refused by a schema, named by where it is wrong: `body/failures/~1x must be object`. */
function schemaError(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const text = errors.map((error) => {
    const where = `${dataVar}${error.instancePath}`;
    const key = (error.params as { additionalProperty?: unknown }).additionalProperty;
    return typeof key === 'string' ? `${where} 含未知的键 "${key}"` : `${where} ${error.message}`;
  });
  return new Error(text.join('; '));
}

/**
 * Every error becomes an envelope: a request the service cannot take (a malformed or too-deep
 * body, a content type it does not read, a body its schema refuses) answers HTTP 400; anything
 * else is a fault of the service and answers 500.
 */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if ((error.statusCode ?? 500) < 500) {
      return reply
        .code(400)
        .type('application/json')
        .send(badRequest(`请求格式错误：${error.message}`));
    }
    console.error(error);
    return reply.code(500).type('application/json').send(fail('服务异常'));
  });
}

/**
 * The stand-in service: the API under "/wq/base", the test controls under "/__test" when they are
 * on, the app at "/".
 */
export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  state: ServiceState;
}> {
  const app = Fastify({
    logger: false,
    // Schemas check bodies as they are sent: an unknown key or a number sent as text is refused.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    schemaErrorFormatter: schemaError,
  });
  const state = new ServiceState();
  state.demo = options.demo ?? false;
  if (options.now) state.now = options.now;
  answerErrors(app);
  jsonBodiesOnly(app);

  // No path under "/__test" exists when the controls are off, whichever file would register one,
  // nor for a request that came in on an address other than loopback (a listen on 0.0.0.0).
  const testControls = options.testControls ?? false;
  app.addHook('onRequest', async (request, reply) => {
    const local = request.raw.socket.localAddress;
    const fromLoopback = local === undefined || isLoopbackHost(local);
    if ((!testControls || !fromLoopback) && isControlPath(request.url)) {
      return reply
        .code(404)
        .type('application/json')
        .send(fail('接口不存在', 1, 404));
    }
  });

  // Replies are always JSON with this content type, whatever the route returns.
  await app.register(
    async (api) => {
      exactJsonBodies(api);
      api.addHook('preHandler', async (request, reply) => {
        const routePath = request.url.slice(API_PREFIX.length).split('?')[0];
        // The log holds no secret: tokens as their tags, passwords and codes blanked.
        const authorization = request.headers.authorization;
        logRequest(state.requests, request, {
          method: request.method,
          path: routePath,
          query: redacted({
            ...(request.query as Record<string, unknown>),
          }) as LoggedRequest['query'],
          authorization: authorization ? tokenTag(authorization) : null,
          contentType: request.headers['content-type'] ?? null,
          body: redacted(request.body ?? null),
          at: state.now(),
        });
        const delay = state.scenario.delays[routePath];
        if (delay) await sleep(delay);
        const failure = state.scenario.failures[routePath];
        if (failure) {
          if (failure.times !== undefined && --failure.times <= 0) {
            delete state.scenario.failures[routePath];
          }
          if (failure.drop) {
            // The connection is closed without an answer, as a network failure would.
            reply.hijack();
            request.raw.socket.destroy();
            return reply;
          }
          reply.code(failure.status ?? 200).type('application/json');
          return reply.send(
            failure.body ?? { state: 1, code: 500, message: '服务异常', data: null },
          );
        }
      });
      api.addHook('onSend', async (_request, reply, payload) => {
        if (!reply.getHeader('content-type')) reply.type('application/json');
        return payload;
      });
      for (const register of routeModules()) register(api, state);
    },
    { prefix: API_PREFIX },
  );

  if (testControls) {
    await app.register(
      async (control) => {
        control.post('/reset', async () => {
          state.reset();
          return { ok: true };
        });
        control.get('/requests', async () => state.requests);
        control.post<{ Body: Partial<Scenario> }>(
          '/scenario',
          { schema: { body: scenarioSchema } },
          async (request) => {
            state.scenario = { ...state.scenario, ...request.body };
            return state.scenario;
          },
        );
      },
      { prefix: '/__test' },
    );
  }

  for (const file of routeFiles()) file.root?.(app, state);

  const staticDir = options.staticDir && path.resolve(options.staticDir);
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith(API_PREFIX)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send(fail('接口不存在', 1, 404));
    });
  }

  return { app, state };
}
