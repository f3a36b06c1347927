import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = {
  checked: text,
  controlType: text,
  fiedType: text,
  id: text,
  isEditable: text,
  isHidden: text,
  isRequired: text,
  name: text,
  text: text,
  tips: text,
  title: text,
  value: text,
} satisfies MemberTable;

/** One option of a checkbox-text control: `text` is shown when `value` is among the control's values. */
export class FormCheckboxModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): FormCheckboxModel {
    return new FormCheckboxModel(readMembers(MEMBERS, json));
  }
}
