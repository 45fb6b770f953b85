import * as Location from 'expo-location';

import { expoLocationLayer } from './expo';

export type * from './types';

// The device's own geocoder supplies the address parts of each update.
export const location = expoLocationLayer(Location.reverseGeocodeAsync);
