import type { JsonObject } from './json';
import { readMembers, text, writeMembers, type MemberTable, type MembersOf } from './record';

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

/** The signed-in user, as plain data the store keeps. Every field null means nobody is signed in. */
export type UserInfo = Readonly<MembersOf<typeof MEMBERS>>;

/** The record's operations, beside its type. */
export const UserInfo = {
  /** A record of the fields given; every other field null. */
  of(fields: Partial<UserInfo> = {}): UserInfo {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(MEMBERS)) out[key] = fields[key as keyof UserInfo] ?? null;
    return out as UserInfo;
  },

  empty(): UserInfo {
    return UserInfo.of();
  },

  /** Throws JsonTypeError when a member is not a text, so the call reading it fails. */
  fromJson(json: JsonObject): UserInfo {
    return readMembers(MEMBERS, json);
  },

  /** The stored form: every field but loginPass, in the fixed key order, absent ones as null. */
  toJson(info: UserInfo): JsonObject {
    const { loginPass: _, ...stored } = writeMembers(MEMBERS, info);
    return stored;
  },

  copyWith(info: UserInfo, changes: Partial<UserInfo>): UserInfo {
    return UserInfo.of({ ...info, ...changes });
  },

  /** True for the empty record of the signed-out state. */
  isEmpty(info: UserInfo): boolean {
    return Object.values(info).every((value) => value === null);
  },
};
