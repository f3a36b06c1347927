/*
 * Runs tables of addresses and stored numbers through the launcher. One address table serves both
 * `canLaunch` and `launchUrl`, so the answer given and the action taken are held to the same
 * expectation. `window.open` and the link's `click` are replaced by recorders, so nothing really
 * opens and the tests can tell which way was taken.
 */
import { canLaunch, dialNumber, launchUrl, telUrl } from './url-launcher';

describe('url launcher', () => {
  // `tel:12` is one digit short of three, and the comma in `tel:6601,2` is not an accepted
  // separator. The upper-case scheme passes because `URL` lower-cases it; the relative path fails
  // because it does not parse without a base.
  const cases: [string | null, boolean][] = [
    ['https://update.example.com/app-1.2.28.apk', true],
    ['http://10.0.0.2:8080/download', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['tel:13800138000', true],
    ['tel:+86 010-6275 1234', true],
    ['tel:', false],
    ['tel:12', false],
    ['tel:6601,2', false],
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
    // With `noopener` a browser returns null too, so `launchUrl` must report true in spite of it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicks: string[] = [];
    // A `function`, not an arrow, so that `this` is the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    try {
      expect(await launchUrl(url)).toBe(allowed);
      const opened = [...open.mock.calls.map((c) => String(c[0])), ...clicks];
      expect(opened).toHaveLength(allowed ? 1 : 0);
      if (allowed && url!.toLowerCase().startsWith('tel:')) expect(clicks).toHaveLength(1);
      if (allowed && !url!.toLowerCase().startsWith('tel:')) expect(open.mock.calls[0][2]).toContain('noopener');
      // The link for a `tel:` address is in the page only for its click.
      expect(document.querySelectorAll('a')).toHaveLength(0);
    } finally {
      open.mockRestore();
      click.mockRestore();
    }
  });
});

describe('dialling a stored number', () => {
  // `+86 (139) 0571-0003` loses spaces and brackets but keeps "+" and "-". `*100#` has three
  // digits and passes, `*99#` has two and does not. Full-width digits are refused because the
  // pattern takes only 0-9.
  it.each([
    ['13905710001', 'tel:13905710001'],
    ['+86 (139) 0571-0003', 'tel:+861390571-0003'],
    ['0571.8688.0001', 'tel:057186880001'],
    ['\t6601\u3000', 'tel:6601'],
    ['*100#', 'tel:*100%23'],
    ['110', 'tel:110'],
    // not a number, though digits are in it: refused whole rather than cut down to them
    ['javascript:alert(1)', null],
    ['6601;javascript:alert(1)', null],
    ['0571 8688 0001 转 8', null],
    ['tel:13905710001', null],
    ['13905710001\n', null],
    ['１３９０５７１０００１', null],
    // fewer than three digits
    ['12', null],
    ['*99#', null],
    ['+-#', null],
    ['无', null],
    ['', null],
    [null, null],
  ])('%s is dialled as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('hands the dialler the cleaned number, "#" included; no number dials nothing', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    await dialNumber('+86 (139) 0571-0003');
    await dialNumber('*100#');
    await dialNumber('javascript:alert(1)');
    await dialNumber('');
    await dialNumber(null);
    // Five calls give two clicks: for the other three `telUrl` returns null. "%23" stays encoded
    // because it is decoded only for the check, not in the address clicked.
    expect(clicks).toEqual(['tel:+861390571-0003', 'tel:*100%23']);
    vi.restoreAllMocks();
  });
});
