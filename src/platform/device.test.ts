/*
 * Checks that Android phone and web view user agents match, while iPhone, desktop Linux and empty
 * ones don't: the word Linux alone is not enough.
 */
import { isAndroid } from './device';

describe('isAndroid', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (Linux; U; Android 9; zh-cn; MI 8 Build/PKQ1) AppleWebKit/537.36 Version/4.0 Mobile Safari/537.36 wv', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['', false],
  ])('%s -> %s', (ua, expected) => {
    expect(isAndroid(ua)).toBe(expected);
  });
});
