import * as Location from 'expo-location';

import type {
  LocationLayer,
  LocationOptionMap,
  LocationPermissionStatus,
  LocationSdk,
  LocationSubscription,
  LocationUpdate,
} from './types';

/** Diagnostics of the location layer: development builds only, as the app's other debug lines. */
function devLog(line: string): void {
  if (__DEV__) console.log(line);
}

/** Turns coordinates into postal addresses; null where the platform has no geocoder. */
export type Geocoder =
  | ((coords: {
      latitude: number;
      longitude: number;
    }) => Promise<Location.LocationGeocodedAddress[]>)
  | null;

function toStatus(status: string): LocationPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function watchOptions(options: LocationOptionMap | null): Location.LocationOptions {
  if (!options) return { accuracy: Location.Accuracy.High };
  const best = options.desiredAccuracy === 0 || options.locationMode === 2;
  return {
    accuracy: best ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
    timeInterval: options.locationInterval,
    distanceInterval: options.distanceFilter < 0 ? 0 : options.distanceFilter,
  };
}

/**
 * The SDK's contract on expo-location. The platform geocoders know no administrative codes: an
 * update that carries an address has "adCode" set to the address's postal code ("" when there is
 * none), and one without an address has no "adCode".
 */
class ExpoLocationSdk implements LocationSdk {
  private privacyShown = false;
  private privacyAgreed = false;
  private options: LocationOptionMap | null = null;
  private listener: ((update: LocationUpdate) => void) | null = null;
  private watch: Location.LocationSubscription | null = null;
  // Bumped by every start and stop, so that a late watch or geocode of an older run is dropped.
  private run = 0;
  private running = false;

  constructor(private readonly geocoder: Geocoder) {}

  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void {
    this.privacyShown = hasShow && hasContains;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgreed = hasAgree;
  }

  setApiKey(): void {
    // The platform's location services need no key.
  }

  setLocationOption(options: LocationOptionMap): void {
    this.options = { ...options };
  }

  startLocation(): void {
    if (!this.privacyShown || !this.privacyAgreed) {
      devLog('location: not started, the privacy statement was not agreed');
      return;
    }
    if (this.running) return;
    this.running = true;
    const run = ++this.run;
    Location.watchPositionAsync(watchOptions(this.options), (position) => {
      if (run === this.run) void this.deliver(position, run);
    }).then(
      (watch) => {
        if (run === this.run) this.watch = watch;
        else watch.remove();
      },
      (error: unknown) => {
        if (run === this.run) this.running = false;
        devLog(`location: start failed: ${error instanceof Error ? error.message : error}`);
      },
    );
  }

  stopLocation(): void {
    this.run++;
    this.running = false;
    this.watch?.remove();
    this.watch = null;
  }

  onLocationChanged(listener: (update: LocationUpdate) => void): LocationSubscription {
    if (this.listener) throw new Error('The location stream has already been listened to');
    this.listener = listener;
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  private async deliver(position: Location.LocationObject, run: number): Promise<void> {
    const { latitude, longitude, accuracy } = position.coords;
    const update: LocationUpdate = { latitude, longitude, accuracy };
    if (this.geocoder && this.options?.needAddress !== false) {
      try {
        const [place] = await this.geocoder({ latitude, longitude });
        if (place) {
          update.adCode = place.postalCode ?? '';
          update.province = place.region;
          update.city = place.city ?? place.subregion;
          update.district = place.district;
        }
      } catch (error) {
        devLog(`location: no address: ${error instanceof Error ? error.message : error}`);
      }
    }
    if (run !== this.run) return;
    this.listener?.(update);
    if (this.options?.onceLocation) this.stopLocation();
  }
}

export function expoLocationLayer(geocoder: Geocoder): LocationLayer {
  return {
    createSdk: () => new ExpoLocationSdk(geocoder),
    permissionStatus: async () => toStatus((await Location.getForegroundPermissionsAsync()).status),
    requestPermission: async () =>
      toStatus((await Location.requestForegroundPermissionsAsync()).status),
  };
}
