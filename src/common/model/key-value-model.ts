import { optString, type JsonObject } from './json';

type Fields = { key: string | null; value: string | null };

/** One extra parameter that a form editor adds to its save request. */
export class KeyValueModel {
  key: string | null = null;
  value: string | null = null;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): KeyValueModel {
    return new KeyValueModel({ key: optString(json, 'key'), value: optString(json, 'value') });
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}
