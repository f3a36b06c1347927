// Every setting of the stand-in back office, read from the environment with a default.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: relative directories in the settings are taken from here. */
export const PROJECT_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface Settings {
  port: number;
  host: string;
  /** Enables /__test/* and the harness under /__harness/. */
  testMode: boolean;
  /** Built app served at "/"; null serves no static files (the dev server does that). */
  distDir: string | null;
  harnessDir: string | null;
  smsCode: string;
  demoPassword: string;
  signInLimits: SignInLimits;
  requestLimits: RequestLimits;
  /**
   * The back office's origin when the app was built to call one other than its own page's
   * (VITE_SERVER_BASE_URL, which `npm start` builds with); the page policy lets it in.
   */
  serverBase: string | null;
  /** The library portal's origin when the app was built with one of its own (VITE_LIBRARY_PORTAL_URL); the app may frame it. */
  libraryPortal: string | null;
  /** Bytes per second for attachment files registered as slow. */
  slowFileBps: number;
  /** Where the one line per call goes; null keeps quiet. */
  log: ((line: string) => void) | null;
}

/** How much guessing sign-in allows. */
export interface SignInLimits {
  smsCodeTtlMs: number;
  /** Wrong tries one SMS code takes; after that many it is void. */
  smsCodeTries: number;
  /** Failed sign-ins of an account in a row (password or code) that lock it. */
  signInTries: number;
  /** The first lock; each further lock doubles it, up to lockMaxMs. */
  lockMs: number;
  lockMaxMs: number;
}

/** How long and how large a request may be before it is cut off. */
export interface RequestLimits {
  /** The request line and headers must have arrived within this (else 408). */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this (else 408). */
  requestTimeoutMs: number;
  /** A body that sends nothing for this long is cut off (408). */
  idleTimeoutMs: number;
  /** A larger body is refused with 413. */
  maxBodyBytes: number;
}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number, min: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be an integer >= ${min}, got "${text}"`);
  return n;
}

function textSetting(env: Env, name: string, fallback: string): string {
  const text = env[name]?.trim();
  return text ? text : fallback;
}

function originSetting(env: Env, name: string): string | null {
  const text = env[name]?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an http(s) address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http(s) address, got "${text}"`);
  return url.origin;
}

export function readSettings(env: Env = process.env): Settings {
  return {
    port: intSetting(env, 'QH_PORT', 8090, 0),
    host: textSetting(env, 'QH_HOST', '127.0.0.1'),
    testMode: env.QH_TEST_MODE === '1',
    distDir: resolve(PROJECT_ROOT, textSetting(env, 'QH_DIST', 'dist')),
    harnessDir: resolve(PROJECT_ROOT, textSetting(env, 'QH_HARNESS_DIST', 'dist-harness')),
    smsCode: textSetting(env, 'QH_SMS_CODE', '246810'),
    demoPassword: textSetting(env, 'QH_DEMO_PASSWORD', 'qinghe2026'),
    signInLimits: {
      smsCodeTtlMs: intSetting(env, 'QH_SMS_CODE_TTL_S', 300, 1) * 1000,
      smsCodeTries: intSetting(env, 'QH_SMS_CODE_TRIES', 5, 1),
      signInTries: intSetting(env, 'QH_SIGNIN_TRIES', 5, 1),
      lockMs: intSetting(env, 'QH_SIGNIN_LOCK_S', 60, 0) * 1000,
      lockMaxMs: intSetting(env, 'QH_SIGNIN_LOCK_MAX_S', 3600, 0) * 1000,
    },
    requestLimits: {
      headersTimeoutMs: intSetting(env, 'QH_HEADERS_TIMEOUT_S', 10, 1) * 1000,
      requestTimeoutMs: intSetting(env, 'QH_REQUEST_TIMEOUT_S', 30, 1) * 1000,
      idleTimeoutMs: intSetting(env, 'QH_IDLE_TIMEOUT_S', 10, 1) * 1000,
      maxBodyBytes: intSetting(env, 'QH_MAX_BODY_BYTES', 1024 * 1024, 1),
    },
    serverBase: originSetting(env, 'VITE_SERVER_BASE_URL'),
    libraryPortal: originSetting(env, 'VITE_LIBRARY_PORTAL_URL'),
    slowFileBps: intSetting(env, 'QH_SLOW_FILE_BPS', 64 * 1024, 1),
    log: (line) => console.log(line),
  };
}
