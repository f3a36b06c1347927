/*
 * Checks the two decisions taken on an address before the frame gets it: whether it may be loaded
 * at all, and which sandbox tokens go with it.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, webViewAddress } from './web-view-page';

describe('what the embedded page will load', () => {
  it.each([
    ['http://127.0.0.1:8090/ReportServer?userId=u%201', 'http://127.0.0.1:8090/ReportServer?userId=u%201'],
    ['https://lib.example.edu.cn/interlibSSO/main/', 'https://lib.example.edu.cn/interlibSSO/main/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative/path', null],
    ['', null],
  ])('%s', (url, want) => {
    // A relative path gives null because `new URL` throws without a base; a `javascript:` address
    // parses, and is turned down by its protocol.
    expect(webViewAddress(url)).toBe(want);
  });
});

describe('what the frame may do', () => {
  // Split into whole tokens, so that `allow-popups` is not taken for
  // `allow-popups-to-escape-sandbox`.
  const tokens = (address: string) => frameSandbox(address).split(' ');

  it('a page of our own origin runs with an opaque origin, and so do the windows it opens', () => {
    const own = tokens(`${window.location.origin}/ReportServer?reportlet=x.cpt`);
    expect(own).toContain('allow-scripts');
    expect(own).not.toContain('allow-same-origin');
    expect(own).not.toContain('allow-popups-to-escape-sandbox');
  });

  it('a page of another origin keeps its own origin; neither may navigate the app', () => {
    const other = tokens('https://lib.example.edu.cn/interlibSSO/main/');
    expect(other).toContain('allow-same-origin');
    for (const address of ['https://lib.example.edu.cn/', `${window.location.origin}/`]) {
      // Matched by prefix, so the variants such as `allow-top-navigation-by-user-activation` are
      // ruled out as well.
      expect(tokens(address).filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    }
  });
});
