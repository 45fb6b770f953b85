import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { getVersionInfoAndroid, getVersionInfoIos } from '../seed/fixtures/version';
import type { RouteModule } from '../server';
import type { Scenario } from '../state';

/** The version that the app in this repository is built with. */
const currentVersion = appConfig({ config: {} } as ConfigContext).version ?? '1.0.0';

const published = { android: getVersionInfoAndroid, ios: getVersionInfoIos } as const;

/** The published reply with its version text as the scenario has it, written out as the service does. */
function reply(text: string, announced: Scenario['version']): string {
  const body = JSON.parse(text) as { data: { version: string } };
  if (announced === 'current') body.data.version = currentVersion;
  if (announced === 'ForceUpdate') body.data.version = 'ForceUpdate';
  return JSON.stringify(body, null, 2);
}

/**
 * The version information of each platform: by default the app's own version; with the scenario's
 * "version" set to "newer" the published newer one, with "ForceUpdate" the marker.
 */
const versionRoutes: RouteModule = (api, state) => {
  for (const [platform, text] of Object.entries(published)) {
    api.get(`/api/app/getVersionInfo/${platform}`, async (_request, response) =>
      response.type('application/json').send(reply(text, state.scenario.version ?? 'current')),
    );
  }
};

export default versionRoutes;
