/*
 * Feeds pairs of header values to `mayBeFramed` and compares its verdict, with no network
 * involved. The first table uses an http origin on an explicit port, the second an https origin on
 * its default port, so between them they reach the port, scheme and wildcard rules.
 */
import { describe, expect, it } from 'vitest';
import { mayBeFramed } from './frame-policy';

/**
 * The port is not http's default, so a source that names the host without a port means 80 and does
 * not match 8090.
 */
const APP = 'http://127.0.0.1:8090';

function headers(csp: string | null, xfo: string | null): Headers {
  // Null leaves the header out, so a case can show which of the two decides.
  const h = new Headers();
  if (csp !== null) h.set('Content-Security-Policy', csp);
  if (xfo !== null) h.set('X-Frame-Options', xfo);
  return h;
}

describe('whether the browser shows a page of our own origin in our frame', () => {
  // Commas separate whole policies and X-Frame-Options values alike. `'self', 'none'` gives two
  // lists that must both let the app in, so it refuses; an empty list has no source that could
  // match. `SAMEORIGIN, sameorigin` becomes one value after lower-casing, while `SAMEORIGIN, DENY`
  // stays two and refuses.
  it.each([
    ['no framing headers', null, null, true],
    ['SAMEORIGIN', null, 'SAMEORIGIN', true],
    ['DENY', null, 'DENY', false],
    ['deny, any case, blanks around', null, ' deny ', false],
    ['the same value twice', null, 'SAMEORIGIN, sameorigin', true],
    ['two different values', null, 'SAMEORIGIN, DENY', false],
    ['an unknown value is ignored', null, 'ALLOW-FROM https://x.example', true],
    ["the stand-in's framed pages", "default-src 'self'; frame-ancestors 'self'", 'SAMEORIGIN', true],
    ["the stand-in's other answers", null, 'DENY', false],
    ["frame-ancestors 'none'", "frame-ancestors 'none'", null, false],
    ['an empty frame-ancestors list', 'frame-ancestors', null, false],
    ['frame-ancestors overrides DENY', "frame-ancestors 'self'", 'DENY', true],
    ['a policy without frame-ancestors leaves DENY in force', "default-src 'self'", 'DENY', false],
    ['*', 'frame-ancestors *', null, true],
    ['our scheme', 'frame-ancestors http:', null, true],
    ['another scheme', 'frame-ancestors https:', null, false],
    ['our host and port', 'frame-ancestors http://127.0.0.1:8090', null, true],
    ['our host and any port', 'frame-ancestors 127.0.0.1:*', null, true],
    ['our host on another port', 'frame-ancestors http://127.0.0.1:9000', null, false],
    ['our host, default port only', 'frame-ancestors http://127.0.0.1', null, false],
    ['another host', 'frame-ancestors https://portal.example.edu.cn', null, false],
    ['one policy lets us in, another does not', "frame-ancestors 'self', frame-ancestors 'none'", null, false],
    ['both policies let us in', "frame-ancestors 'self', script-src 'self'; frame-ancestors *", null, true],
  ])('%s', (_name, csp, xfo, want) => {
    expect(mayBeFramed(headers(csp, xfo), APP)).toBe(want);
  });

  // `*.college.edu.cn` is compared as the suffix `.college.edu.cn`, which the app's host ends
  // with; it does not end with `.app.college.edu.cn`, as nothing precedes its `app`. The URL of
  // the app has an empty `port`, so 443 is filled in from https before ports are compared.
  it.each([
    ['a sub-domain wildcard', 'frame-ancestors *.college.edu.cn', true],
    ['the bare domain is not a sub-domain', 'frame-ancestors *.app.college.edu.cn', false],
    ['http lets https in', 'frame-ancestors http://app.college.edu.cn:443', true],
    ['a path other than the root', 'frame-ancestors https://app.college.edu.cn/reports/', false],
  ])('%s', (_name, csp, want) => {
    expect(mayBeFramed(headers(csp, null), 'https://app.college.edu.cn')).toBe(want);
  });
});
