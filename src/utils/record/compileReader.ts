import { type Kind, stampText, type TimePattern, wrongKind } from './Field';
import { isJsonMap, type JsonMap, MAX_JSON_DEPTH } from './Json';
import { ReadFault } from './RecordReadError';

/** What a record table reads, as the kit lays it out: one entry per table key, in table order. */
export type ReaderPlan = {
  name: string;
  keys: readonly string[];
  kinds: readonly Kind<unknown>[];
  /** Forced fields take no key; checked fields are read and dropped. */
  roles: readonly ('read' | 'checked' | 'forced')[];
  /** The value of each forced field. */
  values: readonly unknown[];
  mustHave: readonly boolean[];
  /** The kinds read here without a call to the kind: texts, integers and time stamps. */
  plain: readonly ('text' | 'integer' | TimePattern | null)[];
  /** Keys a map inherits (Object's methods): read only when the map has them of its own. */
  inherited: readonly boolean[];
  /** The table index of each kept field, in the record's declared order. */
  declaredAt: readonly number[];
  proto: object;
  /** The kit's own reader of the table, for what is not a map or nests too deep. */
  walk: (value: unknown, depth: number) => JsonMap;
};

export type CompiledReader = {
  read: (value: unknown, depth: number) => JsonMap;
  /** A record with every field absent but the forced ones. */
  empty: () => JsonMap;
};

const PLAIN_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** `object.key` or `object["key"]`, for a key given as data. */
function member(object: string, key: string): string {
  return PLAIN_NAME.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

/** The key as a property name in an object literal. */
function property(key: string): string {
  return PLAIN_NAME.test(key) ? key : JSON.stringify(key);
}

/**
 * A reader of one record table written as JavaScript of its own, reading every key and setting
 * every field by its name. A reader that walks the table looks each key up by its text, and an
 * interpreter (Hermes) pays for that on every field of every row: most of the time of a reading.
 * The code is made from the table's own keys alone, never from a reply. Returns null where the
 * engine makes no function from text (a page whose policy forbids it): the table reader is used.
 */
export function compileReader(plan: ReaderPlan): CompiledReader | null {
  const { keys, roles, mustHave, plain, inherited, declaredAt } = plan;
  // Setting "__proto__" by name would set the record's prototype: such a table keeps the walker.
  if (keys.includes('__proto__')) return null;
  // Records are object literals: the engine makes each with all its fields at once, which costs
  // a fraction of adding the fields one by one (a quarter on Hermes).
  const record = (value: (at: number) => string) =>
    `{ __proto__: proto${declaredAt
      .map(
        (at) => `, ${property(keys[at])}: ${roles[at] === 'forced' ? `values[${at}]` : value(at)}`,
      )
      .join('')} }`;
  const locals = keys.map((_, at) => `f${at}`).filter((_, at) => roles[at] === 'read');
  const reads: string[] = [];
  keys.forEach((key, at) => {
    if (roles[at] === 'forced') return;
    const target = roles[at] === 'checked' ? 'v' : `f${at}`;
    const got = inherited[at]
      ? `hasOwn.call(value, ${JSON.stringify(key)}) ? ${member('value', key)} : undefined`
      : member('value', key);
    const absent = mustHave[at]
      ? `throw wrongKind(kinds[${at}].label, v);`
      : roles[at] === 'checked'
        ? ''
        : `${target} = undefined;`;
    const whole =
      'typeof v === "number" && v % 1 === 0 && v <= 9007199254740991 && v >= -9007199254740991';
    const kind = plain[at];
    const quick =
      kind === 'text'
        ? `else if (typeof v === "string") ${target} = v; `
        : kind === 'integer'
          ? `else if (${whole}) ${target} = v; `
          : kind !== null
            ? `else if (${whole} && (t = stampText(v, ${JSON.stringify(kind)})) !== null) ${target} = t; `
            : '';
    reads.push(
      `at = ${at}; v = ${got};`,
      `if (v == null) { ${absent} } ${quick}else ${target} = kinds[${at}].read(v, depth + 1);`,
    );
  });
  const source = `
"use strict";
function read(value, depth) {
  if (typeof value !== "object" || value === null || (value.constructor !== Object && !isMap(value)) || depth > ${MAX_JSON_DEPTH}) return walk(value, depth);
  var at = 0, v, t${locals.map((local) => `, ${local}`).join('')};
  try {
    ${reads.join('\n    ')}
  } catch (fault) {
    if (fault instanceof ReadFault) fault.steps.push(keys[at]);
    throw fault;
  }
  return ${record((at) => `f${at}`)};
}
return { read: read, empty: function () { return ${record(() => 'undefined')}; } };
`;
  let make: (...parts: unknown[]) => CompiledReader;
  try {
    make = new Function(
      'proto',
      'keys',
      'kinds',
      'values',
      'isMap',
      'stampText',
      'wrongKind',
      'ReadFault',
      'hasOwn',
      'walk',
      source,
    ) as typeof make;
  } catch {
    return null;
  }
  return make(
    plan.proto,
    keys,
    plan.kinds,
    plan.values,
    isJsonMap,
    stampText,
    wrongKind,
    ReadFault,
    Object.prototype.hasOwnProperty,
    plan.walk,
  );
}
