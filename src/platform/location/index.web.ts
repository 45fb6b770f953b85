import { expoLocationLayer } from './expo';

export type * from './types';

// Browsers locate but have no geocoder: updates carry coordinates only, never an address.
export const location = expoLocationLayer(null);
