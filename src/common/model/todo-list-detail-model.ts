/*
 * Reads the two control lists and the audit log of an item, and writes them back through each
 * element's own toJson. One malformed element throws out of fromJson, so the detail is read whole
 * or not at all.
 */
import { asObject, optList, type JsonObject } from './json';
import { TodoFormAuditlogModel } from './todo-form-auditlog-model';
import { TodoFormViewModel } from './todo-form-view-model';

type Fields = {
  formview: TodoFormViewModel[] | null;
  formbl: TodoFormViewModel[] | null;
  auitList: TodoFormAuditlogModel[] | null;
};

/**
 * Shared by both form lists, so an element that is not an object is reported as "control"
 * whichever list held it.
 */
const control = (e: unknown) => TodoFormViewModel.fromJson(asObject(e, 'control'));

/** The detail of one workflow item: the form to read, the handling controls and the audit log. */
export class TodoListDetailModel implements Fields {
  formview: TodoFormViewModel[] | null = null;
  formbl: TodoFormViewModel[] | null = null;
  auitList: TodoFormAuditlogModel[] | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TodoListDetailModel {
    return new TodoListDetailModel({
      formview: optList(json, 'formview', control),
      formbl: optList(json, 'formbl', control),
      auitList: optList(json, 'auitList', (e) => TodoFormAuditlogModel.fromJson(asObject(e, 'auitList element'))),
    });
  }

  toJson(): JsonObject {
    // A null list is written as null and an empty one as `[]`, so the difference between them
    // survives the round trip.
    return {
      formview: this.formview?.map((c) => c.toJson()) ?? null,
      formbl: this.formbl?.map((c) => c.toJson()) ?? null,
      auitList: this.auitList?.map((e) => e.toJson()) ?? null,
    };
  }
}
