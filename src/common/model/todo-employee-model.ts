import { optString, type JsonObject } from './json';

type Fields = { empName: string | null; oid: string | null };

/** One employee as the employee tree lists it inside a department. */
export class TodoEmployeeModel implements Fields {
  empName: string | null = null;
  oid: string | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TodoEmployeeModel {
    return new TodoEmployeeModel({ empName: optString(json, 'empName'), oid: optString(json, 'oid') });
  }

  toJson(): JsonObject {
    return { empName: this.empName, oid: this.oid };
  }
}
