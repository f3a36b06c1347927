// A real HTTP server on 127.0.0.1 for the request client's tests (node environment only).
import { Buffer } from 'node:buffer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { clearTimeout, setTimeout } from 'node:timers';

export interface Reply {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Answer only after this long. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body, one character per byte. */
  body: string;
}

export class LocalTestServer {
  readonly received: Received[] = [];
  readonly #replies = new Map<string, Reply>();
  /**
   * Replies still waiting out their delay; close() cancels them.
   */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: http.Server,
    readonly port: number,
  ) {}

  static async start(): Promise<LocalTestServer> {
    // The handler must exist before the server, but the port is known only once it listens, so the
    // handler reaches the instance through this variable.
    let self: LocalTestServer | null = null;
    const server = http.createServer((req, res) => self?.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    self = new LocalTestServer(server, (server.address() as AddressInfo).port);
    return self;
  }

  /** An address on which nothing listens: a connection there is refused. */
  static async refusingUrl(): Promise<string> {
    // The system has just given out this port, so once the probe is closed it should be free.
    const probe = await LocalTestServer.start();
    const url = probe.url('/nothing');
    await probe.close();
    return url;
  }

  url(path: string): string {
    return `http://127.0.0.1:${this.port}${path}`;
  }

  /**
   * The path must carry no query, since handle() cuts it off: a request for /a?x=1 looks up /a. A
   * reply serves repeated requests until another replaces it.
   */
  reply(path: string, reply: Reply): void {
    this.#replies.set(path, reply);
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      this.received.push({ method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      const reply = this.#replies.get(path) ?? { status: 404, body: 'not found' };
      const send = () => {
        // With delayMs set as well, the connection drops only after the delay.
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        // The reply's headers come last, so its own Content-Type replaces the JSON default.
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json;charset=UTF-8', ...reply.headers });
        // HTTP allows no body with 204 or 304, so one set in the reply is left out.
        const empty = reply.status === 204 || reply.status === 304;
        res.end(empty ? undefined : reply.body instanceof Uint8Array ? Buffer.from(reply.body) : (reply.body ?? ''));
      };
      if (reply.delayMs) {
        const t = setTimeout(() => {
          this.#timers.delete(t);
          send();
        }, reply.delayMs);
        this.#timers.add(t);
      } else send();
    });
  }

  async close(): Promise<void> {
    for (const t of this.#timers) clearTimeout(t);
    // server.close() calls back only when no connection is left, so a request still awaiting its
    // delayed reply would hold it up.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
