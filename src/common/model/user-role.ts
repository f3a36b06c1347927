import { optList, optString, stringElement, type JsonObject } from './json';

/** The signed-in user's rights as the server gives them; read when a page needs them, never stored. */
export class UserRole {
  constructor(
    readonly loginName: string | null = null,
    /** Carried along only: never shown, stored or sent. */
    readonly loginPass: string | null = null,
    readonly stuQuanxian: string | null = null,
    readonly subDeptId: string | null = null,
    readonly subParDeptId: string | null = null,
    readonly userId: string | null = null,
    readonly userName: string | null = null,
    readonly isAdmin: string | null = null,
    /** "3" hides the address-book and salary rows of the profile page. */
    readonly bussType: string | null = null,
    /** "1" lets the user release students on leave and record their return. */
    readonly stuLeaveFlag: string | null = null,
    /** Titles of the home modules the user may open, in the order the home grid shows them. */
    readonly appMenuList: string[] | null = null,
  ) {}

  static fromJson(json: JsonObject): UserRole {
    const loginName = optString(json, 'loginName');
    const loginPass = optString(json, 'loginPass');
    const stuQuanxian = optString(json, 'stuQuanxian');
    const subDeptId = optString(json, 'subDeptId');
    const subParDeptId = optString(json, 'subParDeptId');
    const userId = optString(json, 'userId');
    const userName = optString(json, 'userName');
    // An absent list stays absent: the home page tells "no rights" from "no answer" by it.
    const appMenuList = optList(json, 'appMenuList', stringElement);
    const bussType = optString(json, 'bussType');
    const isAdmin = optString(json, 'isAdmin');
    const stuLeaveFlag = optString(json, 'stuLeaveFlag');
    return new UserRole(
      loginName, loginPass, stuQuanxian, subDeptId, subParDeptId, userId, userName,
      isAdmin, bussType, stuLeaveFlag, appMenuList,
    );
  }

  toJson(): JsonObject {
    return {
      loginName: this.loginName,
      loginPass: this.loginPass,
      stuQuanxian: this.stuQuanxian,
      subDeptId: this.subDeptId,
      subParDeptId: this.subParDeptId,
      userId: this.userId,
      userName: this.userName,
      isAdmin: this.isAdmin,
      bussType: this.bussType,
      stuLeaveFlag: this.stuLeaveFlag,
      appMenuList: this.appMenuList === null ? null : [...this.appMenuList],
    };
  }
}
