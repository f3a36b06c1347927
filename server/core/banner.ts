// What `npm start` and `npm run dev` print: who can sign in and how, where to open the app,
// and a one-line reason when the stand-in cannot listen.
import { networkInterfaces } from 'node:os';
import type { Db } from '../data/db';
import type { Settings } from '../settings';

export function describeDemo(db: Db): string {
  const lines = ['Demo users (account / password, or mobile + SMS code):'];
  for (const u of db.users) {
    lines.push(`  ${u.loginName.padEnd(10)} ${u.userName}  password ${u.password}  mobile ${u.mobile}  SMS code ${db.settings.smsCode}`);
  }
  return lines.join('\n');
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The addresses another device can open when the stand-in listens on every interface
 * (QH_HOST=0.0.0.0): one per external IPv4 address of this machine. Empty otherwise.
 */
export function networkUrls(host: string, port: number, interfaces = networkInterfaces()): string[] {
  if (!WILDCARD_HOSTS.has(host)) return [];
  const out: string[] = [];
  for (const list of Object.values(interfaces)) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) out.push(`http://${a.address}:${port}/`);
  }
  return out;
}

/** One line for a failure to listen that a setting mends; null for any other error. */
export function listenFailureLine(error: unknown, settings: Pick<Settings, 'host' | 'port'>): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const where = `${settings.host}:${settings.port}`;
  switch (code) {
    case 'EADDRINUSE':
      return `stand-in: port ${settings.port} is taken (${where} is in use); set QH_PORT to another, e.g. QH_PORT=${settings.port + 1} npm start`;
    case 'EACCES':
      return `stand-in: not allowed to listen on ${where}; set QH_PORT to a port above 1023`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `stand-in: ${settings.host} is not an address of this machine; set QH_HOST (127.0.0.1, or 0.0.0.0 for every interface)`;
    default:
      return null;
  }
}
