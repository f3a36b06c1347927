import { GlobalStringZh, type GlobalStringBase } from './global-string-zh';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The app's one locale; no code path changes it. */
export const APP_LOCALE: Locale = Object.freeze({ languageCode: 'zh', countryCode: 'CH' });

let localizedValues: Map<string, GlobalStringBase> | null = null;
const cache = new Map<string, GlobalLocalizations>();

/** Gives pages the string table of a locale. With one locale there is no scope to look up. */
export class GlobalLocalizations {
  constructor(readonly locale: Locale) {}

  /** Language code -> table, made at first use. */
  static get _localizedValues(): ReadonlyMap<string, GlobalStringBase> {
    localizedValues ??= new Map<string, GlobalStringBase>([['zh', new GlobalStringZh()]]);
    return localizedValues;
  }

  /** The localizations of the given locale (the app's own when none is given), made once per language. */
  static of(locale: Locale = APP_LOCALE): GlobalLocalizations {
    const key = `${locale.languageCode}_${locale.countryCode}`;
    let found = cache.get(key);
    if (!found) {
      found = new GlobalLocalizations(locale);
      cache.set(key, found);
    }
    return found;
  }

  /** The table for this locale's language; undefined for any language but "zh". */
  get currentLocalized(): GlobalStringBase | undefined {
    return GlobalLocalizations._localizedValues.get(this.locale.languageCode);
  }
}
