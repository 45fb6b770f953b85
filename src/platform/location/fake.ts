import type {
  LocationLayer,
  LocationOptionMap,
  LocationPermissionStatus,
  LocationSdk,
  LocationSubscription,
  LocationUpdate,
} from './types';

export type * from './types';

/** One recorded call to a fake SDK object or to the permission. */
export type FakeLocationCall =
  | { sdk: number; call: 'updatePrivacyShow'; args: [boolean, boolean] }
  | { sdk: number; call: 'updatePrivacyAgree'; args: [boolean] }
  | { sdk: number; call: 'setApiKey'; args: [string, string] }
  | { sdk: number; call: 'setLocationOption'; args: [LocationOptionMap] }
  | { sdk: number; call: 'startLocation' | 'stopLocation' | 'listen' | 'cancel'; args: [] }
  | { sdk: -1; call: 'permissionStatus' | 'requestPermission'; args: [] };

export class FakeLocationSdk implements LocationSdk {
  listener: ((update: LocationUpdate) => void) | null = null;
  locating = false;

  constructor(readonly index: number) {}

  private record(call: FakeLocationCall['call'], ...args: unknown[]): void {
    fakeLocation.calls.push({ sdk: this.index, call, args } as FakeLocationCall);
  }

  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void {
    this.record('updatePrivacyShow', hasShow, hasContains);
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.record('updatePrivacyAgree', hasAgree);
  }
  setApiKey(androidKey: string, iosKey: string): void {
    this.record('setApiKey', androidKey, iosKey);
  }
  setLocationOption(options: LocationOptionMap): void {
    this.record('setLocationOption', options);
  }
  startLocation(): void {
    this.record('startLocation');
    this.locating = true;
  }
  stopLocation(): void {
    this.record('stopLocation');
    this.locating = false;
  }
  onLocationChanged(listener: (update: LocationUpdate) => void): LocationSubscription {
    if (this.listener) throw new Error('The location stream has already been listened to');
    this.record('listen');
    this.listener = listener;
    return {
      cancel: () => {
        this.record('cancel');
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  /** Delivers an update to the listener, as the SDK does while it is locating. */
  emit(update: LocationUpdate): void {
    if (this.locating) this.listener?.(update);
  }
}

/**
 * The scriptable state behind the fake layer: the permission's status and the user's answer
 * when asked, every SDK object made, and every call in order.
 */
export const fakeLocation = {
  status: 'undetermined' as LocationPermissionStatus,
  /** What the user answers when asked; the status becomes the answer. */
  answer: 'granted' as LocationPermissionStatus,
  sdks: [] as FakeLocationSdk[],
  calls: [] as FakeLocationCall[],
  reset(): void {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.sdks = [];
    this.calls = [];
  },
};

export const location: LocationLayer = {
  createSdk() {
    const sdk = new FakeLocationSdk(fakeLocation.sdks.length);
    fakeLocation.sdks.push(sdk);
    return sdk;
  },
  async permissionStatus() {
    fakeLocation.calls.push({ sdk: -1, call: 'permissionStatus', args: [] });
    return fakeLocation.status;
  },
  async requestPermission() {
    fakeLocation.calls.push({ sdk: -1, call: 'requestPermission', args: [] });
    fakeLocation.status = fakeLocation.answer;
    return fakeLocation.status;
  },
};
