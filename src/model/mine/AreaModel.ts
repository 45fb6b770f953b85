import {
  envelopeFields,
  field,
  readOnlyRecord,
  type RecordDef,
  type RecordOf,
} from '@/utils/record';

/** One region of the tree; the city picker uses the first two levels. */
export type CityModel = {
  id?: string;
  /** The name shown in the picker. */
  name?: string;
  /** The regions below this one, read first (depth first); empty at a leaf. */
  children: CityModel[];
};

/**
 * Every node, the leaves included, must carry "children" as an array: one node without it fails
 * the whole tree.
 */
export const CityModel: RecordDef<CityModel> = readOnlyRecord(
  'CityModel',
  {
    children: field.list((): RecordDef<CityModel> => CityModel),
    id: field.text(),
    code: field.text().checkedOnly(),
    parentCode: field.text().checkedOnly(),
    name: field.text(),
    selected: field.boolean().checkedOnly(),
  },
  { declared: ['id', 'name', 'children'] },
);

/** The reply of "/api/region/getSecondLevelRegion": the region tree for the city picker. */
export const AreaModel = readOnlyRecord(
  'AreaModel',
  {
    data: field.list(CityModel),
    ...envelopeFields.readOnly,
  },
  { declared: ['state', 'message', 'data'] },
);
export type AreaModel = RecordOf<typeof AreaModel>;
