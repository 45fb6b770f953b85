import type { FastifyInstance } from 'fastify';

import type * as ConfigModule from '@/utils/Config';

import { buildServer } from '../local-service/server';
import type { ServiceState } from '../local-service/state';

// Kept in the environment, not in this module, so that modules loaded in isolation see it too.
const BASE_URL = 'LOCAL_SERVICE_BASE_URL';

/**
 * A stand-in for `@/utils/Config` whose service base URL is the local service started by the
 * test file. Use it as `jest.mock('@/utils/Config', () =>
 * jest.requireActual('<path>/test/localService').configForLocalService())`.
 */
export function configForLocalService(): unknown {
  const actual = jest.requireActual<typeof ConfigModule>('@/utils/Config');
  const Config = new Proxy(actual.Config, {
    get: (target, key) =>
      key === 'serviceBaseUrl'
        ? (process.env[BASE_URL] ?? target.serviceBaseUrl)
        : Reflect.get(target, key),
  });
  return { ...actual, Config };
}

export type LocalService = {
  app: FastifyInstance;
  state: ServiceState;
  /** The service base URL, ending in "/wq/base". */
  baseUrl: string;
  close(): Promise<void>;
};

/**
 * Starts the local service in this process on a free port; `extend` may add routes before it
 * listens. The mocked Config then points at it.
 */
export async function startLocalService(
  extend?: (app: FastifyInstance, state: ServiceState) => void,
): Promise<LocalService> {
  const { app, state } = await buildServer();
  extend?.(app, state);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `${address}/wq/base`;
  process.env[BASE_URL] = baseUrl;
  return { app, state, baseUrl, close: () => app.close() };
}
