import { optString, type JsonObject } from './json';

/** One picture of the home carousel. */
export class HomeBannerModel {
  constructor(
    /** The picture's path relative to the server base address (the key is spelt so). */
    readonly bcakupCol2: string | null = null,
    /** Kept, shown nowhere. */
    readonly sendTitle: string | null = null,
  ) {}

  static fromJson(json: JsonObject): HomeBannerModel {
    return new HomeBannerModel(optString(json, 'bcakupCol2'), optString(json, 'sendTitle'));
  }

  toJson(): JsonObject {
    return { bcakupCol2: this.bcakupCol2, sendTitle: this.sendTitle };
  }
}
