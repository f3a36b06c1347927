// Helpers for the stand-in's own tests: a server on a free port and raw HTTP access.
import { request as httpRequest } from 'node:http';
import { readSettings, type Settings } from '../settings';
import type { Area } from './area';
import { startBackOffice, type BackOffice } from './server';

export async function startForTest(overrides: Partial<Settings>, areas: readonly Area[] = []): Promise<BackOffice> {
  return startBackOffice({ ...readSettings({}), port: 0, host: '127.0.0.1', testMode: true, log: null, ...overrides }, areas);
}

/** The form body the app sends: "josnstr=" and the JSON text, percent-encoded. */
export function josnstrBody(params: unknown): string {
  return 'josnstr=' + encodeURIComponent(JSON.stringify(params)).replace(/%20/g, '+');
}

export function postForm(base: string, path: string, body: string, contentType = 'application/x-www-form-urlencoded'): Promise<Response> {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': contentType }, body });
}

export function postJson(base: string, path: string, value: unknown): Promise<Response> {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with the path sent byte for byte (fetch would resolve "../" before sending). */
export function rawGet(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A record of an answer, read loosely: each test names the members it checks. */
export type Row = Record<string, unknown>;

/** The JSON envelope every API call is answered with. */
export interface Envelope<R = Row> {
  message: string;
  results: R[];
}

export interface ApiAnswer<R = Row> {
  status: number;
  /** The envelope; reading it throws when the answer is not JSON (a 401, an error page). */
  readonly body: Envelope<R>;
}

/** Posts one API call the way the app does and reads its envelope; `R` types the results a test reads. */
export async function callApi<R = Row>(base: string, path: string, params: unknown): Promise<ApiAnswer<R>> {
  const res = await postForm(base, path, josnstrBody(params));
  const text = await res.text();
  let envelope: Envelope<R> | undefined;
  try {
    envelope = JSON.parse(text) as Envelope<R>;
  } catch {
    // not JSON: only the status can be read
  }
  return {
    status: res.status,
    get body(): Envelope<R> {
      if (envelope === undefined) throw new Error(`${path} answered ${res.status} with no JSON: ${text.slice(0, 80)}`);
      return envelope;
    },
  };
}
