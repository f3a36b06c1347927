/*
 * Pins the texts of the string table and the lookup that leads from a locale to it. The expected
 * texts are written out again here, so a changed character in a listed text fails a test. The
 * lookup goes by language code.
 */
import { CommonUtils } from '../common-utils';
import { APP_LOCALE, GlobalLocalizations } from './global-localizations';
import { GlobalStringZh } from './global-string-zh';

describe('string table', () => {
  it.each([
    ['networkError401', '[401错误可能: 未授权 \u005c 授权登录失败 \u005c 登录过期]'],
    ['loadingText', '努力加载中\u00b7\u00b7\u00b7'],
    ['networkErrorUnknow', '其他异常'],
    ['mainPageAppTitleText', '青禾书苑'],
  ] as const)('%s reads exactly as the user sees it', (field, text) => {
    expect(CommonUtils.getLocale()[field]).toBe(text);
  });

  it('has every one of its fifteen texts filled', () => {
    const values = Object.values(new GlobalStringZh());
    expect(values).toHaveLength(15);
    expect(values.every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
  });
});

describe('GlobalLocalizations', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('%o: table present %s', (locale, supported) => {
    const table = GlobalLocalizations.of(locale).currentLocalized;
    expect(table instanceof GlobalStringZh).toBe(supported);
  });

  it('the app locale gives the one shared Chinese table', () => {
    expect(GlobalLocalizations.of().locale).toEqual(APP_LOCALE);
    // Compares by identity: a second table with equal texts would fail.
    expect(GlobalLocalizations.of(APP_LOCALE).currentLocalized).toBe(CommonUtils.getLocale());
  });
});
