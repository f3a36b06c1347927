import { canLaunch, launchUrl } from './url-launcher';

describe('url launcher', () => {
  const cases: [string | null, boolean][] = [
    ['https://update.example.com/app-1.2.28.apk', true],
    ['http://10.0.0.2:8080/download', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['tel:13800138000', true],
    ['tel:+86 010-6275 1234', true],
    ['tel:', false],
    ['tel:javascript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['  ', false],
    [null, false],
  ];

  it.each(cases)('%s can be opened: %s', async (url, expected) => {
    expect(await canLaunch(url)).toBe(expected);
  });

  it.each(cases)('opening %s happens only when allowed (%s)', async (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    try {
      expect(await launchUrl(url)).toBe(allowed);
      const opened = [...open.mock.calls.map((c) => String(c[0])), ...clicks];
      expect(opened).toHaveLength(allowed ? 1 : 0);
      if (allowed && url!.toLowerCase().startsWith('tel:')) expect(clicks).toHaveLength(1);
      if (allowed && !url!.toLowerCase().startsWith('tel:')) expect(open.mock.calls[0][2]).toContain('noopener');
      expect(document.querySelectorAll('a')).toHaveLength(0);
    } finally {
      open.mockRestore();
      click.mockRestore();
    }
  });
});
