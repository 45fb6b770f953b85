export { envelopeFields, isSuccess, readOnlyPagerFields, twoWayPagerFields } from './Envelope';
export { type Kind, type Rule, timeText, type TimePattern, TimePatterns } from './Field';
export {
  isJsonMap,
  JsonDepthError,
  type JsonMap,
  kindOf,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
} from './Json';
export { idAsInteger } from './Ids';
export { RecordReadError } from './RecordReadError';
export {
  field,
  readOnlyRecord,
  type RecordDef,
  type RecordOf,
  type RecordOptions,
  type RecordRef,
  type Style,
  twoWayRecord,
} from './RecordKit';
