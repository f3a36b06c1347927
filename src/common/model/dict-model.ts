import { optString, type JsonObject } from './json';

/** One server dictionary entry; for the semester dictionary both the label shown and the value sent back. */
export class DictModel {
  constructor(readonly text: string | null = null) {}

  static fromJson(json: JsonObject): DictModel {
    return new DictModel(optString(json, 'text'));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}
