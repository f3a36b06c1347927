import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  /** The picture's path relative to the server base address. */
  bcakupCol2: text,
  sendTitle: text,
  sendSubTitle: text,
  /** The author. */
  sendZz: text,
  /** Publication time, a display text shown as it comes. */
  sendTime: text,
  /** The content, HTML. */
  sendDesc: text,
} satisfies MemberTable;

/** One news item as the detail call returns it. */
export class NewsDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): NewsDetailModel {
    return new NewsDetailModel(readMembers(MEMBERS, json));
  }
}
