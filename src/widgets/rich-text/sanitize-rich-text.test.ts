/*
 * Feeds HTML strings to sanitizeRichText and checks what comes back. The first table holds
 * payloads that try to style the page or load from another host, and tests properties of the
 * output, since its exact text does not matter there. The later tables compare exact strings: what
 * is kept, what is dropped, and what the inert-links option changes.
 */
import { serverBaseUrl } from '../../config';
import { sanitizeRichText } from './sanitize-rich-text';

/**
 * Expected strings append paths that start with a slash, so this value has to come without a
 * trailing one.
 */
const base = serverBaseUrl();
const EVIL = 'https://evil.example/p.png';

// Every attribute of every element the sanitised HTML would insert.
function attributesOf(html: string): { element: string; name: string; value: string }[] {
  // A template's content is an inert fragment: the markup is parsed without running scripts or
  // fetching pictures, and its elements are found under content, not under the template itself.
  const holder = document.createElement('template');
  holder.innerHTML = html;
  return [...holder.content.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => ({ element: el.localName, name: a.name, value: a.value })),
  );
}

describe('sanitizeRichText', () => {
  it.each([
    ['a fixed overlay', `<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">盖住</div>`],
    ['a style sheet', '<style>body{display:none} p{background:url(https://evil.example/p.png)}</style><p>正文</p>'],
    ['a picture from another host', `<img src="${EVIL}">`],
    ['a picture by "//"', '<img src="//evil.example/p.png">'],
    ['a picture by a backslash path', '<img src="/\\evil.example/p.png">'],
    ['a picture set', `<img srcset="${EVIL} 1x, ${EVIL} 2x">`],
    ['a picture source', `<picture><source srcset="${EVIL}"><source src="${EVIL}"><img alt="图"></picture>`],
    ['a video poster and source', `<video poster="${EVIL}" src="${EVIL}"><source src="${EVIL}"><track src="${EVIL}"></video>`],
    ['a sound', `<audio src="${EVIL}" autoplay></audio>`],
    ['an SVG image', `<svg><image href="${EVIL}"/><image xlink:href="${EVIL}"/></svg>`],
    ['an SVG filter image', `<svg><filter id="f"><feImage href="${EVIL}"/></filter><rect filter="url(#f)"/></svg>`],
    ['an SVG paint server and use', `<svg><rect fill="url(${EVIL}#g)"/><use href="${EVIL}#a"/></svg>`],
    ['a MathML glyph', `<math><mglyph src="${EVIL}"/></math>`],
    ['a table background', `<table background="${EVIL}"><tr><td background="${EVIL}">格</td></tr></table>`],
    ['a CSS url()', `<p style="background-image:url('${EVIL}')">正文</p>`],
    ['a CSS url() through a custom property', `<p style="--bg:url(${EVIL});background:var(--bg)">正文</p>`],
    ['a CSS image-set()', `<p style="background:image-set('${EVIL}' 1x)">正文</p>`],
    ['an embedded page or object', `<iframe src="${EVIL}"></iframe><object data="${EVIL}"></object><embed src="${EVIL}">`],
    ['a style sheet link and a base', `<link rel="stylesheet" href="${EVIL}"><base href="https://evil.example/">`],
    ['an image input', `<input type="image" src="${EVIL}">`],
    ['an image-map area', `<map name="m"><area href="${EVIL}" shape="rect" coords="0,0,9,9"></map>`],
    ['a top-layer popover', '<div popover="manual" id="p">盖住</div>'],
  ])('%s: no style and no address off the server', (_what, payload) => {
    const clean = sanitizeRichText(payload);
    // Searches the whole output, text included, so style rules left behind as plain text would
    // fail too.
    expect(clean).not.toMatch(/evil\.example|url\(|image-set/i);
    for (const attr of attributesOf(clean)) {
      // The pattern is anchored at both ends, so a longer name such as data-index would pass.
      expect(attr.name).not.toMatch(/^(style|srcset|poster|background|popover|data)$/);
      // With no second argument, new URL throws on a relative value, so a src passes only when
      // written out in full.
      if (attr.name === 'src') expect(new URL(attr.value).origin).toBe(new URL(base).origin);
    }
    expect(clean).not.toMatch(/<(style|svg|math|iframe|object|embed|link|base|input)\b/);
  });

  it.each([
    ['a server path', '<img src="/static-server/flow/a.png" alt="校门">', `<img src="${base}/static-server/flow/a.png" alt="校门">`],
    ['a relative path, resolved on the server', '<img src="flow/a.png">', `<img src="${base}/flow/a.png">`],
    ['the server origin written out', `<img src="${base}/a.png">`, `<img src="${base}/a.png">`],
    ['a link', '<a href="https://example.org/">办法</a>', '<a href="https://example.org/">办法</a>'],
    ['plain formatting', '<p><b>粗</b><ul><li>一</li></ul><table border="1"><tbody><tr><td colspan="2">格</td></tr></tbody></table></p>',
      '<p><b>粗</b></p><ul><li>一</li></ul><table border="1"><tbody><tr><td colspan="2">格</td></tr></tbody></table><p></p>'],
  ])('keeps %s', (_what, html, clean) => {
    // The expected string is the parsed tree written out again, which can differ from the input:
    // in the formatting row the list closes the open paragraph, and the leftover closing tag at
    // the end then makes an empty one.
    expect(sanitizeRichText(html)).toBe(clean);
  });

  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>', '<p>正文</p>'],
    ['an event handler', '<img src="/x.png" onerror="window.hacked = 1">', `<img src="${base}/x.png">`],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a form', '<form action="/x"><input name="p"><button formaction="/y">提交</button></form>说明', '提交说明'],
  ])('drops %s', (_what, html, clean) => {
    // A script goes together with its text, while a form and its button go but leave theirs, which
    // gives "提交说明".
    expect(sanitizeRichText(html)).toBe(clean);
  });

  it('keeps the text of what it drops and gives empty content as empty', () => {
    expect(sanitizeRichText('<div style="position:fixed" popover>盖住</div>')).toBe('<div>盖住</div>');
    // Null and the empty string both return at the first guard, before the purifier runs.
    expect(sanitizeRichText(null)).toBe('');
    expect(sanitizeRichText('')).toBe('');
  });
});

describe('sanitizeRichText with inert links', () => {
  it.each([
    ['a web link', '<a href="https://example.org/" target="_blank" ping="https://evil.example/">办法</a>', '<a>办法</a>'],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a mail link inside text', '<p>联系<a href="mailto:x@example.org">我们</a></p>', '<p>联系<a>我们</a></p>'],
  ])('keeps only the text of %s', (_what, html, clean) => {
    // The link element itself stays, so the text is still drawn as a link; only its attributes go.
    expect(sanitizeRichText(html, { inertLinks: true })).toBe(clean);
  });

  it('keeps the server pictures and drops scripts as without the option', () => {
    // The option only swaps the list of forbidden attributes, so the src hook still completes the
    // picture's address.
    expect(sanitizeRichText('<img src="/a.png" onerror="x()"><script>y()</script>', { inertLinks: true })).toBe(`<img src="${base}/a.png">`);
  });
});
