import { optString, type JsonObject } from './json';

/** One news item as the news list returns it. */
export class NewsListModel {
  constructor(
    readonly oid: string | null = null,
    /** The picture's path relative to the server base address. */
    readonly bcakupCol2: string | null = null,
    readonly sendTitle: string | null = null,
    readonly sendSubTitle: string | null = null,
    /** The author. */
    readonly sendZz: string | null = null,
    /** Publication time, a display text shown as it comes. */
    readonly sendTime: string | null = null,
  ) {}

  static fromJson(json: JsonObject): NewsListModel {
    return new NewsListModel(
      optString(json, 'oid'),
      optString(json, 'bcakupCol2'),
      optString(json, 'sendTitle'),
      optString(json, 'sendSubTitle'),
      optString(json, 'sendZz'),
      optString(json, 'sendTime'),
    );
  }

  toJson(): JsonObject {
    return {
      oid: this.oid,
      bcakupCol2: this.bcakupCol2,
      sendTitle: this.sendTitle,
      sendSubTitle: this.sendSubTitle,
      sendZz: this.sendZz,
      sendTime: this.sendTime,
    };
  }
}
