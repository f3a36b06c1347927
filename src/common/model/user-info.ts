import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable, type MembersOf } from './record';

const MEMBERS = {
  epsId: text,
  epsLevel: text,
  epsName: text,
  loginName: text,
  /** Held as the server gives it, never stored. */
  loginPass: text,
  subDeptId: text,
  subParDeptId: text,
  token: text,
  userId: text,
  userName: text,
  /** Pending workflow messages, as text: the inbox badge. */
  msgNum: text,
} satisfies MemberTable;

export type UserInfoFields = Readonly<MembersOf<typeof MEMBERS>>;

/** The signed-in user. Every field null means nobody is signed in. */
export class UserInfo extends record(MEMBERS) {
  static empty(): UserInfo {
    return new UserInfo();
  }

  /** Throws JsonTypeError when a member is not a text, so the call reading it fails. */
  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo(readMembers(MEMBERS, json));
  }

  /** The stored form: every field but loginPass, in the fixed key order, absent ones as null. */
  override toJson(): JsonObject {
    const { loginPass: _, ...stored } = super.toJson();
    return stored;
  }

  copyWith(changes: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this, ...changes });
  }

  /** True for the empty record of the signed-out state. */
  get isEmpty(): boolean {
    return Object.values(this).every((value) => value === null);
  }
}
