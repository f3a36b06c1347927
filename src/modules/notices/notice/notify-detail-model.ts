import type { JsonObject } from '../../../common/model/json';
import { NOTIFY_MEMBERS } from './notify-list-model';
import { readMembers, record, recordsOf, type MemberTable } from '../../../common/model/record';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';

const MEMBERS = {
  ...NOTIFY_MEMBERS,
  /** The attachments (`tile` the name, `text` the path); null elements are skipped. */
  attachmentList: recordsOf(TodoFormViewModel.fromJson),
} satisfies MemberTable;

/** One notice as the detail call returns it; made with no data it is the empty record the page starts with. */
export class NotifyDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): NotifyDetailModel {
    return new NotifyDetailModel(readMembers(MEMBERS, json));
  }
}
