import { AfficheRecordModel } from './affiche-record-model';
import type { JsonObject } from './json';
import { readMembers, record, recordsOf, text, type MemberTable } from './record';
import { TodoFormViewModel } from './todo-form-view-model';

const MEMBERS = {
  officialDate: text,
  officialFileType: text,
  officialJyt: text,
  officialLastFile: text,
  officialLwDept: text,
  /** Shown as the urgency ("紧急程度") on this kind of document. */
  officialLwbh: text,
  officialSft: text,
  officialStartFile: text,
  officialTitle: text,
  officialUser: text,
  oid: text,
  readingOpinion: text,
  readingStatus: text,
  createdTimeStr: text,
  attachmentList: recordsOf(TodoFormViewModel.fromJson),
  userReadingList: recordsOf(AfficheRecordModel.fromJson),
} satisfies MemberTable;

/** One routed document ("公文流转") with its attachments and reading records. */
export class DocmentDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): DocmentDetailModel {
    return new DocmentDetailModel(readMembers(MEMBERS, json));
  }
}
