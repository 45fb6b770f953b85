// The type checker resolves the layer here; bundlers pick index.native.ts or index.web.ts.
export type * from './types';
export { imagePicker } from './index.web';
