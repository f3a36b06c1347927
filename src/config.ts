// Build settings, read once. Every address the app builds starts from `serverBaseUrl`.

const env = import.meta.env as Record<string, string | undefined>;

function originOfPage(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8090';
}

/** Scheme, host and port of the back office, no path. Defaults to the page's own origin. */
export function serverBaseUrl(): string {
  const configured = env.VITE_SERVER_BASE_URL?.trim();
  return (configured ? configured : originOfPage()).replace(/\/+$/, '');
}

/** The library's electronic-resources portal (its own server). */
export function libraryPortalUrl(): string {
  return env.VITE_LIBRARY_PORTAL_URL?.trim() || `${serverBaseUrl()}/library-portal`;
}

/** Connect and receive time-out of every server call, in milliseconds. */
export function requestTimeoutMs(): number {
  const n = Number(env.VITE_REQUEST_TIMEOUT_MS);
  return Number.isFinite(n) && n > 0 ? n : 30_000;
}

export const APP_VERSION = '1.2.27';

export const API_APPSYS = '/baseinfo/appsysInterface';
export const API_INDEX = '/baseinfo/indexInterface';
export const API_FLOW = '/baseinfo/flowInterface';
