import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

// Amounts and times are texts as the server writes them: the client neither sums nor formats them.
const MEMBERS = {
  /** The term, a display text. */
  saXn: text,
  /** Due. */
  saYjje: text,
  /** Paid. */
  saSjje: text,
  /** Waived. */
  saJmje: text,
  /** Refunded. */
  saTfje: text,
  /** Still owed. */
  saQfje: text,
  /** The cut-off time, a display text. */
  saJzsj: text,
  /** The class ("中队"). */
  stuBj: text,
  stuNo: text,
  stuOid: text,
  /** The department ("系部"). */
  stuXb: text,
  stuXm: text,
  stuZymc: text,
  epsName: text,
  epsId: text,
} satisfies MemberTable;

/** One student's fees of one term. */
export class PaycostModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): PaycostModel {
    return new PaycostModel(readMembers(MEMBERS, json));
  }
}
