/*
 * Pins the two checks that stand between the server's version answer and the update dialog:
 * whether a version is newer, and whether its link may be opened.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, isWebAddress } from './startup-page';

describe('isNewerVersion against 1.2.27', () => {
  it.each([
    [['1', '2', '27'], false],
    [[' 1 ', '2 ', ' 27\n'], false],
    [['1', '2', '26'], false],
    [['1', '1', '99'], false],
    [['0', '9', '99'], false],
    [['1', '2', '28'], true],
    [['1', '3', '0'], true],
    [['1', '10', '0'], true],
    [['2', '0', '0'], true],
    [['01', '02', '028'], true],
    [['1', 'x', '0'], false],
    [['1', '', '30'], false],
    [['1', '3', null], false],
    [['1.3', '0', '0'], false],
    [['-1', '3', '0'], false],
  ])('%j -> %s', (server, newer) => {
    // Called without `own`, so it compares with the configured APP_VERSION: the table holds only
    // while that is 1.2.27.
    expect(isNewerVersion(server)).toBe(newer);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/qinghe.apk', true],
    [' http://10.0.0.2:8080/a.apk ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:10086', false],
    ['file:///etc/passwd', false],
    ['//example.org/a.apk', false],
    ['/relative/a.apk', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, ok) => {
    // "//example.org/a.apk" fails because `new URL` gets no base address and throws on it.
    expect(isWebAddress(url)).toBe(ok);
  });
});
