import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = { key: text, value: text } satisfies MemberTable;

/** One extra parameter that a form editor adds to its save request. */
export class KeyValueModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): KeyValueModel {
    return new KeyValueModel(readMembers(MEMBERS, json));
  }
}
