import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, recordsOf, type MemberTable } from '../../../common/model/record';
import { TodoFormAuditlogModel } from './todo-form-auditlog-model';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';

const MEMBERS = {
  formview: recordsOf(TodoFormViewModel.fromJson, 'control'),
  formbl: recordsOf(TodoFormViewModel.fromJson, 'control'),
  auitList: recordsOf(TodoFormAuditlogModel.fromJson),
} satisfies MemberTable;

/** The detail of one workflow item: the form to read, the handling controls and the audit log. */
export class TodoListDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): TodoListDetailModel {
    return new TodoListDetailModel(readMembers(MEMBERS, json));
  }
}
