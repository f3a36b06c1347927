import { requestTimeoutMs } from '../../config';
import { FORM_CONTENT_TYPE, formBody, type RequestParams } from './form-body';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import {
  EarlyAnswer,
  HttpFailure,
  type AnswerValue,
  type HttpAnswer,
  type Interceptor,
  type RequestConfig,
} from './interceptors/interceptor';
import { LogsInterceptor } from './interceptors/logs-interceptor';
import { ResponseInterceptor } from './interceptors/response-interceptor';
import { RequestErrorCode } from './request-error-code';
import { ResponseData } from './response-data';

export type { ParamValue, RequestParams } from './form-body';

export interface FetchOptions {
  /** No error event for a failure of the HTTP client (the no-network event fires all the same). */
  noTip?: boolean;
  /** Time-out of this call, when it may not take the client's full time-out; a time-out all the same. */
  timeoutMs?: number;
}

export interface RequestManagerOptions {
  /** Time-out of the whole call, answer body included, in milliseconds; requestTimeoutMs() when not given. */
  timeoutMs?: number;
}

const utf8 = new TextDecoder('utf-8');

function isAccepted(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/**
 * A redirect is never followed: it would carry the body, password included, to wherever the
 * answer points. In a browser it arrives opaque, with status 0; elsewhere with its 3xx status.
 */
function isRedirect(res: Response): boolean {
  return res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400 && res.status !== 304);
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function statusFailure(config: RequestConfig, res: Response): HttpFailure {
  const outcome = isRedirect(res) ? `${res.status} (redirect not followed)` : String(res.status);
  return new HttpFailure(config, res.status, `Http status error [${res.status}]`, outcome);
}

/** The one HTTP client of the app: POSTs the "josnstr" form and wraps every outcome. */
export class RequestManager {
  private readonly timeoutMs: number;
  readonly interceptors: readonly Interceptor[];

  constructor(options: RequestManagerOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs();
    this.interceptors = [new LogsInterceptor(), new ErrorInterceptor(), new ResponseInterceptor()];
  }

  /** Never throws: a failure is a ResponseData with result false (and an error event unless noTip). */
  async fetch(url: string, params: RequestParams, opts: FetchOptions = {}): Promise<ResponseData | undefined> {
    const noTip = opts.noTip ?? false;
    const config: RequestConfig = {
      method: 'POST',
      url,
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: formBody(params),
    };
    try {
      const answer = await this.chain(config, opts.timeoutMs ?? this.timeoutMs);
      return answer instanceof ResponseData ? answer : undefined;
    } catch (error) {
      if (error instanceof EarlyAnswer) return error.response;
      const { code, message } =
        error instanceof HttpFailure
          ? error
          : { code: RequestErrorCode.NO_ANSWER, message: error instanceof Error ? error.message : String(error) };
      console.log(`request failed: ${code} ${message} (POST ${url})`);
      RequestErrorCode.errorHandleFunction(code, message, noTip);
      return new ResponseData(message, false, code);
    }
  }

  /**
   * The request steps in chain order, the call, then the answer steps in chain order. A step
   * that throws skips the steps after it on its side; each answer step's onError sees the failure,
   * except an EarlyAnswer, which goes through untouched.
   */
  private chain(config: RequestConfig, timeoutMs: number): Promise<AnswerValue> {
    let prepared = Promise.resolve(config);
    for (const step of this.interceptors) {
      if (step.onRequest) prepared = prepared.then((c) => step.onRequest!(c));
    }
    let outcome: Promise<AnswerValue> = prepared.then((c) => this.send(c, timeoutMs));
    for (const step of this.interceptors) {
      const onError = (error: unknown): never | Promise<never> => {
        if (error instanceof EarlyAnswer || !step.onError) throw error;
        return step.onError(error);
      };
      outcome = outcome.then(step.onResponse ? (answer) => step.onResponse!(answer) : undefined, onError);
    }
    return outcome;
  }

  private async send(config: RequestConfig, timeoutMs: number): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetch(config.url, {
        method: config.method,
        headers: config.headers,
        body: config.body,
        signal: controller.signal,
        redirect: 'manual',
      });
      if (isRedirect(res) || !isAccepted(res.status)) {
        res.body?.cancel().catch(() => undefined);
        throw statusFailure(config, res);
      }
      // Raw bytes, decoded here: the charset the server names is not trusted.
      const data = utf8.decode(await res.arrayBuffer());
      return { config, status: res.status, headers: headersOf(res), data };
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (controller.signal.aborted) {
        throw new HttpFailure(config, RequestErrorCode.NETWORK_TIMEOUT, `timeout of ${timeoutMs}ms exceeded`, 'timeout');
      }
      const text = error instanceof Error ? error.message : String(error);
      throw new HttpFailure(config, RequestErrorCode.NO_ANSWER, text || 'no answer', 'no answer');
    } finally {
      clearTimeout(timer);
    }
  }
}

let shared: RequestManager | null = null;

/** The one request client, made at the first server call. */
export const request = {
  fetch(url: string, params: RequestParams, opts?: FetchOptions): Promise<ResponseData | undefined> {
    shared ??= new RequestManager();
    return shared.fetch(url, params, opts);
  },
};
