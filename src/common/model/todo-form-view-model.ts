import { FormCheckboxModel } from './form-checkbox-model';
import { FormRadioModel } from './form-radio-model';
import { asObject, optList, optString, stringElement, type JsonObject } from './json';
import { KeyValueModel } from './key-value-model';

/** The text members, by key; the four list members are handled apart. */
const TEXT_KEYS = [
  'controlType', 'id', 'isEditable', 'isHidden', 'isRequired', 'name', 'text', 'tile', 'tips', 'value',
  'disabled', 'url', 'filePath', 'maxSize', 'xsType', 'title',
  'resultContent', 'uri', 'resultIDs', 'resultNames', 'resultID', 'resultName', 'resultText', 'resultValue',
] as const;

/** Every key in the order `toJson` writes them. */
const ALL_KEYS = [
  'controlType', 'id', 'isEditable', 'isHidden', 'isRequired', 'name', 'text', 'tile', 'tips', 'value',
  'callBackPara', 'disabled', 'url', 'filePath', 'maxSize', 'xsType', 'title',
  'radioList', 'checkboxList', 'formCallBackPara',
  'resultContent', 'uri', 'resultIDs', 'resultNames', 'resultID', 'resultName', 'resultText', 'resultValue',
] as const;

type TextFields = { [K in (typeof TEXT_KEYS)[number]]: string | null };
type ListFields = {
  callBackPara: string[] | null;
  radioList: FormRadioModel[] | null;
  checkboxList: FormCheckboxModel[] | null;
  formCallBackPara: KeyValueModel[] | null;
};
export type TodoFormViewFields = TextFields & ListFields;

/**
 * One control of a server-described form (its kind is `controlType`, see `FlowControlType`).
 * Also the element of the attachment lists of notices and documents, where only `tile`
 * (file name) and `text` (server path) matter. Editors only read it.
 */
export class TodoFormViewModel implements TodoFormViewFields {
  controlType: string | null = null;
  id: string | null = null;
  isEditable: string | null = null;
  isHidden: string | null = null;
  isRequired: string | null = null;
  name: string | null = null;
  text: string | null = null;
  tile: string | null = null;
  tips: string | null = null;
  value: string | null = null;
  callBackPara: string[] | null = null;
  disabled: string | null = null;
  url: string | null = null;
  filePath: string | null = null;
  maxSize: string | null = null;
  xsType: string | null = null;
  title: string | null = null;
  radioList: FormRadioModel[] | null = null;
  checkboxList: FormCheckboxModel[] | null = null;
  formCallBackPara: KeyValueModel[] | null = null;
  resultContent: string | null = null;
  uri: string | null = null;
  resultIDs: string | null = null;
  resultNames: string | null = null;
  resultID: string | null = null;
  resultName: string | null = null;
  resultText: string | null = null;
  resultValue: string | null = null;

  constructor(init: Partial<TodoFormViewFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TodoFormViewModel {
    const m = new TodoFormViewModel();
    for (const k of TEXT_KEYS) m[k] = optString(json, k);
    m.callBackPara = optList(json, 'callBackPara', stringElement);
    m.radioList = optList(json, 'radioList', (e) => FormRadioModel.fromJson(asObject(e, 'radioList element')));
    m.checkboxList = optList(json, 'checkboxList', (e) => FormCheckboxModel.fromJson(asObject(e, 'checkboxList element')));
    m.formCallBackPara = optList(json, 'formCallBackPara', (e) =>
      KeyValueModel.fromJson(asObject(e, 'formCallBackPara element')),
    );
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of ALL_KEYS) {
      const v = this[k];
      out[k] = Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : e.toJson())) : v;
    }
    return out;
  }
}
