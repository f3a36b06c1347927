/*
 * Turns one server audit entry into a typed record and back. Reading goes through the strict
 * readers into the partial constructor, and writing lists the same keys with null for whatever was
 * absent.
 */
import { optInt, optString, type JsonObject } from './json';

type Fields = {
  auitEmpName: string | null;
  auitResult: string | null;
  content: string | null;
  createdTime: number | null;
  createdTimeStr: string | null;
  oid: string | null;
};

/** One entry of an item's audit log: who decided what, when (ms since the epoch) and with which opinion. */
export class TodoFormAuditlogModel implements Fields {
  auitEmpName: string | null = null;
  auitResult: string | null = null;
  content: string | null = null;
  createdTime: number | null = null;
  createdTimeStr: string | null = null;
  oid: string | null = null;

  /**
   * The field initialisers run before this body, so a member left out of `init` stays null, but
   * one passed explicitly as undefined would replace that null.
   */
  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TodoFormAuditlogModel {
    // The numeric time and its text are read independently; neither is derived from the other when
    // one is missing.
    return new TodoFormAuditlogModel({
      auitEmpName: optString(json, 'auitEmpName'),
      auitResult: optString(json, 'auitResult'),
      content: optString(json, 'content'),
      createdTime: optInt(json, 'createdTime'),
      createdTimeStr: optString(json, 'createdTimeStr'),
      oid: optString(json, 'oid'),
    });
  }

  toJson(): JsonObject {
    return {
      auitEmpName: this.auitEmpName,
      auitResult: this.auitResult,
      content: this.content,
      createdTime: this.createdTime,
      createdTimeStr: this.createdTimeStr,
      oid: this.oid,
    };
  }
}
