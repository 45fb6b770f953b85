import {
  location,
  type LocationOptionMap,
  type LocationSdk,
  type LocationSubscription,
  type LocationUpdate,
} from '@/platform/location';
import { Config } from '@/utils/Config';
import { debugPrint } from '@/utils/Redact';

/** Milliseconds between location updates while the lookup runs. */
const LOCATION_INTERVAL = 2000;

function part(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The address parts of an update, for the debug console: never its coordinates. */
function describe(update: LocationUpdate): string {
  const { adCode, province, city, district } = update;
  return `location: ${JSON.stringify({ adCode, province, city, district })}`;
}

/**
 * Whether the location permission is granted: its status, and when that is not "granted" the
 * user's answer to the system's question.
 */
export async function requestLocationPermission(): Promise<boolean> {
  if ((await location.permissionStatus()) === 'granted') return true;
  return (await location.requestPermission()) === 'granted';
}

/**
 * Finds the user's place once, as "province,city,district". Each page makes its own service,
 * starts it from its main action, reads `address` while it builds its request and cancels it when
 * it goes away.
 */
export class LocationService {
  /** The place found; "" until the first update that carries an address. */
  address = '';
  private subscription: LocationSubscription | null = null;
  private readonly sdk: LocationSdk = location.createSdk();
  private locating = false;

  /**
   * Starts the lookup, at most once per service; ends as soon as it is started (or refused) and
   * never waits for a location. A failing SDK call ends the run with a debug line.
   */
  async run(): Promise<void> {
    try {
      this.sdk.updatePrivacyShow(true, true);
      this.sdk.updatePrivacyAgree(true);
      if (!(await this._requestPermission())) return;
      this.sdk.setApiKey(Config.mapAndroidKey, Config.mapIosKey);
      if (this.subscription) return;
      this.subscription = this.sdk.onLocationChanged((update) => this.onUpdate(update));
      this._startLocation();
    } catch (error) {
      debugPrint('location:', error);
    }
  }

  /** Ends the subscription and stops the SDK if it is still locating. */
  cancel(): void {
    this.subscription?.cancel();
    if (this.locating) this._stopLocation();
  }

  private onUpdate(update: LocationUpdate): void {
    if (update.adCode === undefined || update.adCode === null) return;
    debugPrint(describe(update));
    this.address = `${part(update.province)},${part(update.city)},${part(update.district)}`;
    this._stopLocation();
  }

  private _requestPermission(): Promise<boolean> {
    return requestLocationPermission();
  }

  private _setLocationOption(): void {
    const options: LocationOptionMap = {
      locationInterval: LOCATION_INTERVAL,
      needAddress: true,
      locationMode: 2,
      geoLanguage: 0,
      onceLocation: false,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 0,
      distanceFilter: -1.0,
      locationAccuracyAuthorizationMode: 1,
      fullAccuracyPurposeKey: Config.mapAccuracyPurposeKey,
    };
    this.sdk.setLocationOption(options);
  }

  private _startLocation(): void {
    this._setLocationOption();
    this.sdk.startLocation();
    this.locating = true;
  }

  private _stopLocation(): void {
    this.sdk.stopLocation();
    this.locating = false;
  }
}
