// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerFile, unregisterFile } from './files';
import type { BackOffice } from './server';
import { rawGet, startForTest } from './testing';

/**
 * Written once beside the app folder and once inside it, so the path tests can search a reply's
 * body for it and notice a leak whatever the status says.
 */
const SECRET = 'do-not-serve-this';
/**
 * Each byte differs, so a slice shows its own offsets: index 10 is "a" and index 16 is "g", which
 * is why "bytes=16-" must give "ghij".
 */
const BODY = Buffer.from('0123456789abcdefghij'); // 20 bytes
const SLOW = Buffer.alloc(3000, 0x61);
/**
 * 19 characters but 23 UTF-8 bytes per line, so 4600 bytes in all: above the 1024-byte floor for
 * gzip, and a length counted in characters would come out wrong.
 */
const BIG_SCRIPT = 'console.log("青禾");\n'.repeat(200);

let tmp: string;
let office: BackOffice;
let quiet: BackOffice;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'qh-static-'));
  const dist = join(tmp, 'dist');
  const harness = join(tmp, 'harness');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(harness);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  // The eight characters after the first hyphen include "_" and "-", which the hash pattern has to
  // accept for the long-lived cache header.
  writeFileSync(join(dist, 'assets', 'boot-rtA6Q_-8.js'), 'console.log(2)');
  // The same name shape outside assets/: it has one path segment instead of two, so it must stay
  // "no-cache".
  writeFileSync(join(dist, 'boot-rtA6QFQ8.js'), 'console.log(3)');
  writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'assets', 'big.js'), BIG_SCRIPT);
  // This one lies inside the served root, so the check that a path stays under the root would let
  // it through; the refusal of names starting with a dot is what hides it.
  writeFileSync(join(dist, '.env'), SECRET);
  writeFileSync(join(tmp, 'secret.txt'), SECRET);
  writeFileSync(join(harness, 'index.html'), '<!doctype html><title>harness</title>');
  registerFile('/attachment/notice/通知 附件.pdf', { contentType: 'application/pdf', body: BODY });
  registerFile('/static-server/photo/s1.png', { contentType: 'image/png', body: () => BODY });
  registerFile('/attachment/big/slow.bin', { contentType: 'application/octet-stream', body: SLOW, slow: true });
  // At 10,000 bytes per second and a 100 ms tick, each slice is 1000 bytes, so the 3000-byte file
  // takes three slices.
  office = await startForTest({ distDir: dist, harnessDir: harness, slowFileBps: 10_000 });
  quiet = await startForTest({ distDir: dist, harnessDir: harness, testMode: false });
});

afterAll(async () => {
  await office.close();
  await quiet.close();
  unregisterFile('/attachment/notice/通知 附件.pdf');
  unregisterFile('/static-server/photo/s1.png');
  unregisterFile('/attachment/big/slow.bin');
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Only the file name is encoded, so the slashes still separate segments; the file itself is
 * registered under the decoded name.
 */
const PDF = '/attachment/notice/' + encodeURIComponent('通知 附件.pdf');

describe('registered files', () => {
  it('serves the whole file with its length, type and Range support', async () => {
    for (const path of [PDF, '/static-server/photo/s1.png']) {
      const r = await rawGet(office.url, path);
      expect(r.status).toBe(200);
      expect(r.headers['content-length']).toBe('20');
      expect(r.headers['accept-ranges']).toBe('bytes');
      expect(r.body.equals(BODY)).toBe(true);
    }
    expect((await rawGet(office.url, PDF)).headers['content-type']).toBe('application/pdf');
  });

  // With size 20, "-50" starts at max(0, 20 - 50) = 0 and "18-1000" has its end cut to 19. A start
  // of 20 or more, or a suffix of 0, is unsatisfiable and gives 416. A reversed, multiple or
  // non-byte range is ignored, so the whole body comes back with 200 and no Content-Range.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/20', '0123'],
    ['bytes=16-', 206, 'bytes 16-19/20', 'ghij'],
    ['bytes=-3', 206, 'bytes 17-19/20', 'hij'],
    ['bytes=-50', 206, 'bytes 0-19/20', BODY.toString()],
    ['bytes=18-1000', 206, 'bytes 18-19/20', 'ij'],
    ['bytes=20-', 416, 'bytes */20', ''],
    ['bytes=25-30', 416, 'bytes */20', ''],
    ['bytes=-0', 416, 'bytes */20', ''],
    ['bytes=5-2', 200, undefined, BODY.toString()],
    ['bytes=0-1,4-5', 200, undefined, BODY.toString()],
    ['items=0-3', 200, undefined, BODY.toString()],
  ])('Range %s -> %i', async (range, status, contentRange, body) => {
    const r = await rawGet(office.url, PDF, { Range: range });
    expect(r.status).toBe(status);
    expect(r.headers['content-range']).toBe(contentRange);
    expect(r.body.toString()).toBe(body);
    expect(r.headers['content-length']).toBe(String(Buffer.byteLength(body)));
  });

  it('answers HEAD with the headers only', async () => {
    const r = await rawGet(office.url, PDF, {}, 'HEAD');
    expect(r.status).toBe(200);
    expect(r.headers['content-length']).toBe('20');
    expect(r.body.length).toBe(0);
  });

  it('answers 404 for a file nobody registered', async () => {
    expect((await rawGet(office.url, '/attachment/notice/none.pdf')).status).toBe(404);
  });

  it('streams a slow file bit by bit, and a range of it too', async () => {
    const started = Date.now();
    const whole = await rawGet(office.url, '/attachment/big/slow.bin');
    expect(whole.body.equals(SLOW)).toBe(true);
    // The first slice leaves at once and the others about 100 and 200 ms later, so 150 leaves some
    // slack for timers while still failing if the body is sent in one go.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150); // 3000 bytes at 10 000 B/s, in 100 ms slices
    // The range is cut before streaming starts, so these 1000 bytes fit in a single slice.
    const tail = await rawGet(office.url, '/attachment/big/slow.bin', { Range: 'bytes=2000-' });
    expect(tail.status).toBe(206);
    expect(tail.body.length).toBe(1000);
  });

  it('lets a slow download be cut off after its first bytes', async () => {
    const { hostname, port } = new URL(office.url);
    const first = await new Promise<number>((resolve, reject) => {
      const req = httpRequest({ hostname, port, path: '/attachment/big/slow.bin' }, (res) => {
        expect(res.headers['content-length']).toBe('3000');
        res.once('data', (chunk: Buffer) => {
          // Resolving comes before the destroy: an error raised by the abort then reaches a
          // settled promise, where reject does nothing.
          resolve(chunk.length);
          req.destroy();
        });
      });
      req.on('error', reject);
      req.end();
    });
    expect(first).toBeLessThan(SLOW.length);
    // The server carries on serving after the aborted download.
    expect((await rawGet(office.url, PDF)).status).toBe(200);
  });
});

describe('the built app', () => {
  // "/main/notify" names no file and has no extension, so it falls back to index.html, as a
  // client-side route needs.
  it.each([
    ['/', 'no-store', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html', 'no-store', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/main/notify', 'no-store', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/main.js', 'no-cache', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.svg', 'no-cache', 'image/svg+xml', '<svg/>'],
    // A name with its content's hash is kept by the browser; only a built asset's.
    ['/assets/boot-rtA6Q_-8.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8', 'console.log(2)'],
    ['/boot-rtA6QFQ8.js', 'no-cache', 'text/javascript; charset=utf-8', 'console.log(3)'],
  ])('GET %s', async (path, cache, type, body) => {
    const r = await rawGet(office.url, path);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers['content-type']).toBe(type);
    expect(r.body.toString()).toBe(body);
  });

  it.each([
    ['a browser that takes gzip', { 'accept-encoding': 'gzip, deflate, br' }, 'gzip'],
    ['gzip refused by its weight', { 'accept-encoding': 'gzip;q=0, br' }, undefined],
    ['no encoding named', {}, undefined],
    ['a range, which is of the file itself', { 'accept-encoding': 'gzip', range: 'bytes=0-9' }, undefined],
  ])('a built script for %s', async (_, headers: Record<string, string>, encoding) => {
    const r = await rawGet(office.url, '/assets/big.js', headers);
    expect(r.headers['content-encoding']).toBe(encoding);
    const body = encoding ? gunzipSync(r.body) : r.body;
    // The range covers ten bytes, and the script's first ten characters are ASCII, so slicing the
    // string by characters gives the same text.
    expect(body.toString()).toBe(headers.range ? BIG_SCRIPT.slice(0, 10) : BIG_SCRIPT);
    if (encoding) expect(r.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes actually sent, which for a gzip reply are the compressed
    // ones.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
  });

  it('sends a file too small to gain from gzip as it is', async () => {
    const r = await rawGet(office.url, '/assets/main.js', { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString()).toBe('console.log(1)');
  });

  it('answers 404 for a missing file with an extension, and 405 for other methods', async () => {
    // The extension rules out the index.html fallback; otherwise a missing script would be
    // answered with a page and status 200.
    expect((await rawGet(office.url, '/assets/missing.js')).status).toBe(404);
    expect((await rawGet(office.url, '/', {}, 'DELETE')).status).toBe(405);
  });

  it('serves the harness under /__harness/ in test mode only', async () => {
    const r = await rawGet(office.url, '/__harness/scenario/x');
    expect(r.status).toBe(200);
    expect(r.body.toString()).toContain('harness');
    expect((await rawGet(quiet.url, '/__harness/')).status).toBe(404);
  });

  it('says how to build the app when there is none', async () => {
    // The folder does not exist, so looking up index.html yields null and the reply is the 404
    // text with the build hint.
    const bare = await startForTest({ distDir: join(tmp, 'nowhere') });
    try {
      const r = await rawGet(bare.url, '/');
      expect(r.status).toBe(404);
      expect(r.body.toString()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});

describe('paths that try to leave their folder', () => {
  // The cases fail at different steps: "%5c" and "%2f" count only after decoding, "//" leaves an
  // empty segment in the middle, "%00" decodes to a NUL, and "%E0%A4%A" is malformed, so decoding
  // throws.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/.env',
    '//secret.txt',
    '/%00',
    '/%E0%A4%A',
    '/attachment/../secret.txt',
    '/attachment/%2e%2e/%2e%2e/secret.txt',
    '/static-server/..%2f..%2fsecret.txt',
    '/__harness/../../secret.txt',
  ])('%s is refused', async (path) => {
    const r = await rawGet(office.url, path);
    // Either status will do, since the rule under test is that the file's content stays out of the
    // reply.
    expect([400, 404]).toContain(r.status);
    expect(r.body.toString()).not.toContain(SECRET);
  });
});
