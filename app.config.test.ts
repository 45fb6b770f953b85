/** @jest-environment node */
// The native projects that prebuild makes of app.config.ts. Prebuild writes android/ and ios/ into
// the project folder, so it runs in a copy of the parts it reads, with this node_modules linked.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig from './app.config';

/**
 * Differs from the id app.config.ts falls back to when the variable is unset, so finding it in
 * Info.plist proves that the setting reached prebuild.
 */
const APP_ID = 'wx1234567890abcdef';
let project: string;

// One prebuild serves both native suites, which only read its result. The 120000 ms limit replaces
// Jest's default of five seconds, too short for generating two projects.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'lumetra-prebuild-'));
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    cpSync(join(__dirname, name), join(project, name), { recursive: true });
  }
  // Imports and config plugins resolve from the copy through this link. The recursive removal at
  // the end deletes the link itself, not the packages it points to.
  symlinkSync(join(__dirname, 'node_modules'), join(project, 'node_modules'), 'dir');
  // A non-zero exit makes execFileSync throw, so a failed prebuild fails the suites here and not
  // later as a missing file.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: project,
    stdio: 'pipe',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_WECHAT_APP_ID: APP_ID,
      EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://app.example.org/',
    },
  });
}, 120000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(project, path), 'utf8');

describe('the Android project', () => {
  it('may look for WeChat and lets it answer through the entry activity', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    // A `queries` element may hold intents or providers and no package; the inner fallback drops
    // those from the flat list.
    const packages = (manifest.manifest.queries ?? []).flatMap((query) => query.package ?? []);
    expect(packages.map((entry) => entry.$['android:name'])).toContain('com.tencent.mm');
    const activities = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [];
    // With no such activity the optional chain yields undefined, which toMatchObject rejects, so a
    // missing activity fails as surely as a wrong attribute.
    expect(
      activities.find((a) => a.$['android:name'] === '.wxapi.WXEntryActivity')?.$,
    ).toMatchObject({ 'android:exported': 'true', 'android:launchMode': 'singleTask' });
    // WeChat starts <package>.wxapi.WXEntryActivity by name: the class must be there.
    const entry = read('android/app/src/main/java/cn/lumetra/app/wxapi/WXEntryActivity.java');
    expect(entry).toMatch(/package cn\.lumetra\.app\.wxapi;[\s\S]*class WXEntryActivity/);
  });
});

describe('the iOS project', () => {
  it('may open WeChat, and WeChat may open it by its app id and its universal link', () => {
    const info = plist.parse(read('ios/Lumetra/Info.plist'));
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']),
    );
    // The URL types are flattened because the config spreads its schemes over two of them: the
    // app's scheme with the bundle id, and WeChat's app id.
    const schemes = info.CFBundleURLTypes.flatMap(
      (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
    );
    // The app's own scheme stays beside WeChat's.
    expect(schemes).toEqual(expect.arrayContaining(['lumetra', APP_ID]));
    const entitlements = plist.parse(read('ios/Lumetra/Lumetra.entitlements'));
    // An exact match: the link's trailing slash must be gone, since the config keeps only the
    // URL's host.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:app.example.org',
    ]);
  });
});

describe('the app config', () => {
  const saved = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
    else process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = saved;
  });

  it.each([
    { link: '', domains: undefined },
    { link: 'http://192.168.1.10:8080/', domains: undefined },
    { link: 'https://app.example.org/lumetra/', domains: ['applinks:app.example.org'] },
  ])(
    'with the universal link "$link", names the associated domains $domains',
    ({ link, domains }) => {
      // Setting the variable after the import works because the config reads it inside the
      // exported function, at each call.
      process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = link;
      const context = {
        config: {},
        projectRoot: __dirname,
        staticConfigPath: null,
        packageJsonPath: null,
      };
      expect(appConfig(context).ios?.associatedDomains).toEqual(domains);
    },
  );
});
