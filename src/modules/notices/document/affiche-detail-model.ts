import { DOCUMENT_LISTS } from './affiche-record-model';
import type { JsonObject } from '../../../common/model/json';
import { bookkeeping, int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

// The bookkeeping keys and the document's own, in character-code order, then the two lists.
const MEMBERS = {
  createdBy: text,
  createdByName: text,
  createdTime: int,
  createdTimeStr: text,
  epsId: text,
  epsName: text,
  excludeIds: text,
  lastUpdatedBy: text,
  lastUpdatedByName: text,
  lastUpdatedTime: int,
  lastUpdatedTimeStr: text,
  officialFile: text,
  officialFileType: text,
  /** The date of the incoming document, shown as it comes. */
  officialLwDate: text,
  officialLwDept: text,
  officialLwbh: text,
  /** The readers, as one text. */
  officialReadingUser: text,
  officialReadingUserOid: text,
  officialRemarks: text,
  officialSendUserName: text,
  officialSendUserOid: text,
  officialSymbol: text,
  officialTitle: text,
  oid: text,
  page: bookkeeping,
  pageInfo: bookkeeping,
  pcOid: text,
  pcStatus: text,
  pcText: text,
  pcTime: text,
  readingOpinion: text,
  rows: bookkeeping,
  selChange: text,
  startQueryTime: text,
  status: text,
  token: text,
  userInfo: bookkeeping,
  ...DOCUMENT_LISTS,
} satisfies MemberTable;

/** One circulated document ("公文传阅") with its attachments and reading records. */
export class AfficheDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): AfficheDetailModel {
    return new AfficheDetailModel(readMembers(MEMBERS, json));
  }
}
