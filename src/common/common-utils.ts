import { GlobalLocalizations } from './localization/global-localizations';
import { GlobalStringZh, type GlobalStringBase } from './localization/global-string-zh';
import { serverPathUrl } from './request/address';
import { showLoadingDialog } from '../platform/loading-dialog';
import { themeDataOf, type ColorSwatch, type ThemeData } from '../styles/theme-data';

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
    return showLoadingDialog(CommonUtils.getLocale().loadingText);
  }

  /** The server address of a picture whose path came in a record; null when the path would leave the server. */
  static getUrlForBaseUri(path: string | null | undefined): string | null {
    return serverPathUrl(path);
  }

  static getThemeData(swatch: ColorSwatch): ThemeData {
    return themeDataOf(swatch);
  }

  /** The string table of the app's locale. */
  static getLocale(): GlobalStringBase {
    return GlobalLocalizations.of().currentLocalized ?? fallbackStrings;
  }
}
