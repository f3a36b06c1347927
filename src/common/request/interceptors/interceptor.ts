import type { ResponseData } from '../response-data';

/** One outgoing call as the chain sees it; a request step may hand on a changed copy. */
export interface RequestConfig {
  readonly method: 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A received answer the client accepts (200 to 299, 304), its body read as UTF-8 text. */
export interface HttpAnswer {
  readonly config: RequestConfig;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
}

/** Why a call gave no usable answer: a status outside the accepted ones, a time-out, or no answer at all. */
export class HttpFailure extends Error {
  constructor(
    readonly config: RequestConfig,
    /** The code the call fails with: the status, or -2 or 666 when no answer came. */
    readonly code: number,
    message: string,
    /** What the log shows in place of a status. */
    readonly outcome: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** What an answer step hands on: the HTTP answer, or, after the wrapping step, what fetch yields. */
export type AnswerValue = HttpAnswer | ResponseData | undefined;

/** One link of the request client's chain. A step that has nothing to do leaves its hook out. */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  onResponse?(answer: AnswerValue): AnswerValue | Promise<AnswerValue>;
  /** Rethrows (the same or another error) to go on with the failure. */
  onError?(error: unknown): never | Promise<never>;
}

/** Thrown by a request step that answers at once; the rest of the chain lets it through untouched. */
export class EarlyAnswer {
  constructor(readonly response: ResponseData) {}
}
