import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  mainVersionNumber: text,
  subVersionNumber: text,
  patchVersionNumber: text,
  /** Where the new installation package is fetched from. */
  upgradeApkUrl: text,
} satisfies MemberTable;

/** The newest app version the server announces. */
export class SystemInfoModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): SystemInfoModel {
    return new SystemInfoModel(readMembers(MEMBERS, json));
  }
}
