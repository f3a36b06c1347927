/*
 * Tests the markup pass in three ways: exact output where something is left out, unchanged output
 * where nothing should be, and equal sanitiser results with and without the pass. The last group
 * guards against the pass changing how the rest of the markup is parsed.
 */
import DOMPurify from 'dompurify';
import { dropRefusedMarkup } from './drop-refused-markup';

describe('dropRefusedMarkup', () => {
  // A tag that loses an attribute is rebuilt with one space before each kept attribute, so the
  // slash in the img case goes too: it is not directly before the closing bracket and does not
  // count as self-closing.
  it.each([
    ['style and handler attributes, any case, any quoting', '<p STYLE="color:red" OnClick=\'x()\' title="t" onmouseover=y()>正文</p>', '<p title="t">正文</p>'],
    ['a style element with its sheet', '<style>p{background:url(x)}</style><p>正文</p>', '</style><p>正文</p>'],
    ['a handler written after a self-closing slash', '<img src="/a.png"/onerror="x()">', '<img src="/a.png">'],
    ['a base', '<base href="https://evil.example/"><a href="x">链接</a>', '<a href="x">链接</a>'],
    ['a valueless handler before ">"', '<details open ontoggle>折叠</details>', '<details open>折叠</details>'],
  ])('leaves out %s', (_what, html, out) => {
    expect(dropRefusedMarkup(html)).toBe(out);
  });

  it.each([
    ['text that only reads like an attribute', '<p>style="color:red" onclick=x()</p>'],
    ['a ">" or an attribute inside a quoted value', '<p title="a > b onclick=x()" data-x=\'<i style=y>\'>正文</p>'],
    ['comments', '<!-- <p style="x"> --><!--><p>一</p><!--->二'],
    ['the text of a text area or a title', '<textarea><b style="x">不是标签</b></textarea><title><i onclick=x></title>'],
    ['a lone "<" and a stray end tag', 'a < b <3 </> </p x="y">'],
    ['a tag the markup ends inside', '<p title="unclosed style="x">'],
    ['a script, whose text the parser keeps as text', '<script>if (a<b) document.write("<p style=x>")</script>'],
  ])('keeps %s as it is', (_what, html) => {
    // A tag with nothing to drop is copied as a slice of the input, so its case, spacing and
    // quotes must match exactly.
    expect(dropRefusedMarkup(html)).toBe(html);
  });

  // The sanitiser gives the same result with or without the pass: it only saves the parse its reports.
  const purifier = DOMPurify();
  // The HTML profile would let style elements and attributes through, so both are forbidden by
  // name; handler attributes are not on its allow list.
  const sanitize = (html: string) => purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style'], FORBID_ATTR: ['style'] });
  // Several inputs depend on parsing context. The img without a closing bracket is passed on as it
  // stands, handler included, and the noscript case keeps its inner tags inside the quoted title
  // because noscript is not treated as raw text.
  it.each([
    '<div style="position:fixed;inset:0">盖住</div><style>body{display:none}</style><p>正文</p>',
    '<img src=x onerror=alert(1)//',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<svg onload="x()"><style>i{}</style><circle r="5"></circle></svg>',
    '<table><style>td{}</style><tr><td onclick="x()">格</td></tr></table>',
    '<p title=\'a"b\' style=\'c\'>一</p><p onclick=`x`>二</p><br/ style=x>',
    '<textarea><p style="x"></textarea><p style="y">三</p>',
    '<a href="javascript:x()" onfocus="y()" style="">链接</a><iframe srcdoc="<p style=x>"></iframe>',
    '<base href="https://evil.example/"><a href="x">相对</a><img src="y.png">',
    '<P STYLE=x>大写</P><style\n>a{}</style\n>尾',
  ])('sanitises %s as before', (html) => {
    // The two results are compared with each other, not with a fixed string, so the check does not
    // depend on how the sanitiser writes its output.
    expect(sanitize(dropRefusedMarkup(html))).toBe(sanitize(html));
  });
});
