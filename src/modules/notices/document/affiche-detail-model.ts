import { DOCUMENT_LISTS } from './affiche-record-model';
import { ENTITY_MEMBERS, inCodeOrder } from '../../../common/model/entity-members';
import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

// The shared keys and the document's own, in character-code order, then the two lists.
const MEMBERS = {
  ...inCodeOrder({
    ...ENTITY_MEMBERS,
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
    pcOid: text,
    pcStatus: text,
    pcText: text,
    pcTime: text,
    readingOpinion: text,
    status: text,
  } satisfies MemberTable),
  ...DOCUMENT_LISTS,
} satisfies MemberTable;

/** One circulated document ("公文传阅") with its attachments and reading records. */
export class AfficheDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): AfficheDetailModel {
    return new AfficheDetailModel(readMembers(MEMBERS, json));
  }
}
