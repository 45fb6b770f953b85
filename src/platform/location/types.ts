/**
 * The map and location SDK, as far as the app uses it. One `LocationSdk` object per user of the
 * SDK; each object has its own stream of updates, which takes a single listener.
 */

/** The SDK's option map, set before each start. */
export type LocationOptionMap = {
  /** Milliseconds between updates. */
  locationInterval: number;
  /** Updates carry address parts. */
  needAddress: boolean;
  /** 2: high-accuracy mode. */
  locationMode: number;
  /** 0: the SDK's default language for addresses. */
  geoLanguage: number;
  /** false: continuous updates rather than a single fix. */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  /** 0: best accuracy. */
  desiredAccuracy: number;
  /** Metres between updates; -1 for no distance filter. */
  distanceFilter: number;
  /** 1: ask the user for full accuracy. */
  locationAccuracyAuthorizationMode: number;
  /** Names the purpose text the system shows when it asks for full accuracy. */
  fullAccuracyPurposeKey: string;
};

/**
 * One location update. "adCode" is present (not null) only when the update carries an address;
 * "province", "city" and "district" are its parts. Coordinates ride along as "latitude",
 * "longitude" and "accuracy".
 */
export type LocationUpdate = {
  adCode?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  latitude?: number;
  longitude?: number;
  accuracy?: number | null;
  [key: string]: unknown;
};

/** The kept subscription to an SDK object's update stream. */
export interface LocationSubscription {
  cancel(): void;
}

export interface LocationSdk {
  /** The SDK's privacy statement has been shown to the user and is part of the app's own text. */
  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void;
  /** The user agreed to the SDK's privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(options: LocationOptionMap): void;
  startLocation(): void;
  stopLocation(): void;
  /** Subscribes the one listener of this object's update stream; a second one is refused. */
  onLocationChanged(listener: (update: LocationUpdate) => void): LocationSubscription;
}

/** A run-time permission status; only "granted" lets the app locate. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationLayer {
  /** A new SDK object with its own update stream. */
  createSdk(): LocationSdk;
  /** The location permission's status, without asking the user. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user for the location permission and gives the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
}
