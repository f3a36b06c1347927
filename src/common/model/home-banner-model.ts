import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  /** The picture's path relative to the server base address (the key is spelt so). */
  bcakupCol2: text,
  /** Kept, shown nowhere. */
  sendTitle: text,
} satisfies MemberTable;

/** One picture of the home carousel. */
export class HomeBannerModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): HomeBannerModel {
    return new HomeBannerModel(readMembers(MEMBERS, json));
  }
}
