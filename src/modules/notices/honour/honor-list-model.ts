import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

export const HONOR_MEMBERS = {
  /** The picture's path relative to the server base address. */
  bcakupCol1: text,
  createdByName: text,
  /** Publication time in ms since the epoch. */
  createdTime: int,
  deptName: text,
  epsName: text,
  honorBt: text,
  oid: text,
} satisfies MemberTable;

/** One college honour in the list. */
export class HonorListModel extends record(HONOR_MEMBERS) {
  static fromJson(json: JsonObject): HonorListModel {
    return new HonorListModel(readMembers(HONOR_MEMBERS, json));
  }
}
