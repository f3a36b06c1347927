// The browser checks the page policy while it parses, in any document, inert ones too: a style or
// handler attribute, a <style> element and a <base> of another origin are refused, and reported,
// the moment the parser makes them, though the sanitiser would drop them right after. So they go
// before the parse: this walks the markup as the HTML tokenizer does (tags, attribute values,
// comments, raw text) and leaves out those attributes and elements, and nothing else. It is no sanitiser: what it misses, the
// sanitiser still drops; it only keeps the parse quiet.

const SPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;
/** Elements whose content is text up to their end tag (scripting is off in a parsed document, so <noscript> is not). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

function isRefused(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'style' || lower.startsWith('on');
}

interface Tag {
  /** Index just past the tag, or -1 when the markup ends inside it (the parser then drops it). */
  end: number;
  name: string;
  /** The tag as it stands, or rebuilt without the refused attributes. */
  text: string;
}

/** Reads the tag that opens at `start` ("<" followed by a letter, or "</" and a letter). */
function readTag(html: string, start: number): Tag {
  let i = start + (html[start + 1] === '/' ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const nameEnd = i;
  const name = html.slice(nameStart, nameEnd).toLowerCase();
  const kept: string[] = [];
  let dropped = false;
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (SPACE.test(c)) {
      i++;
      continue;
    }
    if (c === '>') {
      if (!dropped) return { end: i + 1, name, text: html.slice(start, i + 1) };
      return { end: i + 1, name, text: `${html.slice(start, nameEnd)}${kept.map((a) => ` ${a}`).join('')}${selfClosing ? ' /' : ''}>` };
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i++;
      continue;
    }
    selfClosing = false;
    // An attribute: its name (a leading "=" belongs to it), then maybe "=" and a value.
    const attrStart = i;
    i++;
    while (i < html.length && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attrName = html.slice(attrStart, i);
    let j = i;
    while (j < html.length && SPACE.test(html[j])) j++;
    if (html[j] === '=') {
      j++;
      while (j < html.length && SPACE.test(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return { end: -1, name, text: html.slice(start) };
        j = close + 1;
      } else {
        while (j < html.length && !SPACE.test(html[j]) && html[j] !== '>') j++;
      }
      i = j;
    }
    if (isRefused(attrName)) dropped = true;
    else kept.push(html.slice(attrStart, i));
  }
  return { end: -1, name, text: html.slice(start) };
}

/** Where a comment or other markup declaration that opens at `start` ends (past its ">"). */
function declarationEnd(html: string, start: number): number {
  if (html.startsWith('<!--', start)) {
    // "<!-->" and "<!--->" close at once; otherwise "-->" or "--!>" does.
    if (html.startsWith('>', start + 4)) return start + 5;
    if (html.startsWith('->', start + 4)) return start + 6;
    const ends = [html.indexOf('-->', start + 4), html.indexOf('--!>', start + 4)].filter((k) => k >= 0);
    if (ends.length === 0) return html.length;
    const k = Math.min(...ends);
    return k + (html.startsWith('-->', k) ? 3 : 4);
  }
  const close = html.indexOf('>', start + 2);
  return close < 0 ? html.length : close + 1;
}

/** Where the raw text of an element `name` ends: at its end tag (not consumed), or the end of the markup. */
function rawTextEnd(html: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  endTag.lastIndex = from;
  const m = endTag.exec(html);
  return m ? m.index : html.length;
}

/** `html` without its style and handler attributes and its style and base elements, else as it was. */
export function dropRefusedMarkup(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    const next = html[lt + 1] ?? '';
    if (next === '!' || next === '?' || (next === '/' && !LETTER.test(html[lt + 2] ?? '') && html[lt + 2] !== '>')) {
      const end = declarationEnd(html, lt);
      out += html.slice(lt, end);
      i = end;
      continue;
    }
    if (!LETTER.test(next) && !(next === '/' && LETTER.test(html[lt + 2] ?? ''))) {
      out += '<';
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (tag.end < 0) {
      out += tag.text;
      break;
    }
    i = tag.end;
    if (next === '/') {
      out += tag.text;
      continue;
    }
    // A base element's address is checked against the policy as it is parsed.
    if (tag.name === 'base') continue;
    if (tag.name === 'plaintext') {
      out += tag.text + html.slice(i);
      break;
    }
    if (RAW_TEXT.has(tag.name)) {
      const end = rawTextEnd(html, i, tag.name);
      // A style element goes whole; its end tag, left alone, is one the parser ignores.
      out += tag.name === 'style' ? '' : tag.text + html.slice(i, end);
      i = end;
      continue;
    }
    out += tag.text;
  }
  return out;
}
