import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = { text: text } satisfies MemberTable;

/** One server dictionary entry; for the semester dictionary both the label shown and the value sent back. */
export class DictModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): DictModel {
    return new DictModel(readMembers(MEMBERS, json));
  }
}
