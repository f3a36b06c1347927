// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { launch } from '../launch';
import { PROJECT_ROOT, readSettings } from '../settings';
import { listenFailureLine, networkUrls } from './banner';
import { startForTest } from './testing';

/**
 * Stays bound from beforeAll to afterAll, because both the in-process start and the spawned child
 * below must find its port still taken.
 */
let busy: Server;
let busyPort: number;

beforeAll(async () => {
  busy = createServer();
  // Port 0 lets the system pick a free port, so the number can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

describe('a failure to listen', () => {
  it('on a taken port names the port and the setting that changes it', async () => {
    // The rejection is turned into the value under test. If the start succeeded after all, the
    // office would be closed and null passed on, and the comparison below would fail without
    // leaving a server open.
    const error = await startForTest({ port: busyPort }).then(
      (office) => office.close().then(() => null),
      (e: unknown) => e,
    );
    expect(listenFailureLine(error, { host: '127.0.0.1', port: busyPort })).toBe(
      `stand-in: port ${busyPort} is taken (127.0.0.1:${busyPort} is in use); set QH_PORT to another, e.g. QH_PORT=${busyPort + 1} npm start`,
    );
  });

  it.each([
    ['EACCES', 'QH_PORT'],
    ['EADDRNOTAVAIL', 'QH_HOST'],
    ['ENOTFOUND', 'QH_HOST'],
  ])('%s names %s', (code, setting) => {
    const line = listenFailureLine(Object.assign(new Error(code), { code }), { host: '10.9.9.9', port: 80 });
    expect(line).toContain(setting);
    expect(line).not.toContain('\n');
  });

  // The bare text 'EADDRINUSE' is not an object, so no code is read from it and the switch reaches
  // its default. Null needs its own check because its typeof is 'object'.
  it.each([[new Error('boom')], [null], ['EADDRINUSE']])('leaves any other error alone: %s', (error) => {
    expect(listenFailureLine(error, { host: '127.0.0.1', port: 8090 })).toBeNull();
  });

  it('`npm start` on a taken port prints that one line and exits 1, with no stack', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, QH_PORT: String(busyPort), QH_HOST: '127.0.0.1', QH_TEST_MODE: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    // 'close' comes after the process has ended and its output pipes are shut, so out and err are
    // complete; 'exit' may come with output still unread.
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(code).toBe(1);
    expect(out).toBe('');
    // Comparing the whole array rules out a stack: one more line would make it longer than one
    // element.
    expect(err.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^stand-in: port ${busyPort} is taken .*QH_PORT=`))]);
  }, 20_000);
});

describe('addresses for other devices', () => {
  const nic = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) => ({ address, family, internal }) as NetworkInterfaceInfo;
  const interfaces = {
    lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
    wlan0: [nic('192.168.1.23', 'IPv4', false), nic('fe80::1', 'IPv6', false)],
    eth0: [nic('10.0.0.5', 'IPv4', false)],
  };

  // Of the four addresses, lo's two drop out as internal and fe80::1 as IPv6. A concrete host
  // gives an empty list, even the external 192.168.1.23.
  it.each([
    ['0.0.0.0', ['http://192.168.1.23:8090/', 'http://10.0.0.5:8090/']],
    ['::', ['http://192.168.1.23:8090/', 'http://10.0.0.5:8090/']],
    ['127.0.0.1', []],
    ['192.168.1.23', []],
  ])('listening on %s lists %j', (host, urls) => {
    expect(networkUrls(host, 8090, interfaces)).toEqual(urls);
  });
});

describe('the start', () => {
  it('ends with the address and then every demo user with the password and the SMS code', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const settings = { ...readSettings({ QH_DEMO_PASSWORD: 'pw-1', QH_SMS_CODE: '135790' }), port: 0, distDir: null, harnessDir: null, log: null };
      const office = await launch(settings, 'stand-in back office');
      await office.close();
      // One log call may print several lines, so the text is joined and split again. Login names
      // are padded to 10: lina gets 6 blanks plus the separating one.
      expect(lines.join('\n').split('\n')).toEqual([
        `青禾书苑 stand-in back office: ${office.url}/`,
        'Demo users (account / password, or mobile + SMS code):',
        '  zhangwei   张伟  password pw-1  mobile 13800000001  SMS code 135790',
        '  lina       李娜  password pw-1  mobile 13800000002  SMS code 135790',
        '  wangfang   王芳  password pw-1  mobile 13800000003  SMS code 135790',
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.log silenced for later
      // tests.
      log.mockRestore();
    }
  });
});
