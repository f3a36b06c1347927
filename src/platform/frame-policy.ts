// Who may frame a page, read from its answer's headers the way the browser reads them, for a
// frame whose scripts run with an opaque origin: the app cannot look into such a frame to see
// whether the browser put its own error page there, so it asks the page's address itself.

/** The source list of a policy's frame-ancestors directive, lower-cased; null when it has none. */
function frameAncestors(policy: string): string[] | null {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/[\t\n\f\r ]+/);
    if (name.toLowerCase() === 'frame-ancestors') return sources.map((s) => s.toLowerCase());
  }
  return null;
}

function defaultPort(scheme: string): string {
  return scheme === 'https:' ? '443' : scheme === 'http:' ? '80' : '';
}

/** A scheme of the source matches the app's when equal, and "http" also lets "https" in. */
function schemeMatches(source: string, app: URL): boolean {
  return source === app.protocol || (source === 'http:' && app.protocol === 'https:');
}

const HOST_SOURCE = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*|(?:\*\.)?[^/:]+)(?::(\*|\d+))?(\/.*)?$/;

/**
 * Whether one source of a frame-ancestors list lets the app's page in. The framed page is on the
 * app's own origin, so "'self'" always does.
 */
function sourceMatches(source: string, app: URL): boolean {
  if (source === "'self'" || source === '*') return true;
  if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return schemeMatches(source, app);
  const m = HOST_SOURCE.exec(source);
  if (!m || source.startsWith("'")) return false;
  const [, scheme, host, port, path] = m;
  if (scheme && !schemeMatches(scheme, app)) return false;
  const hostname = app.hostname.toLowerCase();
  if (host !== '*' && !(host.startsWith('*.') ? hostname.endsWith(host.slice(1)) : hostname === host)) return false;
  const appPort = app.port || defaultPort(app.protocol);
  if (port !== '*' && (port ?? defaultPort(scheme ?? app.protocol)) !== appPort) return false;
  // An ancestor is matched by its origin, whose path is "/".
  return path === undefined || path === '/';
}

/**
 * Whether a page on the app's own origin, answered with these headers, may be shown in a frame of
 * the app: every enforced frame-ancestors list lets the app in; without one, X-Frame-Options
 * decides as the HTML standard reads it (several different values refuse, DENY refuses,
 * SAMEORIGIN lets our own origin in, anything else is ignored).
 */
export function mayBeFramed(headers: Headers, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  const policies = (headers.get('content-security-policy') ?? '').split(',');
  const lists = policies.map(frameAncestors).filter((list) => list !== null);
  if (lists.length > 0) return lists.every((list) => list.some((source) => sourceMatches(source, app)));
  const values = new Set(
    (headers.get('x-frame-options') ?? '')
      .split(',')
      .map((v) => v.trim().toLowerCase())
      .filter((v) => v !== ''),
  );
  if (values.size > 1) return !['deny', 'allowall', 'sameorigin'].some((v) => values.has(v));
  return !values.has('deny');
}

/**
 * Asks the address as the frame will (no referrer, no redirect followed) and reads whether the
 * browser will show it in the frame. Unreachable or refused: false. A redirect answer cannot be
 * read; the frame follows it, and the page it ends on is taken as shown.
 */
export async function probeFraming(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    const res = await fetch(address, { cache: 'no-store', redirect: 'manual', referrerPolicy: 'no-referrer', signal });
    res.body?.cancel().catch(() => undefined);
    return res.type === 'opaqueredirect' || mayBeFramed(res.headers, window.location.origin);
  } catch {
    return false;
  }
}
