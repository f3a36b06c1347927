import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  oid: text,
  /** The picture's path relative to the server base address. */
  bcakupCol2: text,
  sendTitle: text,
  sendSubTitle: text,
  /** The author. */
  sendZz: text,
  /** Publication time, a display text shown as it comes. */
  sendTime: text,
} satisfies MemberTable;

/** One news item as the news list returns it. */
export class NewsListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): NewsListModel {
    return new NewsListModel(readMembers(MEMBERS, json));
  }
}
