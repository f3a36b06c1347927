// A real HTTP server on 127.0.0.1 for the request client's tests (node environment only).
// Plain JavaScript with a declaration file beside it, so the app's type program needs no Node types.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { clearTimeout, setTimeout } from 'node:timers';

export class LocalTestServer {
  received = [];
  #replies = new Map();
  #timers = new Set();
  #server;
  port;

  constructor(server, port) {
    this.#server = server;
    this.port = port;
  }

  static async start() {
    // Filled in after listen, as the port is known only then; a request arriving earlier would
    // meet null and get no answer.
    let self = null;
    const server = http.createServer((req, res) => self?.handle(req, res));
    // Port 0 lets the system pick a free port, which address() can report once listening has
    // begun.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    self = new LocalTestServer(server, server.address().port);
    return self;
  }

  static async refusingUrl() {
    // A port that was just listened on and then closed refuses connections, until some other
    // process takes it.
    const probe = await LocalTestServer.start();
    const url = probe.url('/nothing');
    await probe.close();
    return url;
  }

  url(path) {
    return `http://127.0.0.1:${this.port}${path}`;
  }

  reply(path, reply) {
    this.#replies.set(path, reply);
  }

  handle(req, res) {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Replies are keyed without the query: "/a?x=1" finds the reply set for "/a".
      const path = (req.url ?? '/').split('?')[0];
      this.received.push({ method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      const reply = this.#replies.get(path) ?? { status: 404, body: 'not found' };
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        // The reply's headers are spread last, so its own "Content-Type" replaces the default.
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json;charset=UTF-8', ...reply.headers });
        const empty = reply.status === 204 || reply.status === 304;
        res.end(empty ? undefined : reply.body instanceof Uint8Array ? Buffer.from(reply.body) : reply.body ?? '');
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

  async close() {
    // Delayed replies still waiting are dropped, so none is sent after the server has gone.
    for (const t of this.#timers) clearTimeout(t);
    // The server's close() waits for open connections; cutting them first keeps a kept-alive one
    // from holding it up.
    this.#server.closeAllConnections();
    await new Promise((resolve) => this.#server.close(() => resolve()));
  }
}
