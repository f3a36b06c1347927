import { asObject, optList, optString, type JsonObject } from './json';
import { TodoEmployeeModel } from './todo-employee-model';

type Fields = { deptName: string | null; deptId: string | null; rtnempList: TodoEmployeeModel[] | null };

/**
 * One department of the employee tree with its employees in the server's order. A person in
 * two departments comes once in each list, as two records with the same `oid`.
 */
export class TodoDepartmentModel implements Fields {
  deptName: string | null = null;
  deptId: string | null = null;
  rtnempList: TodoEmployeeModel[] | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TodoDepartmentModel {
    return new TodoDepartmentModel({
      deptName: optString(json, 'deptName'),
      deptId: optString(json, 'deptId'),
      rtnempList: optList(json, 'rtnempList', (e) => TodoEmployeeModel.fromJson(asObject(e, 'rtnempList element'))),
    });
  }

  toJson(): JsonObject {
    return { deptName: this.deptName, deptId: this.deptId, rtnempList: this.rtnempList?.map((e) => e.toJson()) ?? null };
  }
}
