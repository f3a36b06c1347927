import { DOCUMENT_LISTS } from './affiche-record-model';
import { DOCMENT_MEMBERS } from './docment-list-model';
import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, type MemberTable } from '../../../common/model/record';

// Shown: the title, the issuing unit, `officialLwbh` as the urgency ("紧急程度") and the file type.
const MEMBERS = { ...DOCMENT_MEMBERS, ...DOCUMENT_LISTS } satisfies MemberTable;

/** One routed document ("公文流转") with its attachments and reading records. */
export class DocmentDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): DocmentDetailModel {
    return new DocmentDetailModel(readMembers(MEMBERS, json));
  }
}
