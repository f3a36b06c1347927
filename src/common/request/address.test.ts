/*
 * Checks the address builders against the configured server base: which texts become an address on
 * the server's origin and which give null. serverPathUrl appends a path unchanged, serverOriginUrl
 * resolves a reference as a URL, and encodePathSegments prepares a raw path for serverPathUrl. The
 * last group feeds the same unencodable texts to each builder that returns null for them.
 */
import { serverBaseUrl } from '../../config';
import { apiUrl, encodeComponent, encodePathSegments, serverOriginUrl, serverPathUrl } from './address';

/**
 * The serverOriginUrl cases expect base + path, which holds only while the base is a bare origin:
 * resolving "/a.png" would drop any path in the base.
 */
const base = serverBaseUrl();

describe('serverPathUrl', () => {
  it.each([
    ['/attachment/2024/a.png', `${base}/attachment/2024/a.png`],
    ['/static-server/banner%201.jpg?v=2', `${base}/static-server/banner%201.jpg?v=2`],
    ['/', `${base}/`],
  ])('keeps %s on the server', (path, url) => {
    expect(serverPathUrl(path)).toBe(url);
    expect(new URL(url).origin).toBe(new URL(base).origin);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['relative', 'attachment/a.png'],
    ['protocol-relative', '//evil.example/x'],
    ['user-info trick', '@evil.example/x'],
    ['host suffix trick', '.evil.example/x'],
    ['absolute', 'http://evil.example/x'],
    ['javascript', 'javascript:alert(1)'],
    ['backslash after slash', '/\\evil.example/x'],
    ['backslash inside', '/a\\b'],
    ['tab the URL parser drops', '/\t/evil.example/x'],
    ['newline', '/a\nb'],
  ])('refuses %s', (_name, path) => {
    expect(serverPathUrl(path)).toBeNull();
  });
});

describe('serverOriginUrl', () => {
  it.each([
    ['a server path', '/static-server/flow/图1.png', `${base}/static-server/flow/%E5%9B%BE1.png`],
    ['a relative path', 'flow/a.png', `${base}/flow/a.png`],
    ['the server origin written out', `${base}/a.png?x=1`, `${base}/a.png?x=1`],
    ['a dot segment that stays on the server', '/a/../b.png', `${base}/b.png`],
  ])('keeps %s on the server', (_name, ref, url) => {
    expect(serverOriginUrl(ref)).toBe(url);
  });

  // The blank is refused before parsing. The tab case parses as "//evil.example/p.png", another
  // host; port 1 differs in origin; the data and javascript references fail the protocol check.
  it.each([
    ['empty', ' '],
    ['null', null],
    ['another host', 'https://evil.example/p.png'],
    ['protocol-relative', '//evil.example/p.png'],
    ['backslash after slash', '/\\evil.example/p.png'],
    ['tab the URL parser drops', '/\t/evil.example/p.png'],
    ['another port', `${new URL(base).protocol}//${new URL(base).hostname}:1/p.png`],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['javascript', 'javascript:alert(1)'],
  ])('refuses %s', (_name, ref) => {
    expect(serverOriginUrl(ref)).toBeNull();
  });
});

describe('encodePathSegments', () => {
  // The input counts as raw text, so an existing "%20" becomes "%2520". Encoding "#" and "?" keeps
  // them in the file name instead of starting a fragment or query.
  it.each([
    ['/attachment/2024/通知 附件#1?.pdf', '/attachment/2024/%E9%80%9A%E7%9F%A5%20%E9%99%84%E4%BB%B6%231%3F.pdf'],
    ['/a/b%20c', '/a/b%2520c'],
    ['/a\\b', '/a%5Cb'],
  ])('encodes each segment of %s', (path, encoded) => {
    expect(encodePathSegments(path)).toBe(encoded);
  });

  // encodeURIComponent leaves dots alone, so a URL parser would still resolve these segments; they
  // are refused instead.
  it.each(['/a/../b', '/a/./b', '..', '/a/..'])('refuses the dot segment in %s', (path) => {
    expect(encodePathSegments(path)).toBeNull();
  });

  it('gives a same-origin address together with serverPathUrl', () => {
    expect(serverPathUrl(encodePathSegments('/attachment/x y.doc'))).toBe(`${base}/attachment/x%20y.doc`);
    // The null from the encoder passes straight into serverPathUrl, which accepts it and answers
    // null.
    expect(serverPathUrl(encodePathSegments('/attachment/../../etc'))).toBeNull();
  });
});

it('apiUrl joins base, prefix and path', () => {
  expect(apiUrl('/baseinfo/appsysInterface', '/getFlowMessage')).toBe(`${base}/baseinfo/appsysInterface/getFlowMessage`);
});

describe('a text that cannot be encoded is no address, never a throw', () => {
  const builders: [string, (text: string) => string | null][] = [
    ['encodeComponent', encodeComponent],
    ['encodePathSegments', encodePathSegments],
    ['serverPathUrl', serverPathUrl],
    ['serverOriginUrl', serverOriginUrl],
  ];
  // Each text holds a surrogate without its partner in the right order, which makes
  // encodeURIComponent throw a URIError.
  const broken = [
    ['a lone high surrogate', '/attachment/2024/\uD83D.png'],
    ['a lone low surrogate', '/attachment/\uDE00/a.png'],
    ['a pair in the wrong order', '/attachment/\uDE00\uD83D.png'],
    ['a high surrogate at the end', '/attachment/a.png\uD800'],
  ];
  describe.each(builders)('%s', (_name, build) => {
    it.each(broken)('%s', (_what, text) => {
      expect(() => build(text)).not.toThrow();
      expect(build(text)).toBeNull();
    });

    it('keeps a well-formed pair (an emoji)', () => {
      // Only non-null is checked because the results differ: encodeComponent also encodes the
      // slashes, while serverPathUrl leaves the emoji as it is.
      expect(build('/attachment/\u{1F600}.png')).not.toBeNull();
    });
  });
});
