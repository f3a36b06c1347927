import { optString, type JsonObject } from './json';

const KEYS = [
  'checked', 'controlType', 'fiedType', 'id', 'isEditable', 'isHidden',
  'isRequired', 'name', 'text', 'tips', 'title', 'value',
] as const;
type Fields = { [K in (typeof KEYS)[number]]: string | null };

/** One option of a checkbox-text control: `text` is shown when `value` is among the control's values. */
export class FormCheckboxModel implements Fields {
  checked: string | null = null;
  controlType: string | null = null;
  fiedType: string | null = null;
  id: string | null = null;
  isEditable: string | null = null;
  isHidden: string | null = null;
  isRequired: string | null = null;
  name: string | null = null;
  text: string | null = null;
  tips: string | null = null;
  title: string | null = null;
  value: string | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FormCheckboxModel {
    const m = new FormCheckboxModel();
    for (const k of KEYS) m[k] = optString(json, k);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }
}
