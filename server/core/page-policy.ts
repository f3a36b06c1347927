// The headers pages are served with. Every answer: no type sniffing, no framing (but for the
// back-office pages the app frames itself), no referrer to other origins. The app's pages also get a Content-Security-Policy that loads everything from
// the page's own origin, pictures and calls also from the back office when it lives on
// another; inline blocks run only by the hash of their exact text.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../settings';

export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'same-origin',
};

/** A CSP hash source of a text, as the browser hashes it (UTF-8). */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

/** The hashes of a page's inline <script> (those without src) and <style> blocks. */
export function inlineHashes(html: string): InlineHashes {
  const out: InlineHashes = { scripts: [], styles: [] };
  for (const m of html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi)) {
    const [, tag, attributes, text] = m;
    if (tag.toLowerCase() === 'style') out.styles.push(hashSource(text));
    else if (!/\ssrc\s*=/i.test(` ${attributes}`)) out.scripts.push(hashSource(text));
  }
  return out;
}

/** The CSS text the toast library puts into a <style> element of its own when it loads. */
export function toastStyleText(moduleText: string): string | null {
  const m = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/.exec(moduleText);
  if (!m) return null;
  const text: unknown = JSON.parse(m[1]);
  return typeof text === 'string' ? text : null;
}

let runtimeStyles: string[] | null = null;

/**
 * Hashes of the <style> elements the app's libraries add at run time, read from the installed
 * packages once. The element is appended empty before its text goes in, hence the empty one.
 */
export function runtimeStyleHashes(): string[] {
  if (runtimeStyles) return runtimeStyles;
  const file = createRequire(join(PROJECT_ROOT, 'package.json')).resolve('sonner');
  const css = toastStyleText(readFileSync(file, 'utf8'));
  if (css === null) throw new Error(`cannot find the toast style sheet in ${file}: the page policy would block it`);
  runtimeStyles = [hashSource(''), hashSource(css)];
  return runtimeStyles;
}

/**
 * The policy of a page with these inline hashes; `serverBase` is the back office's origin when it
 * is not the page's. Frames show the back office's reports and `framed` (the library portal).
 */
export function contentSecurityPolicy(page: InlineHashes, serverBase: string | null, framed: readonly string[] = []): string {
  const back = serverBase ? ` ${serverBase}` : '';
  const frames = [...new Set([...(serverBase ? [serverBase] : []), ...framed])].map((o) => ` ${o}`).join('');
  const styles = [...page.styles, ...runtimeStyleHashes()];
  return [
    "default-src 'self'",
    `script-src 'self'${page.scripts.map((h) => ` ${h}`).join('')}`,
    `style-src 'self' ${styles.join(' ')}`,
    // data: holds the small pictures the build inlines; blob: a downloaded file opened in a tab
    `img-src 'self'${back} data: blob:`,
    `media-src 'self'${back} blob:`,
    `connect-src 'self'${back}`,
    // a downloaded PDF opened in a tab of ours is shown by the browser's viewer as an object
    "object-src 'self' blob:",
    `frame-src 'self'${frames}`,
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of one served page: the policy for its own inline blocks. */
export function pageHeaders(html: string, serverBase: string | null, framed: readonly string[] = []): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(inlineHashes(html), serverBase, framed) };
}

/** A back-office page the app shows in a frame: only pages of its own origin may frame it. */
export function embeddedPageHeaders(html: string): Record<string, string> {
  const hashes = inlineHashes(html);
  return {
    'Content-Security-Policy': [
      "default-src 'self'",
      `script-src 'self'${hashes.scripts.map((h) => ` ${h}`).join('')}`,
      `style-src 'self'${hashes.styles.map((h) => ` ${h}`).join('')}`,
      "img-src 'self' data:",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'self'",
    ].join('; '),
    'X-Frame-Options': 'SAMEORIGIN',
  };
}
