import type { JsonObject } from '../../../common/model/json';
import { MEETING_MEMBERS } from './meeting-list-model';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  ...MEETING_MEMBERS,
  /** The attendees. */
  roleName1: text,
  /** The assisting staff. */
  roleName2: text,
} satisfies MemberTable;

/** One meeting notice; the detail carries no `oid`. */
export class MeetingDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): MeetingDetailModel {
    return new MeetingDetailModel(readMembers(MEMBERS, json));
  }
}
