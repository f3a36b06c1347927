import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

/** What the list and the detail of a meeting both carry, in their order. */
export const MEETING_MEMBERS = {
  meetingBt: text,
  /** The meeting's time as display text. */
  meetingDate: text,
  /** The matters for the assisting staff. */
  meetingMatter: text,
  meetingRoom: text,
  meetingZt: text,
  remark: text,
} satisfies MemberTable;

const MEMBERS = { ...MEETING_MEMBERS, oid: text } satisfies MemberTable;

/** One meeting notice in the list. */
export class MeetingListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): MeetingListModel {
    return new MeetingListModel(readMembers(MEMBERS, json));
  }
}
