/**
 * The record kit: every service reply is read into a typed record described by one table.
 *
 * ```ts
 * import { envelopeFields, field, readOnlyRecord, type RecordOf, twoWayRecord } from '@/utils/record';
 *
 * export const FileUpload = twoWayRecord('FileUpload', {
 *   diskPath: field.text(),
 *   accessPath: field.text(),
 * });
 * export type FileUpload = RecordOf<typeof FileUpload>;
 *
 * export const FileUploadModel = twoWayRecord('FileUploadModel', {
 *   ...envelopeFields.twoWay,
 *   data: field.list(FileUpload),
 * });
 *
 * export const Evaluation = readOnlyRecord('Evaluation', {
 *   id: field.text(),                      // optional: absent when missing or null
 *   score: field.real().required(),        // 4.5 or 5.0; 5 fails
 *   userType: field.integer().checkedOnly(), // must be an integer or null, then dropped
 *   createDatetime: field.longTime(),      // stamp → "yyyy年MM月dd日 HH:mm", required
 *   isSelect: field.forced(false),         // no key, set at every reading, not written
 *   tags: field.list(Tag),                 // read-only style: required; two-way: optional
 * }, { declared: ['score', 'id', 'createDatetime', 'isSelect', 'tags'], canBeEmpty: true });
 *
 * const reply = FileUploadModel.fromJson(await new ServiceNetApi().generalNetRequestWithParam(...));
 * reply.data?.[0].accessPath;
 * reply.toJson(); // "state", "code", "message", then "data" when present
 * ```
 *
 * `fromJson` returns a complete record or throws a `RecordReadError` naming the JSON path; it never
 * hands out a partly read record. Keys are read in the table's order; keys the table does not
 * list are ignored. Records are plain objects whose fields are declared in `declared` order (the
 * table's order by default); absent fields hold `undefined`. Two-way records, and read-only
 * records given a `writes` order, also have `toJson()`, which writes in `writes` order (the
 * table's order by default; forced and checked-only fields are never written): a scalar even when
 * absent (as null), a nested record or list only when present. Numbers are written as
 * `LosslessNumber`s, reals always with a fraction part, so `stringifyJson(record.toJson())` is
 * exact JSON and reads back with the same kinds.
 *
 * Record tests: `json`, `readFailure` and `withValue` of `@test/records` read fixture
 * texts as replies arrive and build each trap one change away from a good reply.
 */
import {
  type Field,
  type FieldValue,
  forced,
  type Kind,
  makeField,
  type Rule,
  forgetStamps,
  scalarFields,
  integerKind,
  textKind,
  timePatternOf,
  wrongKind,
} from './Field';
import { compileReader } from './compileReader';
import { isJsonMap as isMap, type JsonMap, kindOf, MAX_JSON_DEPTH } from './Json';
import { ReadFault } from './RecordReadError';

export type Style = 'readOnly' | 'twoWay';

type AnyField = Field<any, Rule>;
export type Fields = { [key: string]: AnyField };

const READ = Symbol('read');
const WRITE = Symbol('write');

/** A described record: its reader, and what the kit needs to nest it in other records. */
export type RecordDef<Rec> = {
  readonly name: string;
  readonly style: Style;
  /** Reads the reply (or any JSON object) into a complete record, or throws `RecordReadError`. */
  fromJson(json: JsonMap): Rec;
  readonly [READ]: (value: unknown, depth: number) => Rec;
  readonly [WRITE]: (record: Rec) => JsonMap;
};

/** The record type that a definition reads. */
export type RecordOf<D> = D extends RecordDef<infer R> ? R : never;

type KeptKey<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'checked'> ? never : K;
}[keyof F] &
  string;

type WritableKey<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'checked' | 'forced'> ? never : K;
}[keyof F] &
  string;

type PresentKey<F extends Fields, S extends Style> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required' | 'forced'>
    ? K
    : F[K] extends Field<unknown, 'byStyle'>
      ? S extends 'readOnly'
        ? K
        : never
      : never;
}[keyof F] &
  string;

type Shape<F extends Fields, S extends Style> = {
  [K in PresentKey<F, S>]: FieldValue<F[K]>;
} & { [K in Exclude<KeptKey<F>, PresentKey<F, S>>]?: FieldValue<F[K]> };

type Flatten<T> = { [K in keyof T]: T[K] } & {};

export type RecordOptions<F extends Fields> = {
  /** The order of the record's fields, when it differs from the reading order. */
  declared?: readonly KeptKey<F>[];
  /** The keys that `toJson` writes, in order, when they differ from the reading order. */
  writes?: readonly WritableKey<F>[];
  /** The record can also be made empty, every field absent, as a page's starting value. */
  canBeEmpty?: boolean;
};

type Writer = { toJson(): JsonMap };

type RecordType<F extends Fields, S extends Style, O> = Flatten<Shape<F, S>> &
  (S extends 'twoWay' ? Writer : O extends { writes: readonly string[] } ? Writer : unknown);

type Definition<Rec, O> = RecordDef<Rec> &
  (O extends { canBeEmpty: true } ? { empty(): Rec } : unknown);

const hasOwn = Object.prototype.hasOwnProperty;
const TEXT = 1;
const INTEGER = 2;

/**
 * A field's value read from `raw` (null or undefined: absent, which a field that must have a
 * value refuses), `plain` naming the kinds read here without a call.
 */
function take(
  kind: Kind<unknown>,
  plain: number,
  mustHave: boolean,
  raw: unknown,
  depth: number,
): unknown {
  if (raw === undefined || raw === null) {
    if (mustHave) throw wrongKind(kind.label, raw);
    return undefined;
  }
  if (plain === TEXT && typeof raw === 'string') return raw;
  if (plain === INTEGER && typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  return kind.read(raw, depth + 1);
}

function define<F extends Fields>(
  name: string,
  style: Style,
  fields: F,
  options: RecordOptions<F>,
): RecordDef<JsonMap> & { empty(): JsonMap } {
  const entries = Object.entries(fields);
  const kept = entries.filter(([, f]) => f.rule !== 'checked').map(([key]) => key);
  const declared: readonly string[] = options.declared ?? kept;
  const writable = kept.filter((key) => fields[key].rule !== 'forced');
  const writes: readonly string[] = options.writes ?? writable;
  const hasWriter = style === 'twoWay' || options.writes !== undefined;

  if (declared.length !== kept.length || !kept.every((key) => declared.includes(key))) {
    throw new Error(`${name}: the declared order must list every kept field once`);
  }
  if (!writes.every((key) => writable.includes(key))) {
    throw new Error(`${name}: only kept keys can be written`);
  }

  const write = (record: JsonMap): JsonMap => {
    const out: JsonMap = {};
    for (const key of writes) {
      const { kind } = fields[key];
      const value = record[key];
      if (value === undefined || value === null) {
        if (!kind.nested) out[key] = null;
      } else {
        out[key] = kind.write(value);
      }
    }
    return out;
  };

  const proto = {};
  if (hasWriter) {
    Object.defineProperty(proto, 'toJson', {
      value(this: JsonMap) {
        return write(this);
      },
      enumerable: false,
    });
  }

  // Records are made by a constructor of their own, so the engine learns how many fields they
  // hold and keeps them inside the object.
  const NewRecord = function (this: JsonMap) {} as unknown as new () => JsonMap;
  NewRecord.prototype = proto;

  // The table as parallel lists, walked by index for every record read.
  const keys = entries.map(([key]) => key);
  const kinds = entries.map(([, f]) => f.kind);
  const rules = entries.map(([, f]) => f.rule);
  const values = entries.map(([, f]) => f.value);
  const count = keys.length;
  const mustHave = rules.map(
    (rule) => rule === 'required' || (rule === 'byStyle' && style === 'readOnly'),
  );
  // Texts and integers, most of a reply's fields, are read here without a call.
  const plain = kinds.map((kind) =>
    kind === textKind ? TEXT : kind === integerKind ? INTEGER : 0,
  );
  // What a map can inherit (Object's methods, `__proto__`) reads as absent unless it is its own.
  const inherited = keys.map((key) => key in Object.prototype);
  // When the kept fields are read in their declared order, each is set as it is read. Otherwise
  // the values wait in a list of the reader's own (one per nesting level, reused from record to
  // record) and are set in the declared order once all are read.
  const inOrder = kept.every((key, k) => declared[k] === key);
  const declaredAt = declared.map((key) => keys.indexOf(key));
  const waiting: unknown[][] = [];

  const walk = (value: unknown, depth: number): JsonMap => {
    if (!isMap(value)) throw wrongKind(`record ${name}`, value);
    if (depth > MAX_JSON_DEPTH) throw new ReadFault(`nested deeper than ${MAX_JSON_DEPTH} levels`);
    const map = value as JsonMap;
    let record = new NewRecord();
    const pending: unknown[] | null = inOrder
      ? null
      : (waiting[depth] ?? (waiting[depth] = new Array<unknown>(count)));
    let at = 0;
    try {
      // Most maps hold the table's keys in the table's order: walking the map's own keys then
      // meets each field in turn, the quickest way to its value. At the first key out of place
      // the reading starts again, field by field.
      let inStep = true;
      for (const key in map) {
        while (at < count && rules[at] === 'forced') {
          if (pending === null) record[keys[at]] = values[at];
          else pending[at] = values[at];
          at++;
        }
        if (at === count || keys[at] !== key) {
          inStep = false;
          break;
        }
        const got = take(kinds[at], plain[at], mustHave[at], map[key], depth);
        if (pending !== null) pending[at] = got;
        else if (rules[at] !== 'checked') record[key] = got;
        at++;
      }
      if (!inStep) {
        at = 0;
        record = new NewRecord();
      }
      for (; at < count; at++) {
        const key = keys[at];
        const rule = rules[at];
        if (rule === 'forced') {
          if (pending === null) record[key] = values[at];
          else pending[at] = values[at];
          continue;
        }
        let raw = map[key];
        if (inherited[at] && !hasOwn.call(map, key)) raw = undefined;
        const got = take(kinds[at], plain[at], mustHave[at], raw, depth);
        if (pending !== null) pending[at] = got;
        else if (rule !== 'checked') record[key] = got;
      }
      if (pending !== null) {
        for (let k = 0; k < declared.length; k++) record[declared[k]] = pending[declaredAt[k]];
        pending.fill(undefined);
      }
    } catch (fault) {
      pending?.fill(undefined);
      if (fault instanceof ReadFault) fault.steps.push(keys[at]);
      throw fault;
    }
    return record;
  };

  const blank = (): JsonMap => {
    const record = new NewRecord();
    for (const key of declared) record[key] = undefined;
    for (const [key, f] of entries) if (f.rule === 'forced') record[key] = f.value;
    return record;
  };

  // The same reading as code of its own, where the engine can make it (see compileReader).
  const compiled = compileReader({
    name,
    keys,
    kinds,
    roles: rules.map((rule) =>
      rule === 'forced' ? 'forced' : rule === 'checked' ? 'checked' : 'read',
    ),
    values,
    mustHave,
    plain: kinds.map((kind) =>
      kind === textKind ? 'text' : kind === integerKind ? 'integer' : (timePatternOf(kind) ?? null),
    ),
    inherited,
    declaredAt,
    proto,
    walk,
  });
  const read = compiled?.read ?? walk;
  const empty = compiled?.empty ?? blank;

  const def = {
    name,
    style,
    fromJson: (json: JsonMap) => {
      forgetStamps();
      try {
        return read(json, 1);
      } catch (fault) {
        throw fault instanceof ReadFault ? fault.toError() : fault;
      }
    },
    [READ]: read,
    [WRITE]: write,
  };
  return options.canBeEmpty ? { ...def, empty } : (def as typeof def & { empty(): JsonMap });
}

/**
 * A read-only record: nested records and lists are required; no `toJson` unless a `writes`
 * order is given (for a record that a two-way record holds).
 */
export function readOnlyRecord<const F extends Fields, const O extends RecordOptions<F> = object>(
  name: string,
  fields: F,
  options?: O,
): Definition<RecordType<F, 'readOnly', O>, O> {
  return define(name, 'readOnly', fields, options ?? {}) as unknown as Definition<
    RecordType<F, 'readOnly', O>,
    O
  >;
}

/** A two-way record: nested records and lists are optional; it has `toJson`. */
export function twoWayRecord<const F extends Fields, const O extends RecordOptions<F> = object>(
  name: string,
  fields: F,
  options?: O,
): Definition<RecordType<F, 'twoWay', O>, O> {
  return define(name, 'twoWay', fields, options ?? {}) as unknown as Definition<
    RecordType<F, 'twoWay', O>,
    O
  >;
}

function recordKind<Rec>(def: RecordDef<Rec>): Kind<Rec> {
  return {
    label: `record ${def.name}`,
    nested: true,
    read: def[READ],
    write: (value) => def[WRITE](value),
  };
}

/** A record's definition, or a function giving it, for a record that holds a list of its own kind. */
export type RecordRef<Rec> = RecordDef<Rec> | (() => RecordDef<Rec>);

function listKind<Rec>(ref: RecordRef<Rec>): Kind<Rec[]> {
  const def = () => (typeof ref === 'function' ? ref() : ref);
  return {
    get label() {
      return `list of ${def().name}`;
    },
    nested: true,
    read: (value, depth) => {
      const record = def();
      if (!Array.isArray(value)) throw wrongKind(`list of ${record.name}`, value);
      const items: Rec[] = new Array<Rec>(value.length);
      const readItem = record[READ];
      let index = 0;
      try {
        for (; index < value.length; index++) items[index] = readItem(value[index], depth + 1);
      } catch (fault) {
        if (fault instanceof ReadFault) fault.steps.push(index);
        throw fault;
      }
      return items;
    },
    write: (items) => items.map((item) => def()[WRITE](item)),
  };
}

function textOrRecordKind<Rec>(def: RecordDef<Rec>): Kind<string | Rec> {
  const label = `text or record ${def.name}`;
  return {
    label,
    nested: false,
    read: (value, depth) => {
      if (typeof value === 'string') return value;
      if (kindOf(value) !== 'object') throw wrongKind(label, value);
      return def[READ](value, depth);
    },
    write: (value) => (typeof value === 'string' ? value : def[WRITE](value)),
  };
}

/** The field kinds of a record table. */
export const field = {
  ...scalarFields,
  forced,
  /** A nested record. */
  record: <Rec>(def: RecordDef<Rec>) => makeField(recordKind(def), 'byStyle'),
  /**
   * A JSON array of objects, each read by `def`, in array order. A record that holds a list of
   * its own kind (a tree) passes `() => Itself`.
   */
  list: <Rec>(def: RecordRef<Rec>) => makeField(listKind(def), 'byStyle'),
  /** A JSON string kept as text; any other value is read as record `def` (required). */
  textOr: <Rec>(def: RecordDef<Rec>) => makeField(textOrRecordKind(def), 'required'),
};
