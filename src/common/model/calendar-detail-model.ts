import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  /** The page's title once loaded. */
  sendTitle: text,
  /** The picture's path relative to the server base address. */
  bcakupCol2: text,
} satisfies MemberTable;

/** The college calendar: one picture with a title. */
export class CalendarDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): CalendarDetailModel {
    return new CalendarDetailModel(readMembers(MEMBERS, json));
  }
}
