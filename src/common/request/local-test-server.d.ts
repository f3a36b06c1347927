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
  headers: Record<string, string | string[] | undefined>;
  /** The raw body, one character per byte. */
  body: string;
}

export declare class LocalTestServer {
  readonly received: Received[];
  readonly port: number;
  static start(): Promise<LocalTestServer>;
  /** An address on which nothing listens: a connection there is refused. */
  static refusingUrl(): Promise<string>;
  url(path: string): string;
  reply(path: string, reply: Reply): void;
  close(): Promise<void>;
}
