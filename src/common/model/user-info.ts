import { optString, type JsonObject } from './json';

export const USER_INFO_FIELDS = [
  'epsId',
  'epsLevel',
  'epsName',
  'loginName',
  'loginPass',
  'subDeptId',
  'subParDeptId',
  'token',
  'userId',
  'userName',
  'msgNum',
] as const;

export type UserInfoField = (typeof USER_INFO_FIELDS)[number];
export type UserInfoFields = { readonly [K in UserInfoField]: string | null };

/** The signed-in user. Every field null means nobody is signed in. */
export class UserInfo implements UserInfoFields {
  readonly epsId: string | null;
  readonly epsLevel: string | null;
  readonly epsName: string | null;
  readonly loginName: string | null;
  /** Held as the server gives it, never stored. */
  readonly loginPass: string | null;
  readonly subDeptId: string | null;
  readonly subParDeptId: string | null;
  readonly token: string | null;
  readonly userId: string | null;
  readonly userName: string | null;
  /** Pending workflow messages, as text: the inbox badge. */
  readonly msgNum: string | null;

  constructor(fields: Partial<UserInfoFields> = {}) {
    this.epsId = fields.epsId ?? null;
    this.epsLevel = fields.epsLevel ?? null;
    this.epsName = fields.epsName ?? null;
    this.loginName = fields.loginName ?? null;
    this.loginPass = fields.loginPass ?? null;
    this.subDeptId = fields.subDeptId ?? null;
    this.subParDeptId = fields.subParDeptId ?? null;
    this.token = fields.token ?? null;
    this.userId = fields.userId ?? null;
    this.userName = fields.userName ?? null;
    this.msgNum = fields.msgNum ?? null;
  }

  static empty(): UserInfo {
    return new UserInfo();
  }

  /** Throws JsonTypeError when a member is not a text, so the call reading it fails. */
  static fromJson(json: JsonObject): UserInfo {
    const fields: Partial<Record<UserInfoField, string | null>> = {};
    for (const key of USER_INFO_FIELDS) fields[key] = optString(json, key);
    return new UserInfo(fields);
  }

  /** The stored form: every field but loginPass, in the fixed key order, absent ones as null. */
  toJson(): Record<Exclude<UserInfoField, 'loginPass'>, string | null> {
    return {
      epsId: this.epsId,
      epsLevel: this.epsLevel,
      epsName: this.epsName,
      loginName: this.loginName,
      subDeptId: this.subDeptId,
      subParDeptId: this.subParDeptId,
      token: this.token,
      userId: this.userId,
      userName: this.userName,
      msgNum: this.msgNum,
    };
  }

  copyWith(changes: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this, ...changes });
  }

  /** True for the empty record of the signed-out state. */
  get isEmpty(): boolean {
    return USER_INFO_FIELDS.every((key) => this[key] === null);
  }
}
