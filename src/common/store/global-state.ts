import { APP_LOCALE, type Locale } from '../localization/global-localizations';
import { UserInfo } from '../model/user-info';
import { PRIMARY_SWATCH, themeDataOf, type ThemeData } from '../../styles/theme-data';

/** The store's state, plain data; never changed in place, each action makes a new one. */
export interface GlobalState {
  readonly userInfo: UserInfo;
  readonly themeData: ThemeData;
  readonly locale: Locale;
}

export const GlobalState = {
  /** Nobody signed in, the theme on the primary swatch, locale zh_CH. */
  initial(): GlobalState {
    return { userInfo: UserInfo.empty(), themeData: themeDataOf(PRIMARY_SWATCH), locale: APP_LOCALE };
  },
};

/** Anything that gives the state: the app's store, a test's store, a DAO's view of it. */
export interface StateReader {
  getState(): GlobalState;
}

/** The signed-in user's token as the store holds it now, for code outside components. */
export function currentToken(store: StateReader): string | null {
  return store.getState().userInfo.token;
}
