// The stand-in back office: one node:http server for the API, the files, the built app and,
// in test mode, the control endpoint.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RequestLimits, Settings } from '../settings';
import { createDb, type Db } from '../data/db';
import { findUserByLoginName, userInfoJson } from '../data/users';
import type { Area, CallContext, EmbeddedPage, Route } from './area';
import { AuthError, issueToken, userOfToken } from './auth';
import { Control, type Fault, type FaultSpec, type LoggedRequest } from './control';
import { RawAnswer, type Envelope } from './envelope';
import { FILE_ROOTS, lookupFile } from './files';
import { BadRequestError, readJosnstr } from './form';
import { COMMON_HEADERS, embeddedPageHeaders, pageHeaders } from './page-policy';
import { safeSegments, sendBytes, sendJson, sendText, serveDir, type PageHeaders } from './static';

/**
 * Divides the server in two: paths under it go to `handleApi`, while all others are control calls,
 * pages or files. Areas may register routes only below it and pages only outside it.
 */
export const API_ROOT = '/baseinfo/';

/**
 * What a test needs to act as a signed-in user: the token goes into a call's "token" parameter,
 * and `userInfo` is the user's data as JSON fields.
 */
export interface TestLogin {
  token: string;
  userInfo: Record<string, string | null>;
}

/**
 * The handle on a running server. Its methods share one set of data and faults with the HTTP side,
 * so a reset through either way is seen by both.
 */
export interface BackOffice {
  /** "http://host:port", no trailing slash. */
  readonly url: string;
  readonly server: Server;
  readonly settings: Settings;
  /** The current data (replaced by reset). */
  db(): Db;
  /** Fresh seeded data; faults and the request log cleared. */
  reset(): void;
  /**
   * Takes the same specification as the control endpoint, but an error goes straight to the caller
   * instead of becoming a 400.
   */
  fail(spec: FaultSpec): void;
  /**
   * Calls are recorded in test mode only, and only POST calls to the API; pages and files do not
   * appear.
   */
  requests(path?: string): LoggedRequest[];
  /** Signs a demo user in without the sign-in flow. */
  login(loginName: string): TestLogin;
  /**
   * Cuts open connections instead of waiting for them, so a slow download under way ends early.
   */
  close(): Promise<void>;
}

/**
 * Thrown anywhere below `handle` to end a request with this status and text. It becomes a
 * plain-text answer, not an envelope.
 */
class HttpError extends Error {
  status: number;
  /** The rest of the request is not worth reading: answer and close the connection. */
  closes: boolean;
  constructor(status: number, message: string, closes = false) {
    super(message);
    this.status = status;
    this.closes = closes;
  }
}

/** The client went away, or node cut the request off (and answered it) past its time-out. */
class ConnectionGone extends Error {}

/**
 * The whole body, within the size cap and while it keeps coming: a declared or sent size past
 * the cap is 413, a body that stalls is 408. The time for the whole request is node's own
 * requestTimeout.
 */
function readBody(req: IncomingMessage, limits: RequestLimits): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A chunked request declares no length and counts as 0 here; its size is then checked as the
    // chunks arrive.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limits.maxBodyBytes) {
      reject(new HttpError(413, 'request body too large', true));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let idle: NodeJS.Timeout | undefined;
    // Ends the wait, whatever the outcome. After an error the stream runs on, and its "end" event
    // may call this again; that does nothing more, because a promise keeps its first result.
    const settle = (error: HttpError | null) => {
      clearTimeout(idle);
      req.removeListener('data', onData);
      if (error) {
        // Whatever else comes is read and dropped until the connection closes.
        req.resume();
        reject(error);
      } else resolve(Buffer.concat(chunks));
    };
    // Each chunk starts the idle time anew, so the limit applies to the gap between chunks and not
    // to the whole body.
    const watch = () => {
      clearTimeout(idle);
      idle = setTimeout(() => settle(new HttpError(408, 'request body stalled', true)), limits.idleTimeoutMs);
    };
    const onData = (chunk: Buffer) => {
      // Counted before the chunk is stored, so memory never holds more than the cap. With a cap of
      // 1000 and chunks of 100 bytes, the tenth is kept (1000) and the eleventh is refused (1100).
      size += chunk.length;
      if (size > limits.maxBodyBytes) settle(new HttpError(413, 'request body too large', true));
      else {
        chunks.push(chunk);
        watch();
      }
    };
    req.on('data', onData);
    req.once('end', () => settle(null));
    // There is nobody left to answer, so this rejects with an error that `handle` only notes as
    // dropped.
    req.once('error', () => {
      clearTimeout(idle);
      reject(new ConnectionGone());
    });
    // Started once before any data, so that a body that never begins is cut off as well.
    watch();
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Cuts at the first question mark: "/ReportServer?userId=u1" gives "/ReportServer" and the
 * parameter userId. The path stays percent-encoded; `handleGet` has it decoded and checked later.
 */
function splitUrl(url: string | undefined): { rawPath: string; query: URLSearchParams } {
  const text = url ?? '/';
  const q = text.indexOf('?');
  return {
    rawPath: q < 0 ? text : text.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : text.slice(q + 1)),
  };
}

/**
 * Checks only the outer shape; the elements of `results` may be anything.
 */
function isEnvelope(answer: unknown): answer is Envelope {
  return typeof answer === 'object' && answer !== null && typeof (answer as Envelope).message === 'string'
    && Array.isArray((answer as Envelope).results);
}

function sendAnswer(res: ServerResponse, answer: unknown): number {
  if (answer instanceof RawAnswer) {
    // Made into bytes first because Content-Length counts bytes: one Chinese character takes three
    // in UTF-8.
    const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
    // The answer's own headers come last, so a handler can replace the defaults, Cache-Control
    // included.
    res.writeHead(answer.status, {
      'Content-Type': answer.contentType,
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...answer.headers,
    });
    res.end(body);
    return answer.status;
  }
  // A handler that forgets to return an answer ends up here; `handle` turns the error into a 500.
  if (!isEnvelope(answer)) throw new Error('handler gave neither an envelope nor a RawAnswer');
  return sendJson(res, 200, answer);
}

/** Plays a fault out: the status sent or 'dropped' in place of the normal answer, null when it only delayed it. */
async function playFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<number | 'dropped' | null> {
  // The delay comes first and combines with the rest, so a fault can wait and then drop the
  // connection or fail.
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return 'dropped';
  }
  // Nothing but a delay was asked for, so the caller goes on to the normal answer.
  if (fault.status === null && fault.body === null && Object.keys(fault.headers).length === 0) return null;
  // A fault that gives only a body or headers is sent with status 200, which lets a test imitate a
  // malformed success.
  const status = fault.status ?? 200;
  const body = Buffer.from(fault.body ?? `Injected failure ${status}`, 'utf8');
  // The client may have gone during the delay.
  if (res.destroyed) return 'dropped';
  res.writeHead(status, {
    'Content-Type': fault.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...fault.headers,
  });
  res.end(body);
  return status;
}

/**
 * Collects the routes by exact path. A wrong or doubled path throws while the server is being
 * built, so it shows at the start and not at the first call.
 */
function routeTable(areas: readonly Area[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const area of areas) {
    for (const route of area.routes) {
      if (!route.path.startsWith(API_ROOT)) throw new Error(`API route ${route.path} must lie under ${API_ROOT}`);
      if (table.has(route.path)) throw new Error(`path ${route.path} is served twice (area ${area.name})`);
      table.set(route.path, route);
    }
  }
  return table;
}

function pageTable(areas: readonly Area[], testMode: boolean): Map<string, EmbeddedPage> {
  const table = new Map<string, EmbeddedPage>();
  for (const area of areas) {
    for (const page of area.pages ?? []) {
      // A page under the API root could never be reached, since `handle` sends those paths to the
      // API. The check stands before the test-only skip, so such a page fails in either mode.
      if (page.path.startsWith(API_ROOT) || table.has(page.path)) throw new Error(`page ${page.path} of area ${area.name} clashes`);
      if (page.testOnly && !testMode) continue;
      table.set(page.path, page);
    }
  }
  return table;
}

/**
 * Has the envelope's shape, so a client can read it with the same code as other answers.
 */
function sendUnauthorized(res: ServerResponse): number {
  return sendJson(res, 401, { message: '401', results: [] });
}

/**
 * Builds the server without listening. `db` and `control` live in this closure and are shared by
 * the request handlers and the returned methods.
 */
export function createBackOffice(settings: Settings, areas: readonly Area[]): Omit<BackOffice, 'url'> & { listen(): Promise<string> } {
  const routes = routeTable(areas);
  const pages = pageTable(areas, settings.testMode);
  const control = new Control();
  let db = createDb(settings, areas);
  const log = settings.log;

  // Tokens are issued into the data, so replacing it also signs everybody out.
  function reset(): void {
    db = createDb(settings, areas);
    control.clear();
  }

  function login(loginName: string): TestLogin {
    const user = findUserByLoginName(db.users, loginName);
    // Reaches the client as a 404 when the sign-in came over the control endpoint; a direct caller
    // gets the exception.
    if (!user) throw new HttpError(404, `no demo user "${loginName}"`);
    const token = issueToken(db, user);
    return { token, userInfo: userInfoJson(user, token, db.msgNumOf(user)) };
  }

  // The steps run in a fixed order: method, body, recording and faults, content type, field,
  // route, token, handler. The first that fails decides the status, so a malformed call to an
  // unknown path gives 400 and not 404.
  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<number | 'dropped'> {
    if (req.method !== 'POST') return sendText(res, 405, 'Only POST is answered here', { Allow: 'POST' });
    const body = await readBody(req, settings.requestLimits);
    const rawBody = body.toString('utf8');
    const contentType = req.headers['content-type'] ?? null;
    let call: { raw: string; params: Record<string, unknown> } | null = null;
    let badRequest: string | null = null;
    // Parameters and case are ignored: "Application/X-WWW-Form-Urlencoded; charset=UTF-8" passes.
    const isForm = contentType !== null && contentType.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
    if (isForm) {
      try {
        // Latin-1 keeps each byte as one character, so the reader sees the bytes as they were
        // sent. The UTF-8 text in `rawBody` is for the request log.
        call = readJosnstr(body.toString('latin1'));
      } catch (e) {
        // Only a malformed field is the client's mistake; any other error goes on and becomes a
        // 500.
        if (!(e instanceof BadRequestError)) throw e;
        badRequest = e.message;
      }
    }
    // Stands before the checks of the call, so tests can also see malformed calls, and a fault can
    // replace the answer of a path that has no route.
    if (settings.testMode) {
      control.record({ path, method: 'POST', contentType, rawBody, josnstr: call?.raw ?? null, params: call?.params ?? null });
      const fault = control.takeFault(path);
      if (fault) {
        const played = await playFault(req, res, fault);
        if (played !== null) return played;
      }
    }
    if (!isForm) return sendText(res, 415, 'Expected application/x-www-form-urlencoded');
    if (!call) return sendText(res, 400, badRequest ?? 'Bad request');
    const route = routes.get(path);
    if (!route) return sendText(res, 404, 'No such endpoint');

    // Held for the whole call: if a reset comes while the handler waits, the handler goes on with
    // the data it began with.
    const current = db;
    const { params, raw } = call;
    const tokenUser = userOfToken(current, params.token);
    // A token that was sent must be one we issued.
    if (typeof params.token === 'string' && params.token !== '' && !tokenUser) return sendUnauthorized(res);
    const ctx: CallContext = {
      params,
      raw,
      db: current,
      path,
      // Settled before the handler runs, so both functions give the same user throughout the call.
      user: () => tokenUser,
      requireUser: () => {
        if (!tokenUser) throw new AuthError();
        return tokenUser;
      },
    };
    try {
      // The await must stay inside the try: without it, an AuthError from an asynchronous handler
      // would pass the catch below and end as a 500.
      return sendAnswer(res, await route.handler(ctx));
    } catch (e) {
      if (e instanceof AuthError) return sendUnauthorized(res);
      throw e;
    }
  }

  // Serves the test controls. `handle` calls it in test mode only; wrong methods and bad bodies
  // leave as an HttpError.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<number> {
    const wants = (method: string) => {
      if (req.method !== method) throw new HttpError(405, `${path} answers ${method} only`);
    };
    const jsonBody = async (): Promise<unknown> => {
      const text = (await readBody(req, settings.requestLimits)).toString('utf8').trim();
      // An empty body counts as an empty object, so the check of each call decides what is
      // missing.
      if (text === '') return {};
      try {
        return JSON.parse(text);
      } catch {
        throw new HttpError(400, 'body is not JSON');
      }
    };
    switch (path) {
      case '/__test/reset':
        wants('POST');
        // The content is not used, but the reset waits until the whole request has arrived.
        await readBody(req, settings.requestLimits);
        reset();
        return sendJson(res, 200, { ok: true });
      case '/__test/fail': {
        wants('POST');
        const spec = await jsonBody();
        try {
          control.addFault(spec);
        } catch (e) {
          // A specification that `addFault` refuses is the caller's mistake, so its message is
          // passed on with a 400 instead of a 500.
          throw new HttpError(400, (e as Error).message);
        }
        return sendJson(res, 200, { ok: true });
      }
      case '/__test/requests':
        wants('GET');
        return sendJson(res, 200, control.requests(query.get('path')));
      case '/__test/login': {
        wants('POST');
        const spec = await jsonBody();
        // JSON such as 5 or null has no fields to read; it gives undefined here and then the 400
        // below.
        const loginName = typeof spec === 'object' && spec !== null ? (spec as Record<string, unknown>).loginName : undefined;
        if (typeof loginName !== 'string') throw new HttpError(400, 'loginName must be a text');
        return sendJson(res, 200, login(loginName));
      }
      default:
        return sendText(res, 404, 'Not found');
    }
  }

  const framed = settings.libraryPortal ? [settings.libraryPortal] : [];
  // The hashes are taken from the very bytes being served, so a rebuilt page needs no change here.
  const headersOfPage: PageHeaders = (html) => pageHeaders(html.toString('utf8'), settings.serverBase, framed);

  function sendEmbeddedPage(res: ServerResponse, page: EmbeddedPage, query: URLSearchParams): number {
    // Rendered for each request from the current data. The headers below hash this same text, so
    // inline blocks that vary with the query still match the policy.
    const html = page.render(query, db);
    const body = Buffer.from(html, 'utf8');
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...embeddedPageHeaders(html),
    });
    res.end(body);
    return 200;
  }

  // Tries the sources in order: embedded pages, files, harness, built app. The built app comes
  // last because it can answer any path with its page, which would hide the others.
  async function handleGet(req: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams): Promise<number | 'dropped'> {
    const segments = safeSegments(rawPath);
    if (!segments) return sendText(res, 400, 'Bad path');
    // Joined again from the checked segments; this form, not the raw path, is used for faults,
    // pages and files.
    const path = '/' + segments.join('/');
    const fault = settings.testMode ? control.takeFault(path) : null;
    if (fault) {
      const played = await playFault(req, res, fault);
      if (played !== null) return played;
    }
    const page = pages.get(path);
    if (page) return sendEmbeddedPage(res, page, query);
    // A path under a file root ends here even when the file is missing, so a client gets a 404 and
    // not the app page.
    if (FILE_ROOTS.some((root) => path.startsWith(root))) {
      const file = lookupFile(path);
      if (!file) return sendText(res, 404, 'No such file');
      return sendBytes(req, res, file.body, {
        contentType: file.contentType,
        bytesPerSecond: file.slow ? settings.slowFileBps : null,
      });
    }
    if (segments[0] === '__harness') {
      if (!settings.testMode || !settings.harnessDir) return sendText(res, 404, 'Not found');
      // The first segment only selects the harness and is not part of the path in its folder.
      return serveDir(req, res, settings.harnessDir, segments.slice(1), headersOfPage);
    }
    if (!settings.distDir) return sendText(res, 404, 'Not found');
    return serveDir(req, res, settings.distDir, segments, headersOfPage);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const { rawPath, query } = splitUrl(req.url);
    // Stays at 500 in the log when a handler fails after its answer has begun, as no other status
    // is set then.
    let status: number | 'dropped' = 500;
    const isApi = rawPath.startsWith(API_ROOT);
    // Set before the dispatch so that errors carry them too; headers given later to `writeHead`
    // replace those of the same name.
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    try {
      if (isApi) status = await handleApi(req, res, rawPath);
      else if (rawPath === '/__test' || rawPath.startsWith('/__test/')) {
        status = settings.testMode ? await handleControl(req, res, rawPath, query) : sendText(res, 404, 'Not found');
      } else if (req.method === 'GET' || req.method === 'HEAD') status = await handleGet(req, res, rawPath, query);
      else status = sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    } catch (e) {
      if (e instanceof ConnectionGone) status = 'dropped';
      else if (e instanceof HttpError) {
        // Once the headers are out no second answer can be sent. For a body cut short,
        // "Connection: close" keeps the unread rest from being taken for the next request.
        status = res.headersSent ? 'dropped' : sendText(res, e.status, e.message, e.closes ? { Connection: 'close' } : {});
      } else {
        // The message only: request bodies may hold tokens and passwords.
        console.error(`stand-in: ${req.method} ${rawPath} failed: ${(e as Error).message}`);
        // When part of the answer is already out, breaking the connection is the only way to show
        // the client that it is incomplete.
        if (!res.headersSent) status = sendText(res, 500, 'Internal error');
        else res.destroy();
      }
    }
    if (log && isApi) log(`${req.method} ${rawPath} ${status} ${Date.now() - started}ms`);
  }

  const limits = settings.requestLimits;
  // A request can overrun its time-out by about one checking interval. Headers limited to 400 ms
  // are checked every 100 ms; a limit of 10 s would give 2500 ms, which is capped at 1000.
  const server = createServer(
    {
      requestTimeout: limits.requestTimeoutMs,
      // node refuses a headers time-out longer than the request's
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // how often node looks for requests past those two; its default is 30 s
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    },
    (req, res) => {
      // Nothing waits for the promise, so `handle` has to deal with the errors of a request
      // itself.
      void handle(req, res);
    },
  );
  // Keep-alive sockets would hold close() open for seconds.
  server.keepAliveTimeout = 2_000;

  return {
    server,
    settings,
    // A function and not the value, because a reset puts a new object in its place.
    db: () => db,
    reset,
    fail: (spec) => control.addFault(spec),
    requests: (path) => control.requests(path),
    login,
    listen: () =>
      new Promise<string>((resolve, reject) => {
        // Lets a port already in use reject the promise. The listener is removed once the server
        // listens, so it covers the start only.
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          server.off('error', reject);
          const { port } = server.address() as AddressInfo;
          // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
          const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
          resolve(`http://${host}:${port}`);
        });
      }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Comes after `close`, which has stopped new connections; ending the open ones lets its
        // callback run at once.
        server.closeAllConnections();
      }),
  };
}

/** Creates the stand-in and listens; settings.port 0 picks a free port. */
export async function startBackOffice(settings: Settings, areas: readonly Area[]): Promise<BackOffice> {
  const office = createBackOffice(settings, areas);
  const url = await office.listen();
  // The URL can be added only now, when the port is known. Copying the methods is harmless, since
  // they work on the closure and not on `this`.
  return { ...office, url };
}
