import type { JsonObject } from '../../../common/model/json';
import { int, intOrText, readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /**
   * Publication time, shown as a relative time: integer milliseconds since the epoch, or a text
   * from a server that writes it as the detail does.
   */
  createdTimeStr: intOrText,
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
