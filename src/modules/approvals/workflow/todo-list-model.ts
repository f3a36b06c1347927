import { ENTITY_MEMBERS, GENERAL_MEMBERS, inCodeOrder } from '../../../common/model/entity-members';
import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

// The shared members with the times and the copied query keys as strict texts, as this record
// carries them, and its own, in character-code order.
const MEMBERS = inCodeOrder({
  ...ENTITY_MEMBERS,
  ...GENERAL_MEMBERS,
  createdTime: text,
  lastUpdatedTime: text,
  page: text,
  pageInfo: text,
  rows: text,
  userInfo: text,
  aduitEmps: text,
  auitEmpName: text,
  auitEmpOid: text,
  auitEpsId: text,
  auitResult: text,
  backupCol1: text,
  backupCol2: text,
  backupCol3: text,
  billName: text,
  billOid: text,
  billTable: text,
  billTile: text,
  billUrl: text,
  bussAuiltType: text,
  bussinessType: text,
  busspara: text,
  content: text,
  context: text,
  contextMsg: text,
  curAuitBillName: text,
  curAuitBillOid: text,
  curAuitType: text,
  curOid: text,
  currentOid: text,
  flowOid: text,
  mid: text,
  msgIsRead: text,
  msgType: text,
  nodeOrder: text,
  oids: text,
  paraOid: text,
  paraUserId: text,
  pcOid: text,
  pcTime: text,
  result: text,
  saveUserId: text,
  sheigut: int,
  spOid: text,
  tableListUrl: text,
  tjEpsId: text,
  tjEpsName: text,
} satisfies MemberTable);

/** One workflow message of the approvals inbox, as the server sends it. Every member is text except `sheigut`; the time members are texts here too. */
export class TodoListModel extends record(MEMBERS) {
  /** Throws JsonTypeError when a member has another JSON type; the DAO turns that into a failed call. */
  static fromJson(json: JsonObject): TodoListModel {
    return new TodoListModel(readMembers(MEMBERS, json));
  }
}
