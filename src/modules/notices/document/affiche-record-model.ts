import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, recordsOf, text, type MemberTable } from '../../../common/model/record';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';

const MEMBERS = {
  /** Empty when the reader wrote none. */
  readingOpinion: text,
  /** "1" once read; anything else, or none, is not yet. */
  readingStatus: text,
  /** When it was read, shown as it comes. */
  readingTime: text,
  readingUser: text,
  readingUserOid: text,
} satisfies MemberTable;

/** One person's reading record of an official document, of either kind. */
export class AfficheRecordModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): AfficheRecordModel {
    return new AfficheRecordModel(readMembers(MEMBERS, json));
  }
}

/** The two lists that close the detail of either kind of document. */
export const DOCUMENT_LISTS = {
  attachmentList: recordsOf(TodoFormViewModel.fromJson),
  userReadingList: recordsOf(AfficheRecordModel.fromJson),
} satisfies MemberTable;
