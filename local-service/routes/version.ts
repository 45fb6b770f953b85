import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { ok } from '../envelope';
import type { RouteModule } from '../server';
import type { Scenario } from '../state';

/** The version that the app in this repository is built with. */
const currentVersion = appConfig({ config: {} } as ConfigContext).version ?? '1.0.0';

function newerVersion(): string {
  const [major = '1', minor = '0'] = currentVersion.split('.');
  return `${major}.${Number(minor) + 1}.0`;
}

const descriptions: Record<Scenario['version'], string> = {
  current: '当前已是最新版本',
  newer: '1. 新增专家在线直播回放\n2. 修复已知问题，提升使用体验',
  ForceUpdate: '当前版本已停止服务，请下载安装最新版本后继续使用',
};

const platforms = [
  { name: 'android', type: 1 },
  { name: 'ios', type: 2 },
] as const;

/** The version information of each platform, switched by the scenario's "version". */
const versionRoutes: RouteModule = (api, state) => {
  for (const { name, type } of platforms) {
    api.get(`/api/app/getVersionInfo/${name}`, async (request) => {
      const announced = state.scenario.version ?? 'current';
      const version =
        announced === 'newer'
          ? newerVersion()
          : announced === 'ForceUpdate'
            ? 'ForceUpdate'
            : currentVersion;
      return ok({
        id: type,
        type,
        version,
        url: `${request.protocol}://${request.host}/wq/download/`,
        dec: descriptions[announced] ?? descriptions.current,
      });
    });
  }
};

export default versionRoutes;
