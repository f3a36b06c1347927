import { APP_LOCALE, type Locale } from '../localization/global-localizations';
import { UserInfo } from '../model/user-info';
import { PRIMARY_SWATCH, themeDataOf, type ThemeData } from '../../styles/theme-data';

/** The store's state; never changed in place, each action makes a new one. */
export class GlobalState {
  constructor(
    readonly userInfo: UserInfo,
    readonly themeData: ThemeData,
    readonly locale: Locale,
  ) {}

  /** Nobody signed in, the theme on the primary swatch, locale zh_CH. */
  static initial(): GlobalState {
    return new GlobalState(UserInfo.empty(), themeDataOf(PRIMARY_SWATCH), APP_LOCALE);
  }
}

/** Anything that gives the state: the app's store, a test's store, a DAO's view of it. */
export interface StateReader {
  getState(): GlobalState;
}

/** The signed-in user's token as the store holds it now, for code outside components. */
export function currentToken(store: StateReader): string | null {
  return store.getState().userInfo.token;
}
