import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

// Only these of the server's bookkeeping members: the discipline record carries no others.
const MEMBERS = {
  /** The class ("中队"). */
  className: text,
  classOid: text,
  /** Who entered the record. */
  createdByName: text,
  /** When it was entered, a display text. */
  createdTimeStr: text,
  epsId: text,
  /** The student's department ("系部"). */
  epsName: text,
  mjOid: text,
  oid: text,
  /** The kind of discipline. */
  puCflx: text,
  puCfsj: text,
  puCfyy: text,
  /** The document number of the decision. */
  puWh: text,
  stuNo: text,
  stuOid: text,
  stuXm: text,
  stuZymc: text,
} satisfies MemberTable;

/** One discipline record of a student. */
export class PunishmentModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): PunishmentModel {
    return new PunishmentModel(readMembers(MEMBERS, json));
  }
}
