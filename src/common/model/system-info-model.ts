/*
 * Carries the parts of a version number and a download address from a server object into a typed
 * record and back to plain JSON. An absent member becomes null, and a version part sent as a
 * number throws instead of being converted.
 */
import { optString, type JsonObject } from './json';

/** The newest app version the server announces. */
export class SystemInfoModel {
  constructor(
    readonly mainVersionNumber: string | null = null,
    readonly subVersionNumber: string | null = null,
    readonly patchVersionNumber: string | null = null,
    /** Where the new installation package is fetched from. */
    readonly upgradeApkUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SystemInfoModel {
    // The arguments are positional and share one type, so two swapped lines would still compile;
    // keep them in constructor order.
    return new SystemInfoModel(
      optString(json, 'mainVersionNumber'),
      optString(json, 'subVersionNumber'),
      optString(json, 'patchVersionNumber'),
      optString(json, 'upgradeApkUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      mainVersionNumber: this.mainVersionNumber,
      subVersionNumber: this.subVersionNumber,
      patchVersionNumber: this.patchVersionNumber,
      upgradeApkUrl: this.upgradeApkUrl,
    };
  }
}
