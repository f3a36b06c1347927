import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  checked: text,
  fiedType: text,
  id: text,
  isEditable: text,
  isHidden: text,
  isRequired: text,
  name: text,
  text: text,
  tips: text,
  value: text,
} satisfies MemberTable;

/** One result option of a result-choice control: `text` is the label, `value` the result code. */
export class FormRadioModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): FormRadioModel {
    return new FormRadioModel(readMembers(MEMBERS, json));
  }
}
