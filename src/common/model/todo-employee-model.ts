import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = { empName: text, oid: text } satisfies MemberTable;

/** One employee as the employee tree lists it inside a department. */
export class TodoEmployeeModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): TodoEmployeeModel {
    return new TodoEmployeeModel(readMembers(MEMBERS, json));
  }
}
