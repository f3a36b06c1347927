import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

/** The routed document's members, which its detail carries too, before its lists. */
export const DOCMENT_MEMBERS = {
  /** The date of writing, shown as it comes. */
  officialDate: text,
  officialFileType: text,
  officialJyt: text,
  officialLastFile: text,
  officialLwDept: text,
  officialLwbh: text,
  officialSft: text,
  officialStartFile: text,
  officialTitle: text,
  /** The author. */
  officialUser: text,
  oid: text,
  readingOpinion: text,
  readingStatus: text,
  /** Text in this record, unlike the circulated document's integer. */
  createdTimeStr: text,
} satisfies MemberTable;

/** One routed document ("公文流转") in the list. */
export class DocmentListModel extends record(DOCMENT_MEMBERS) {
  static fromJson(json: JsonObject): DocmentListModel {
    return new DocmentListModel(readMembers(DOCMENT_MEMBERS, json));
  }
}
