// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { area as attachments } from '../areas/attachments';
import type { Area } from './area';
import { okDetail } from './envelope';
import type { BackOffice } from './server';
import { josnstrBody, postForm, startForTest } from './testing';

const ECHO = '/baseinfo/testInterface/echo';
/**
 * The three time-outs are far enough apart (300, 400 and 2500 ms) that the measured time tells
 * which one ended a connection. They are small so that the tests stay quick.
 */
const LIMITS = { headersTimeoutMs: 400, requestTimeoutMs: 2500, idleTimeoutMs: 300, maxBodyBytes: 1000 };

const echo: Area = { name: 'echo', seed: () => {}, routes: [{ path: ECHO, handler: (ctx) => okDetail(ctx.raw.length) }] };

let office: BackOffice;
beforeAll(async () => {
  // the 320 KB minutes take about 3 s: longer than the whole-request time-out
  office = await startForTest({ requestLimits: LIMITS, slowFileBps: 110 * 1024 }, [echo, attachments]);
});
afterAll(() => office.close());

interface Exchange {
  /** The status of the answer, or null when the connection closed without one. */
  status: number | null;
  /** Milliseconds from connecting to the connection's end. */
  ms: number;
}

/** Talks raw HTTP on a fresh connection: `send` writes what it likes; resolves when the server closes. */
function exchange(send: (socket: Socket) => void): Promise<Exchange> {
  // The port is taken from the running office because each start may get another one.
  const { hostname, port } = new URL(office.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname, () => send(socket));
    let answer = '';
    // Latin-1 turns each byte into one character, so a chunk border cannot break the decoding;
    // only the status line is read from the text.
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // A server that closes while the client still writes shows up here as a reset or a broken
    // pipe. That is an expected end, and the "close" event that follows still resolves the
    // promise.
    socket.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' || e.code === 'EPIPE' ? undefined : reject(e)));
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      resolve({ status: m ? Number(m[1]) : null, ms: Date.now() - started });
    });
  });
}

/**
 * `extra` must end each of its header lines with its own CRLF; the last CRLF here is then the
 * blank line that ends the headers.
 */
const head = (extra: string) => `POST ${ECHO} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n${extra}\r\n`;

describe('slow requests', { timeout: 15_000 }, () => {
  it('headers that never end are cut off after the headers time-out', async () => {
    // Without the closing blank line node never hands the request to the server's handler, so the
    // 408 is node's own.
    const got = await exchange((s) => s.write(`POST ${ECHO} HTTP/1.1\r\nHost: x\r\n`));
    expect(got.status).toBe(408);
    expect(got.ms).toBeGreaterThanOrEqual(LIMITS.headersTimeoutMs - 50);
    expect(got.ms).toBeLessThan(LIMITS.requestTimeoutMs);
  });

  it('a body that stops coming is cut off after the idle time-out', async () => {
    // Only 11 of the declared 100 bytes are sent, so `readBody` waits until its idle timer fires.
    const got = await exchange((s) => s.write(head('Content-Length: 100\r\n') + 'josnstr=%7B'));
    expect(got.status).toBe(408);
    expect(got.ms).toBeGreaterThanOrEqual(LIMITS.idleTimeoutMs - 50);
    expect(got.ms).toBeLessThan(LIMITS.requestTimeoutMs);
  });

  it('a body that trickles in under the idle time-out is cut off after the request time-out', async () => {
    let timer: NodeJS.Timeout | undefined;
    const got = await exchange((s) => {
      s.write(head('Content-Length: 500\r\n'));
      // A byte every 100 ms keeps re-arming the 300 ms idle timer, and 500 bytes would need 50 s,
      // so only the whole-request time-out can end this.
      timer = setInterval(() => s.writable && s.write('a'), 100);
    });
    clearInterval(timer);
    expect(got.status).toBe(408);
    expect(got.ms).toBeGreaterThanOrEqual(LIMITS.requestTimeoutMs - 50);
    // The upper bound is loose because node looks for overdue requests at intervals, so the cut
    // comes somewhat after the limit.
    expect(got.ms).toBeLessThan(LIMITS.requestTimeoutMs + 3000);
  });

  it('a slow download is not cut off by the request time-outs: they cover the request, not the answer', async () => {
    const started = Date.now();
    const res = await fetch(`${office.url}/attachment/upload/flow/${encodeURIComponent('会议纪要.pdf')}`);
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.status).toBe(200);
    expect(body.length).toBe(Number(res.headers.get('content-length')));
    // Unless the download outlasts the 2500 ms limit, the test would prove nothing.
    expect(Date.now() - started).toBeGreaterThan(LIMITS.requestTimeoutMs);
  });
});

describe('large requests', () => {
  it('a declared size past the cap is refused at once with 413, and the connection closed', async () => {
    // No body byte is sent: the declared length alone must bring the refusal.
    const got = await exchange((s) => s.write(head('Content-Length: 1001\r\n')));
    expect(got.status).toBe(413);
    expect(got.ms).toBeLessThan(LIMITS.requestTimeoutMs);
  });

  it('a chunked body that grows past the cap is refused with 413', async () => {
    const got = await exchange((s) => {
      s.write(head('Transfer-Encoding: chunked\r\n'));
      // Hex 64 is 100 bytes, so the eleventh chunk makes 1100 and passes the cap of 1000. The
      // closing zero chunk is never sent, so the answer cannot come from the body's end.
      for (let i = 0; i < 12; i++) s.write(`64\r\n${'a'.repeat(100)}\r\n`);
    });
    expect(got.status).toBe(413);
    expect(got.ms).toBeLessThan(LIMITS.requestTimeoutMs);
  });

  it.each([
    ['at the cap', 1000, 200],
    ['one byte past it', 1001, 413],
  ])('a body %s: %d bytes -> %d', async (_what, bytes, status) => {
    // The empty value is filled with one-byte letters: a body of n bytes gains `bytes - n`, which
    // makes exactly `bytes`.
    const body = josnstrBody({ t: '' });
    const res = await postForm(office.url, ECHO, body.replace('%22%22', `%22${'a'.repeat(bytes - body.length)}%22`));
    expect(res.status).toBe(status);
  });

  it('has defaults: 10 s for the headers and for a stalled body, 30 s for the whole request, 1 MiB of body', () => {
    expect(readSettings({}).requestLimits).toEqual({
      headersTimeoutMs: 10_000, requestTimeoutMs: 30_000, idleTimeoutMs: 10_000, maxBodyBytes: 1024 * 1024,
    });
  });
});
