import type { JsonObject } from './json';
import { readMembers, record, text, texts, type MemberTable } from './record';

const MEMBERS = {
  // The answer also carries "loginPass": it is not read, so the pages that hand the role on never hold it.
  loginName: text,
  stuQuanxian: text,
  subDeptId: text,
  subParDeptId: text,
  userId: text,
  userName: text,
  isAdmin: text,
  /** "3" hides the address-book and salary rows of the profile page. */
  bussType: text,
  /** "1" lets the user release students on leave and record their return. */
  stuLeaveFlag: text,
  /**
   * Titles of the home modules the user may open, in the order the home grid shows them.
   * An absent list stays absent: the home page tells "no rights" from "no answer" by it.
   */
  appMenuList: texts,
} satisfies MemberTable;

/** The signed-in user's rights as the server gives them; read when a page needs them, never stored. */
export class UserRole extends record(MEMBERS) {
  static fromJson(json: JsonObject): UserRole {
    return new UserRole(readMembers(MEMBERS, json));
  }
}
