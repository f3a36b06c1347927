// Sending bytes and files: content types, Range, slow streaming, safe paths.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The segments of a raw URL path, each percent-decoded on its own. Null when a segment is
 * malformed or could step outside the root ("..", ".", hidden names, an encoded "/" or "\").
 */
export function safeSegments(rawPath: string): string[] | null {
  const parts = rawPath.split('/').slice(1);
  const out: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '' && i === parts.length - 1) break; // trailing slash
    let seg: string;
    try {
      seg = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (seg === '' || seg.startsWith('.') || /[/\\\0]/.test(seg)) return null;
    out.push(seg);
  }
  return out;
}

export type ByteRange = { start: number; end: number };

/**
 * One "bytes=" range of a body of `size` bytes: the range, "unsatisfiable", or null when the
 * header is to be ignored (absent, malformed or several ranges: the whole body is sent).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  const end = m[2] === '' ? size - 1 : Number(m[2]);
  return { start, end: Math.min(end, size - 1) };
}

export interface SendOptions {
  contentType: string;
  cacheControl?: string;
  /** Bytes per second; streamed in small slices so that the client sees progress and can abort. */
  bytesPerSecond?: number | null;
  extraHeaders?: Record<string, string>;
}

/** Sends a body with Content-Length and Range support (GET and HEAD). */
export function sendBytes(req: IncomingMessage, res: ServerResponse, body: Buffer, opts: SendOptions): number {
  const range = parseRange(req.headers.range, body.length);
  const headers: Record<string, string | number> = {
    'Content-Type': opts.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': opts.cacheControl ?? 'no-cache',
    ...opts.extraHeaders,
  };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 });
    res.end();
    return 416;
  }
  let status = 200;
  let slice = body;
  if (range) {
    status = 206;
    slice = body.subarray(range.start, range.end + 1);
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
  }
  headers['Content-Length'] = slice.length;
  res.writeHead(status, headers);
  if (req.method === 'HEAD') res.end();
  else if (opts.bytesPerSecond) streamSlowly(res, slice, opts.bytesPerSecond);
  else res.end(slice);
  return status;
}

const TICK_MS = 100;

function streamSlowly(res: ServerResponse, body: Buffer, bytesPerSecond: number): void {
  const perTick = Math.max(1, Math.floor((bytesPerSecond * TICK_MS) / 1000));
  let offset = 0;
  let timer: NodeJS.Timeout | null = null;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  res.on('close', stop);
  const tick = () => {
    timer = null;
    if (res.destroyed) return;
    const chunk = body.subarray(offset, offset + perTick);
    offset += chunk.length;
    if (offset >= body.length) {
      res.end(chunk);
      return;
    }
    res.write(chunk);
    timer = setTimeout(tick, TICK_MS);
  };
  tick();
}

export interface DirFile {
  body: Buffer;
  fileName: string;
}

/** A regular file under root named by safe segments, or null. */
export async function readDirFile(root: string, segments: string[]): Promise<DirFile | null> {
  const full = join(root, ...segments);
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const info = await stat(full);
    if (!info.isFile()) return null;
    return { body: await readFile(full), fileName: full };
  } catch {
    return null;
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const zipped = new Map<string, { source: Buffer; body: Buffer }>();

/**
 * The gzip form of a built file for a browser that takes it, made once per file content. A range
 * asks for bytes of the file itself, so it is answered unencoded, and so is what gzip cannot shrink.
 */
function gzipped(req: IncomingMessage, fileName: string, body: Buffer, contentType: string): { body: Buffer; headers: Record<string, string> } | null {
  if (!COMPRESSIBLE.test(contentType) || body.length < 1024 || req.headers.range) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '').split(',').some((e) => /^\s*gzip\s*(;\s*q=(?!0(\.0*)?\s*$)|$)/i.test(e));
  if (!accepted) return null;
  let known = zipped.get(fileName);
  if (!known || !known.source.equals(body)) {
    known = { source: body, body: gzipSync(body) };
    zipped.set(fileName, known);
  }
  return { body: known.body, headers: { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } };
}

// A built file whose name carries its content's hash never changes under that name: a browser may
// keep it without asking again, so a reload on a slow network does not ask for every chunk anew.
const HASHED_ASSET = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function cacheControlOf(segments: readonly string[], isIndex: boolean): string {
  if (isIndex) return 'no-store';
  return segments.length === 2 && segments[0] === 'assets' && HASHED_ASSET.test(segments[1]) ? IMMUTABLE : 'no-cache';
}

/** Extra headers for a served HTML page, made from its bytes (for example a policy with their hashes). */
export type PageHeaders = (html: Buffer) => Record<string, string>;

/**
 * The built app at root: the file, or index.html for an extension-less path (client-side routes).
 * Source maps are not served.
 */
export async function serveDir(
  req: IncomingMessage, res: ServerResponse, root: string, segments: string[], headersOfPage: PageHeaders = () => ({}),
): Promise<number> {
  const last = segments[segments.length - 1] ?? '';
  if (extname(last).toLowerCase() === '.map') return sendText(res, 404, 'Not found');
  const asked = segments.length > 0 ? await readDirFile(root, segments) : null;
  if (asked) {
    const isIndex = asked.fileName.endsWith(`${sep}index.html`);
    const isPage = extname(asked.fileName).toLowerCase() === '.html';
    const contentType = contentTypeOf(asked.fileName);
    const encoded = gzipped(req, asked.fileName, asked.body, contentType);
    return sendBytes(req, res, encoded?.body ?? asked.body, {
      contentType,
      cacheControl: cacheControlOf(segments, isIndex),
      extraHeaders: { ...(isPage ? headersOfPage(asked.body) : {}), ...encoded?.headers },
    });
  }
  if (extname(last) === '') {
    const index = await readDirFile(root, ['index.html']);
    if (index) {
      const contentType = contentTypeOf('index.html');
      const encoded = gzipped(req, index.fileName, index.body, contentType);
      return sendBytes(req, res, encoded?.body ?? index.body, {
        contentType, cacheControl: 'no-store', extraHeaders: { ...headersOfPage(index.body), ...encoded?.headers },
      });
    }
    return sendText(res, 404, `The app is not built in ${root}: run "npm run build".`);
  }
  return sendText(res, 404, 'Not found');
}

export function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): number {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': body.length, ...headers });
  res.end(body);
  return status;
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): number {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
  return status;
}
