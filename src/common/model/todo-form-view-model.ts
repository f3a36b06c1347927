import { FormCheckboxModel } from './form-checkbox-model';
import { FormRadioModel } from './form-radio-model';
import type { JsonObject } from './json';
import { KeyValueModel } from './key-value-model';
import { readMembers, record, recordsOf, text, texts, type MemberTable } from './record';

const MEMBERS = {
  controlType: text,
  id: text,
  isEditable: text,
  isHidden: text,
  isRequired: text,
  name: text,
  text: text,
  tile: text,
  tips: text,
  value: text,
  callBackPara: texts,
  disabled: text,
  url: text,
  filePath: text,
  maxSize: text,
  xsType: text,
  title: text,
  radioList: recordsOf(FormRadioModel.fromJson),
  checkboxList: recordsOf(FormCheckboxModel.fromJson),
  formCallBackPara: recordsOf(KeyValueModel.fromJson),
  resultContent: text,
  uri: text,
  resultIDs: text,
  resultNames: text,
  resultID: text,
  resultName: text,
  resultText: text,
  resultValue: text,
} satisfies MemberTable;

/**
 * One control of a server-described form (its kind is `controlType`, see `FlowControlType`).
 * Also the element of the attachment lists of notices and documents, where only `tile`
 * (file name) and `text` (server path) matter. Editors only read it.
 */
export class TodoFormViewModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): TodoFormViewModel {
    return new TodoFormViewModel(readMembers(MEMBERS, json));
  }
}
