import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** Publication time in ms since the epoch: an integer here, though the detail carries text under this key. */
  createdTimeStr: int,
  officialFileType: text,
  /** An integer here, text in the detail. */
  officialLwDate: int,
  officialTitle: text,
  oid: text,
  readingStatus: text,
  /** Who published the document. */
  userName: text,
} satisfies MemberTable;

/** One circulated document ("公文传阅") in the list. */
export class AfficheListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): AfficheListModel {
    return new AfficheListModel(readMembers(MEMBERS, json));
  }
}
