/*
 * Drives the expo-location adapter through a mocked library: the mock captures the callback given
 * to watchPositionAsync, the tests call it with invented positions, and the updates that reach the
 * listener are compared. The captured callback and the removal mock are shared by the tests and
 * prepared again before each one. Starting a watch and geocoding a position both finish
 * asynchronously, so pending promises are flushed between the steps.
 */
import * as Location from 'expo-location';

import { expoLocationLayer } from './expo';
import type { LocationOptionMap, LocationUpdate } from './types';

// The adapter reads Accuracy at run time, so the mock must carry it; the accuracy expected below
// is this table's Highest, 5.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  watchPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const options: LocationOptionMap = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 2,
  geoLanguage: 0,
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 0,
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 1,
  fullAccuracyPurposeKey: 'f'.repeat(32),
};
const place = {
  region: '浙江省',
  city: '杭州市',
  subregion: null,
  district: '西湖区',
  postalCode: '310000',
} as Location.LocationGeocodedAddress;

let positionCallback: ((position: Location.LocationObject) => void) | null;
const removeWatch = jest.fn();

function position(latitude: number, longitude: number): Location.LocationObject {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 } as Location.LocationObject;
}

/**
 * A zero timeout fires after the queued promise callbacks, so steps that can already settle have
 * done so when this resolves.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  positionCallback = null;
  removeWatch.mockClear();
  // The reset also clears recorded calls, so calls[0] and "not called" speak of the current test
  // alone. The callback is captured as soon as the watch is requested, while the subscription
  // arrives a promise later.
  mocked.watchPositionAsync.mockReset().mockImplementation(async (_options, callback) => {
    positionCallback = callback;
    return { remove: removeWatch };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: startLocation returns without watching unless both privacy flags are set, and
 * it reads the options at that moment to build the watch request.
 */
function startedSdk(geocoder: Parameters<typeof expoLocationLayer>[0]) {
  const sdk = expoLocationLayer(geocoder).createSdk();
  const updates: LocationUpdate[] = [];
  sdk.onLocationChanged((u) => updates.push(u));
  sdk.updatePrivacyShow(true, true);
  sdk.updatePrivacyAgree(true);
  sdk.setLocationOption(options);
  sdk.startLocation();
  return { sdk, updates };
}

describe('the expo-location adapter', () => {
  it('watches with the interval and best accuracy, and turns a geocoded place into address parts', async () => {
    const geocoder = jest.fn().mockResolvedValue([place]);
    const { updates } = startedSdk(geocoder);
    await flush();
    // A desiredAccuracy of 0 selects Highest, and the distanceFilter of -1 becomes a
    // distanceInterval of 0.
    expect(mocked.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: 5,
      timeInterval: 2000,
      distanceInterval: 0,
    });
    positionCallback!(position(30.25, 120.13));
    await flush();
    expect(geocoder).toHaveBeenCalledWith({ latitude: 30.25, longitude: 120.13 });
    expect(updates).toEqual([
      {
        latitude: 30.25,
        longitude: 120.13,
        accuracy: 5,
        adCode: '310000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
      },
    ]);
  });

  it.each([
    ['no geocoder (browser)', null],
    ['a geocoder that fails', jest.fn().mockRejectedValue(new Error('offline'))],
    ['a geocoder that finds nothing', jest.fn().mockResolvedValue([])],
  ])('with %s, updates carry no adCode', async (_name, geocoder) => {
    const { updates } = startedSdk(geocoder);
    await flush();
    positionCallback!(position(1, 2));
    await flush();
    expect(updates).toHaveLength(1);
    expect(updates[0].adCode).toBeUndefined();
  });

  it('stop removes the watch, and a fix geocoded after the stop is dropped', async () => {
    let resolveGeocode: (places: Location.LocationGeocodedAddress[]) => void = () => undefined;
    const geocoder = jest.fn(
      () => new Promise<Location.LocationGeocodedAddress[]>((r) => (resolveGeocode = r)),
    );
    const { sdk, updates } = startedSdk(geocoder);
    await flush();
    // The geocoder is called before this returns, so resolveGeocode already holds the pending
    // promise's resolver. The start made the run 1 and the stop makes it 2; when the place
    // arrives, the delivery still carries 1 and ends before reaching the listener.
    positionCallback!(position(1, 2));
    sdk.stopLocation();
    resolveGeocode([place]);
    await flush();
    expect(removeWatch).toHaveBeenCalledTimes(1);
    expect(updates).toEqual([]);
  });

  it('does not locate before the privacy statement is agreed', () => {
    const sdk = expoLocationLayer(null).createSdk();
    // Showing the statement is not enough: agreement is still false, so the start returns before
    // it touches the library.
    sdk.updatePrivacyShow(true, true);
    sdk.startLocation();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('takes one listener per object', () => {
    const sdk = expoLocationLayer(null).createSdk();
    sdk.onLocationChanged(() => undefined);
    expect(() => sdk.onLocationChanged(() => undefined)).toThrow();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads the permission status %s', async (status, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    const layer = expoLocationLayer(null);
    await expect(layer.permissionStatus()).resolves.toBe(expected);
    await expect(layer.requestPermission()).resolves.toBe(expected);
  });
});
