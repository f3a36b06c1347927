// What an area of the back office is made of.
import type { Db } from '../data/db';
import type { DemoUser } from '../data/users';
import type { Envelope, RawAnswer } from './envelope';

export interface CallContext {
  /** The parsed "josnstr" object. */
  params: Record<string, unknown>;
  /** The "josnstr" text as sent: member order, integer-like keys included, is as the client wrote it. */
  raw: string;
  db: Db;
  /** The request path, e.g. "/baseinfo/appsysInterface/login". */
  path: string;
  /** The demo user whose token is params.token, or null. */
  user(): DemoUser | null;
  /** As user(), but answers HTTP 401 when nobody is signed in. */
  requireUser(): DemoUser;
}

export type Answer = Envelope | RawAnswer;

/** One POST endpoint under /baseinfo/. */
export interface Route {
  path: string;
  handler(ctx: CallContext): Answer | Promise<Answer>;
}

/** A web page of the back office that the app shows in a frame of its own (GET, any query). */
export interface EmbeddedPage {
  /** The page's path, e.g. "/ReportServer". */
  path: string;
  /** The whole HTML document for this address's query. */
  render(query: URLSearchParams, db: Db): string;
  /** Served in test mode only. */
  testOnly?: boolean;
}

export interface Area {
  name: string;
  /** Fills the area's tables; runs at start and at every reset. Deterministic. */
  seed(db: Db): void;
  routes: Route[];
  pages?: EmbeddedPage[];
}
