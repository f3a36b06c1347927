// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hashSource, inlineHashes, runtimeStyleHashes } from './page-policy';
import type { Area } from './area';
import type { BackOffice } from './server';
import { josnstrBody, postForm, rawGet, startForTest } from './testing';

const h = hashSource;
/**
 * Maps each directive's name to its sources, so "img-src 'self' data:" becomes the key "img-src"
 * with the list "'self'", "data:". The order of the sources is kept, and the exact comparisons
 * below depend on it.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('hashes of inline blocks', () => {
  it('hashes as the browser does: the UTF-8 bytes of the exact text', () => {
    expect(h('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    // An encoding without this character could replace it by a question mark, and two different
    // texts would then share a hash.
    expect(h('青')).not.toBe(h('?'));
  });

  // Blanks and line breaks inside a block count, since the hash covers the exact text between the
  // tags. A script with a src gives no hash, whether the address is quoted or not, and hashes of
  // one kind keep the order of the page.
  it.each([
    ['an inline style', '<style>body{margin:0}</style>', { scripts: [], styles: [h('body{margin:0}')] }],
    ['an inline script, blanks kept', '<script>\n  boot()\n</script>', { scripts: [h('\n  boot()\n')], styles: [] }],
    ['a module script by address', '<script type="module" crossorigin src="./assets/a.js"></script>', { scripts: [], styles: [] }],
    ['upper-case tags and attributes', '<STYLE media="all">a{}</STYLE><SCRIPT TYPE="module">b()</SCRIPT>', { scripts: [h('b()')], styles: [h('a{}')] }],
    ['several of each', '<style>a{}</style><script>x</script><style>b{}</style><script src=y.js></script>', {
      scripts: [h('x')], styles: [h('a{}'), h('b{}')],
    }],
    ['a page with none', '<!doctype html><div id="root"></div>', { scripts: [], styles: [] }],
  ])('%s', (_name, html, want) => {
    expect(inlineHashes(html)).toEqual(want);
  });

  it('finds the toast library’s own style sheet, and allows it with the empty element it starts as', () => {
    // This reads the installed toast package, so it also fails when a new release of the package
    // adds its style sheet in a way the search no longer finds.
    expect(runtimeStyleHashes()).toHaveLength(2);
    expect(runtimeStyleHashes()[0]).toBe(h(''));
  });
});

describe('the policy', () => {

  it('loads only from its own origin; pictures and calls also from a back office elsewhere', () => {
    // A null back-office origin means that the pages and the back office share one origin, so no
    // further origin appears in the policy.
    const own = directives(contentSecurityPolicy({ scripts: [h('x')], styles: [h('a{}')] }, null));
    expect(own.get('default-src')).toEqual(["'self'"]);
    expect(own.get('script-src')).toEqual(["'self'", h('x')]);
    // The run-time hashes follow the page's own ones. Without them the browser would refuse the
    // style element that the toast library adds.
    expect(own.get('style-src')).toEqual(["'self'", h('a{}'), ...runtimeStyleHashes()]);
    expect(own.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(own.get('connect-src')).toEqual(["'self'"]);
    expect(own.get('frame-ancestors')).toEqual(["'none'"]);
    expect(own.get('object-src')).toEqual(["'self'", 'blob:']);
    const elsewhere = directives(contentSecurityPolicy({ scripts: [], styles: [] }, 'https://oa.example.edu.cn'));
    // The origin stands between 'self' and data: here, so the test asks only that it is present.
    expect(elsewhere.get('img-src')).toContain('https://oa.example.edu.cn');
    expect(elsewhere.get('connect-src')).toEqual(["'self'", 'https://oa.example.edu.cn']);
    // Another back office widens what pictures and calls may load, but scripts still come from the
    // page's own origin.
    expect(elsewhere.get('script-src')).toEqual(["'self'"]);
  });

  it('frames only its own origin, the back office and the origins it is given', () => {
    expect(directives(contentSecurityPolicy({ scripts: [], styles: [] }, null)).get('frame-src')).toEqual(["'self'"]);
    // The back office comes before the given origins; an origin named in both places would be
    // listed once.
    const framed = directives(contentSecurityPolicy({ scripts: [], styles: [] }, 'https://oa.example.edu.cn', ['https://lib.example.edu.cn']));
    expect(framed.get('frame-src')).toEqual(["'self'", 'https://oa.example.edu.cn', 'https://lib.example.edu.cn']);
  });
});

describe('pages the app frames', () => {
  // Holds one inline script and one inline style, so each directive has exactly one hash to show.
  // The Chinese heading later serves as the mark by which the page is recognised.
  const PAGE = '<!doctype html><style>h1{}</style><script>report()</script><h1>报表</h1>';
  // The paragraph added by `render` shows that the query reaches the page. It adds no script or
  // style, so the expected hashes stay those of PAGE.
  const AREA: Area = {
    name: 'framed',
    seed() {},
    routes: [],
    pages: [{ path: '/ReportServer', render: (query) => `${PAGE}<p>${query.get('userId')}</p>` }],
  };
  let office: BackOffice;
  beforeAll(async () => {
    office = await startForTest({}, [AREA]);
  });
  afterAll(() => office.close());

  it('may be framed by pages of their own origin only, and run only their own inline blocks', async () => {
    const res = await rawGet(office.url, '/ReportServer?userId=u1');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('<p>u1</p>');
    // The server first sets DENY on every response; the embedded page's own header must replace
    // it, or the app could not show the page in a frame.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    const policy = directives(String(res.headers['content-security-policy']));
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", h('report()')]);
    // Unlike the app's pages, an embedded page gets no hashes for the toast library's styles.
    expect(policy.get('style-src')).toEqual(["'self'", h('h1{}')]);
  });

  it('are refused a second area of the same path', async () => {
    // The areas differ in name but share a path. The page table is built before the server
    // listens, so the start itself fails.
    await expect(startForTest({}, [AREA, { ...AREA, name: 'again' }])).rejects.toThrow(/clashes/);
  });
  it('of test mode only are not there outside it', async () => {
    // Spreading AREA keeps its empty route list and its seed, while the new `pages` replaces the
    // old list altogether.
    const testPage: Area = { ...AREA, name: 'test-page', pages: [{ path: '/test-pages/x', render: () => PAGE, testOnly: true }] };
    const inTest = await startForTest({}, [testPage]);
    const outside = await startForTest({ testMode: false }, [testPage]);
    try {
      expect((await rawGet(inTest.url, '/test-pages/x')).body.toString()).toBe(PAGE);
      // Outside test mode the path is only one the app's pages may stand in for.
      expect((await rawGet(outside.url, '/test-pages/x')).body.toString()).not.toContain('报表');
    } finally {
      await Promise.all([inTest.close(), outside.close()]);
    }
  });
});

describe('served headers', () => {
  // Two of the three blocks are inline and need a hash; the module script is covered by 'self'.
  const APP = '<!doctype html><style>#boot{color:red}</style><script>window.booted=1</script><script type="module" src="./assets/main.js"></script>';
  const HARNESS = '<!doctype html><style>.h{}</style>';
  let tmp: string;
  let office: BackOffice;

  beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), 'qh-policy-'));
    mkdirSync(join(tmp, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(tmp, 'harness'));
    writeFileSync(join(tmp, 'dist', 'index.html'), APP);
    writeFileSync(join(tmp, 'dist', 'assets', 'main.js'), 'console.log(1)\n//# sourceMappingURL=main.js.map');
    // The map really exists on disk, so the 404 expected below shows a refusal and not just a
    // missing file.
    writeFileSync(join(tmp, 'dist', 'assets', 'main.js.map'), '{"sources":["../src/main.tsx"]}');
    writeFileSync(join(tmp, 'harness', 'index.html'), HARNESS);
    office = await startForTest({ distDir: join(tmp, 'dist'), harnessDir: join(tmp, 'harness') });
  });
  afterAll(async () => {
    await office.close();
    // The server is closed first, so that nothing still serves from the folder when it is removed.
    rmSync(tmp, { recursive: true, force: true });
  });

  // The client-side route has no file in the built folder and must come back as the app page, with
  // the same headers as the page itself.
  it.each([
    ['the app', '/', APP],
    ['a client-side route', '/todo/detail', APP],
    ['the app page by name', '/index.html', APP],
    ['a harness page', '/__harness/', HARNESS],
  ])('%s comes with the policy for its own inline blocks, no framing, no sniffing, a referrer policy', async (_what, path, html) => {
    const res = await rawGet(office.url, path);
    expect(res.status).toBe(200);
    // The expected policy is worked out from the source text with neither a back-office origin nor
    // a library portal, so the test settings must leave both unset.
    expect(res.headers['content-security-policy']).toBe(contentSecurityPolicy(inlineHashes(html), null));
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('same-origin');
  });

  // The upper-case suffix checks that the refusal ignores case, as some file systems do. The
  // missing map checks that such a path does not fall back to the app page.
  it.each(['/assets/main.js.map', '/assets/main.JS.MAP', '/assets/missing.js.map'])('serves no source map: %s is 404', async (path) => {
    const res = await rawGet(office.url, path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('sources');
  });

  it('every other answer comes without sniffing or framing too', async () => {
    const script = await rawGet(office.url, '/assets/main.js');
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    // The content policy belongs to pages; a script file gets only the common headers.
    expect(script.headers['content-security-policy']).toBeUndefined();
    // No route answers here. The common headers are set before the request is dispatched, so even
    // this failure must carry them.
    const api = await postForm(office.url, '/baseinfo/nothing/here', josnstrBody({}));
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    expect(api.headers.get('x-frame-options')).toBe('DENY');
  });
});
