import type { JsonObject } from './json';
import { readMembers, record, recordsOf, text, type MemberTable } from './record';
import { TodoEmployeeModel } from './todo-employee-model';

const MEMBERS = {
  deptName: text,
  deptId: text,
  rtnempList: recordsOf(TodoEmployeeModel.fromJson),
} satisfies MemberTable;

/**
 * One department of the employee tree with its employees in the server's order. A person in
 * two departments comes once in each list, as two records with the same `oid`.
 */
export class TodoDepartmentModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): TodoDepartmentModel {
    return new TodoDepartmentModel(readMembers(MEMBERS, json));
  }
}
