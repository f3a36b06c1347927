// The members many server records carry besides their own: who made and last changed the record
// and when, its `oid`, and the query keys a server copies into each record it answers with. They
// are written once here; a record spreads them into its table and sorts the whole table with
// `inCodeOrder`, since the server writes these records' keys in character-code order, the shared
// ones mixed with the record's own.
import { bookkeeping, int, text, type MemberTable } from './record';

/** The creator, the two times (integer milliseconds), `oid` and the copied query keys. */
export const ENTITY_MEMBERS = {
  createdBy: text,
  createdByName: text,
  createdTime: int,
  createdTimeStr: text,
  epsId: text,
  /** The department's name. */
  epsName: text,
  excludeIds: text,
  lastUpdatedBy: text,
  lastUpdatedByName: text,
  lastUpdatedTime: int,
  lastUpdatedTimeStr: text,
  oid: text,
  // A server copies its query object into each record: these may come as numbers or objects.
  page: bookkeeping,
  pageInfo: bookkeeping,
  rows: bookkeeping,
  selChange: text,
  startQueryTime: text,
  token: text,
  userInfo: bookkeeping,
} satisfies MemberTable;

/** The general texts the notices, the salary statements and the workflow messages add to them. */
export const GENERAL_MEMBERS = {
  commonCol: text,
  enableFlag: text,
  endQueryTime: text,
  flag: text,
  grantIds: text,
  height1: text,
} satisfies MemberTable;

/** The same table with its members in character-code order (upper case before lower case). */
export function inCodeOrder<T extends MemberTable>(table: T): T {
  return Object.fromEntries(Object.keys(table).sort().map((key) => [key, table[key]])) as T;
}
