import { optString, type JsonObject } from './json';

const KEYS = ['checked', 'fiedType', 'id', 'isEditable', 'isHidden', 'isRequired', 'name', 'text', 'tips', 'value'] as const;
type Fields = { [K in (typeof KEYS)[number]]: string | null };

/** One result option of a result-choice control: `text` is the label, `value` the result code. */
export class FormRadioModel implements Fields {
  checked: string | null = null;
  fiedType: string | null = null;
  id: string | null = null;
  isEditable: string | null = null;
  isHidden: string | null = null;
  isRequired: string | null = null;
  name: string | null = null;
  text: string | null = null;
  tips: string | null = null;
  value: string | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FormRadioModel {
    const m = new FormRadioModel();
    for (const k of KEYS) m[k] = optString(json, k);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }
}
