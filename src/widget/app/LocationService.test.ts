/*
 * Drives LocationService against a fake location platform that records each SDK call in order and
 * lets a test send updates by hand. A test sets the permission status and answer first, runs the
 * service, then emits through the SDK that the service's constructor created. The results are read
 * from the recorded calls, the service's address and the fake's own locating flag.
 */
import { fakeLocation, type LocationPermissionStatus } from '@/platform/location/fake';
import { Config } from '@/utils/Config';

import { LocationService } from './LocationService';

const hangzhou = { adCode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' };

/**
 * Drops the arguments, so a test can compare the order of calls alone.
 */
function callNames() {
  return fakeLocation.calls.map((c) => c.call);
}

beforeEach(() => {
  fakeLocation.reset();
  // Keeps the service's debug lines out of the test output; restoreAllMocks puts the real console
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LocationService.run', () => {
  // Each row gives the status found, the answer to the system's question and the calls expected.
  // The first row pairs "granted" with the answer "denied" to show that the question is not asked
  // at all. A status of "denied" still leads to the question, because only "granted" skips it. In
  // every row the privacy calls come before the permission check, and a refusal ends the run
  // before the keys are set.
  it.each<[string, LocationPermissionStatus, LocationPermissionStatus, string[]]>([
    [
      'already granted',
      'granted',
      'denied',
      [
        'updatePrivacyShow',
        'updatePrivacyAgree',
        'permissionStatus',
        'setApiKey',
        'listen',
        'setLocationOption',
        'startLocation',
      ],
    ],
    [
      'granted when asked',
      'undetermined',
      'granted',
      [
        'updatePrivacyShow',
        'updatePrivacyAgree',
        'permissionStatus',
        'requestPermission',
        'setApiKey',
        'listen',
        'setLocationOption',
        'startLocation',
      ],
    ],
    [
      'refused when asked',
      'undetermined',
      'denied',
      ['updatePrivacyShow', 'updatePrivacyAgree', 'permissionStatus', 'requestPermission'],
    ],
    [
      'denied before',
      'denied',
      'denied',
      ['updatePrivacyShow', 'updatePrivacyAgree', 'permissionStatus', 'requestPermission'],
    ],
  ])('permission %s: SDK calls in order', async (_name, status, answer, expected) => {
    fakeLocation.status = status;
    fakeLocation.answer = answer;
    const service = new LocationService();
    // Not awaited yet, so the next check sees the service while it is still waiting for the
    // permission.
    const running = service.run();
    expect(service.address).toBe('');
    await running;
    expect(callNames()).toEqual(expected);
    // Still empty after a full run, because run only starts the lookup; an address needs an
    // emitted update.
    expect(service.address).toBe('');
  });

  it('sends the configured keys and the option map', async () => {
    fakeLocation.status = 'granted';
    await new LocationService().run();
    const args = (name: string) => fakeLocation.calls.find((c) => c.call === name)?.args;
    expect(args('updatePrivacyShow')).toEqual([true, true]);
    expect(args('updatePrivacyAgree')).toEqual([true]);
    expect(args('setApiKey')).toEqual([Config.mapAndroidKey, Config.mapIosKey]);
    expect(args('setLocationOption')).toEqual([
      {
        locationInterval: 2000,
        needAddress: true,
        locationMode: 2,
        geoLanguage: 0,
        onceLocation: false,
        pausesLocationUpdatesAutomatically: false,
        desiredAccuracy: 0,
        distanceFilter: -1,
        locationAccuracyAuthorizationMode: 1,
        fullAccuracyPurposeKey: Config.mapAccuracyPurposeKey,
      },
    ]);
  });

  it('a later run repeats the privacy statement, permission and keys, and locates no further', async () => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    await service.run();
    // This update fills the address and stops the SDK, but the subscription stays set. That is
    // what makes the second run return right after setApiKey.
    fakeLocation.sdks[0].emit(hangzhou);
    fakeLocation.calls = [];
    await service.run();
    expect(callNames()).toEqual([
      'updatePrivacyShow',
      'updatePrivacyAgree',
      'permissionStatus',
      'setApiKey',
    ]);
    expect(service.address).toBe('浙江省,杭州市,西湖区');
  });

  it('two runs at once subscribe and start once', async () => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    // Both runs pause at the permission check. The first to resume subscribes with no further
    // await in between, so the other finds the subscription already there and returns.
    await Promise.all([service.run(), service.run()]);
    expect(callNames().filter((c) => c === 'listen' || c === 'startLocation')).toEqual([
      'listen',
      'startLocation',
    ]);
  });

  it('a failing SDK call ends the run without an address', async () => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    // The spy has to follow the constructor, which creates the SDK. The error is thrown after
    // subscribing, and run catches it, so its promise still resolves.
    jest.spyOn(fakeLocation.sdks[0], 'startLocation').mockImplementation(() => {
      throw new Error('no provider');
    });
    await expect(service.run()).resolves.toBeUndefined();
    expect(service.address).toBe('');
  });
});

describe('location updates', () => {
  // Each row lists the updates sent, the address expected and whether the SDK is still locating
  // afterwards. An update without an adCode is skipped and the lookup goes on. A missing district
  // becomes the text "null", so the address keeps its three parts. With two usable updates the
  // first one stands, as the lookup stops after it.
  it.each([
    ['no adCode', [{ province: '浙江省', city: '杭州市', district: '西湖区' }], '', true],
    ['a null adCode', [{ ...hangzhou, adCode: null }], '', true],
    ['an adCode', [hangzhou], '浙江省,杭州市,西湖区', false],
    ['no adCode, then one', [{ latitude: 30.2 }, hangzhou], '浙江省,杭州市,西湖区', false],
    [
      'no district',
      [{ adCode: '330100', province: '浙江省', city: '杭州市' }],
      '浙江省,杭州市,null',
      false,
    ],
    [
      'two with adCodes',
      [hangzhou, { ...hangzhou, district: '上城区' }],
      '浙江省,杭州市,西湖区',
      false,
    ],
  ])('%s', async (_name, updates, address, stillLocating) => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    await service.run();
    const sdk = fakeLocation.sdks[0];
    updates.forEach((update) => sdk.emit(update));
    expect(service.address).toBe(address);
    expect(sdk.locating).toBe(stillLocating);
  });

  it('prints the address parts of an update, never its coordinates', async () => {
    fakeLocation.status = 'granted';
    // Spying again on a method that is already mocked returns the same mock, so the output stays
    // silent and is recorded here.
    const log = jest.spyOn(console, 'log');
    await new LocationService().run();
    fakeLocation.sdks[0].emit({ ...hangzhou, latitude: 30.259, longitude: 120.13, accuracy: 5 });
    const lines = log.mock.calls.map((c) => c.join(' '));
    // Proves that a line was printed at all; without it the coordinate check would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('西湖区'))).toBe(true);
    expect(lines.some((l) => /30\.259|120\.13|latitude|longitude/.test(l))).toBe(false);
  });
});

describe('LocationService.cancel', () => {
  it('while locating, ends the subscription and stops the SDK', async () => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    await service.run();
    fakeLocation.calls = [];
    service.cancel();
    expect(callNames()).toEqual(['cancel', 'stopLocation']);
    // An update sent after cancelling must not reach the service, so the address stays empty.
    fakeLocation.sdks[0].emit(hangzhou);
    expect(service.address).toBe('');
  });

  it('after the place was found, only ends the subscription', async () => {
    fakeLocation.status = 'granted';
    const service = new LocationService();
    await service.run();
    // The update has already stopped the SDK and cleared the locating flag, which leaves cancel
    // with only the subscription to end.
    fakeLocation.sdks[0].emit(hangzhou);
    fakeLocation.calls = [];
    service.cancel();
    expect(callNames()).toEqual(['cancel']);
    expect(service.address).toBe('浙江省,杭州市,西湖区');
  });

  it.each<[string, LocationPermissionStatus | null]>([
    ['never run', null],
    ['refused', 'denied'],
  ])('on a service %s does nothing', async (_name, answer) => {
    // Both rows reach cancel with no subscription and nothing locating: a refused run returns
    // before it subscribes.
    const service = new LocationService();
    if (answer) {
      fakeLocation.answer = answer;
      await service.run();
    }
    // Clears the privacy and permission calls that the refused run made, so anything left would
    // come from cancel.
    fakeLocation.calls = [];
    expect(() => service.cancel()).not.toThrow();
    expect(fakeLocation.calls).toEqual([]);
  });
});
