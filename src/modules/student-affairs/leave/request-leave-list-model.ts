import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  rmSqbh: text,
  stuXb: text,
  stuBj: text,
  empName: text,
  stuNo: text,
  /** Display texts of leaving and coming back. */
  rmLxsj: text,
  rmFxsj: text,
  rmQjsy: text,
  /** 1 over time, 2 not; anything else is not known. */
  isTimeout: int,
  status: text,
  rmSfgyj: text,
  /** The leave's state: "1" on campus, "2" left the campus, "3" returned, "4" over time. */
  bcakupCol1: text,
  bcakupCol3: text,
  remark: text,
  oid: text,
  /** The photo's path below "/attachment"; null or empty when there is none. */
  stuRxzp: text,
} satisfies MemberTable;

/** One student's leave application. */
export class RequestLeaveListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): RequestLeaveListModel {
    return new RequestLeaveListModel(readMembers(MEMBERS, json));
  }
}

/** The state a release or a return moves to; only a student on campus leaves, only one who left returns. */
const NEXT_STATE: Readonly<Record<string, '2' | '3'>> = { '1': '2', '2': '3' };

/** "2" (release) for state "1", "3" (return) for state "2", null for every other state. */
export function leaveStateAfter(state: string | null): '2' | '3' | null {
  return state !== null && Object.hasOwn(NEXT_STATE, state) ? NEXT_STATE[state] : null;
}
