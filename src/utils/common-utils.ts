import { GlobalLocalizations } from '../common/localization/global-localizations';
import { GlobalStringZh, type GlobalStringBase } from '../common/localization/global-string-zh';
import { serverPathUrl } from '../common/request/address';
import { showLoadingDialog } from '../platform/loading-dialog';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ColorSwatch {
  readonly primary: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
}

export interface ThemeData {
  readonly primary: string;
  readonly swatch: ColorSwatch;
  /** Transitions and scrolling behave as on Android on every device. */
  readonly platform: 'android';
}

export const PRIMARY_SWATCH: ColorSwatch = Object.freeze({
  primary: '#267AFF',
  shades: Object.freeze({
    50: '#42464B',
    100: '#42464B',
    200: '#42464B',
    300: '#42464B',
    400: '#42464B',
    500: '#267AFF',
    600: '#121917',
    700: '#121917',
    800: '#121917',
    900: '#121917',
  }),
});

const fallbackStrings = new GlobalStringZh();

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Math.round sends -2.5 to -2; the time texts round halves away from zero. */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class CommonUtils {
  static readonly millisLimit = 1000.0;
  static readonly secondsLimit = 60 * CommonUtils.millisLimit;
  static readonly minutesLimit = 60 * CommonUtils.secondsLimit;
  static readonly hoursLimit = 24 * CommonUtils.minutesLimit;
  static readonly daysLimit = 30 * CommonUtils.hoursLimit;

  /** "YYYY-MM-DD" of the local date; the empty text for an invalid date. */
  static getDateStr(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    const year = date.getFullYear();
    const yearText = year < 0 ? '-' + pad(-year, 6) : pad(year, 4);
    const text = `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
    return text.length >= 10 ? text.substring(0, 10) : text;
  }

  /** "刚刚", "n 秒前" ... "n 天前", or the date once 30 days have passed. */
  static getNewsTimeStr(date: Date): string {
    const then = Math.trunc(date.getTime());
    if (Number.isNaN(then)) return '';
    const d = Math.trunc(Date.now()) - then;
    if (d < CommonUtils.millisLimit) return '刚刚';
    if (d < CommonUtils.secondsLimit) return `${roundHalfAwayFromZero(d / CommonUtils.millisLimit)} 秒前`;
    if (d < CommonUtils.minutesLimit) return `${roundHalfAwayFromZero(d / CommonUtils.secondsLimit)} 分钟前`;
    if (d < CommonUtils.hoursLimit) return `${roundHalfAwayFromZero(d / CommonUtils.minutesLimit)} 小时前`;
    if (d < CommonUtils.daysLimit) return `${roundHalfAwayFromZero(d / CommonUtils.hoursLimit)} 天前`;
    return CommonUtils.getDateStr(date);
  }

  static getNewsTimeStrByTimestamp(ms: number): string {
    return Number.isFinite(ms) ? CommonUtils.getNewsTimeStr(new Date(ms)) : '';
  }

  /** Opens the modal loading dialog; the opener closes it with the navigator's pop. */
  static showLoadingDialog(): Promise<void> {
    return showLoadingDialog();
  }

  /** The server address of a picture whose path came in a record; null when the path would leave the server. */
  static getUrlForBaseUri(path: string | null | undefined): string | null {
    return serverPathUrl(path);
  }

  static getThemeData(swatch: ColorSwatch): ThemeData {
    return { primary: swatch.primary, swatch, platform: 'android' };
  }

  /** The string table of the app's locale. */
  static getLocale(): GlobalStringBase {
    return GlobalLocalizations.of().currentLocalized ?? fallbackStrings;
  }
}
