import { kindOf, numberValue } from './Json';
import { field, type RecordDef } from './RecordKit';

/**
 * The reply envelope: "state" (0 is success), "code" (401: the session token expired, judged by
 * the renewal on the raw reply), "message" (a text for the user) and "data". Spread one of these
 * into a reply record's table; "data" is the record's own.
 */
export const envelopeFields = {
  /** Two-way reply records keep all four keys; "data" follows them. */
  twoWay: {
    state: field.integer(),
    code: field.integer(),
    message: field.text(),
  },
  /** Read-only reply records that keep "state": "code" is checked only. */
  readOnly: {
    state: field.integer(),
    code: field.integer().checkedOnly(),
    message: field.text(),
  },
  /** Read-only reply records that keep only "message" besides "data". */
  messageOnly: {
    state: field.integer().checkedOnly(),
    code: field.integer().checkedOnly(),
    message: field.text(),
  },
};

/**
 * A reply succeeded only when its "state" is the integer 0; a missing or null state, a text or a
 * real is a failure. It judges a read reply record and a raw reply map alike.
 */
export function isSuccess(reply: { state?: unknown }): boolean {
  return kindOf(reply.state) === 'integer' && numberValue(reply.state) === 0;
}

/**
 * A two-way pager's table: all six keys, "items" optional like any two-way list. Use it in
 * `twoWayRecord`.
 */
export function twoWayPagerFields<Item>(item: RecordDef<Item>) {
  return {
    pageNo: field.integer(),
    pageSize: field.integer(),
    total: field.text(),
    items: field.list(item),
    maxPage: field.integer(),
    maxPageCount: field.text(),
  };
}

/**
 * A read-only pager's table: "items" kept and required, read first; "pageNo", "pageSize" and
 * "total" checked only; "maxPage" and "maxPageCount" not read. Use it in `readOnlyRecord`.
 */
export function readOnlyPagerFields<Item>(item: RecordDef<Item>) {
  return {
    items: field.list(item),
    pageNo: field.integer().checkedOnly(),
    pageSize: field.integer().checkedOnly(),
    total: field.text().checkedOnly(),
  };
}
