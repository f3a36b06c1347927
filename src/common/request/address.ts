import { serverBaseUrl } from '../../config';

/** The address of an endpoint: base + prefix (API_APPSYS...) + path. */
export function apiUrl(prefix: string, path: string): string {
  return serverBaseUrl() + prefix + path;
}

// Paths come from server records; anything that could move the address off the server's
// origin ("//host", "@host", "http:", backslashes, control characters the URL parser drops) is refused.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\\\u0000-\u001f\u007f]/;

// Every builder here takes text from server records and never throws: an address that cannot be
// encoded (a lone UTF-16 surrogate makes encodeURIComponent throw, and the URL parser would quietly
// put U+FFFD in its place) counts as no address at all.

/** The text percent-encoded as one address component; null when it cannot be encoded. */
export function encodeComponent(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/** base + path when path starts with exactly one "/"; null otherwise. */
export function serverPathUrl(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  if (UNSAFE_CHARACTERS.test(path) || encodeComponent(path) === null) return null;
  const base = serverBaseUrl();
  const url = base + path;
  try {
    if (new URL(url).origin !== new URL(base).origin) return null;
  } catch {
    return null;
  }
  return url;
}

/**
 * A reference from server HTML resolved against the server base: its absolute address when it is
 * http(s) on the server's origin, null otherwise. The URL parser decides, so "//host", backslashes
 * and dropped control characters are judged exactly as the browser will load them.
 */
export function serverOriginUrl(ref: string | null | undefined): string | null {
  if (typeof ref !== 'string' || ref.trim() === '' || encodeComponent(ref) === null) return null;
  const base = serverBaseUrl();
  try {
    const url = new URL(ref, base + '/');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === new URL(base).origin ? url.href : null;
  } catch {
    return null;
  }
}

/** Percent-encodes each "/"-separated segment; a "." or ".." segment refuses the whole path. */
export function encodePathSegments(path: string | null | undefined): string | null {
  if (typeof path !== 'string') return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '.' || s === '..')) return null;
  const encoded = segments.map(encodeComponent);
  return encoded.every((s) => s !== null) ? encoded.join('/') : null;
}
