import { APP_LOCALE, type Locale } from '../localization/global-localizations';
import { UserInfo } from '../model/user-info';
import { CommonUtils, PRIMARY_SWATCH, type ThemeData } from '../../utils/common-utils';

/** The store's state; never changed in place, each action makes a new one. */
export class GlobalState {
  constructor(
    readonly userInfo: UserInfo,
    readonly themeData: ThemeData,
    readonly locale: Locale,
  ) {}

  /** Nobody signed in, the theme on the primary swatch, locale zh_CH. */
  static initial(): GlobalState {
    return new GlobalState(UserInfo.empty(), CommonUtils.getThemeData(PRIMARY_SWATCH), APP_LOCALE);
  }
}
