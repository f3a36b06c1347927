import { describe, expect, it } from 'vitest';
import { webViewAddress } from './web-view-page';

describe('what the embedded page will load', () => {
  it.each([
    ['http://127.0.0.1:8090/ReportServer?userId=u%201', 'http://127.0.0.1:8090/ReportServer?userId=u%201'],
    ['https://lib.example.edu.cn/interlibSSO/main/', 'https://lib.example.edu.cn/interlibSSO/main/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative/path', null],
    ['', null],
  ])('%s', (url, want) => {
    expect(webViewAddress(url)).toBe(want);
  });
});
