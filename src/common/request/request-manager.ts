import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { requestTimeoutMs } from '../../config';
import { FORM_CONTENT_TYPE, formBody, type RequestParams } from './form-body';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { EarlyAnswer, type Interceptor } from './interceptors/interceptor';
import { LogsInterceptor } from './interceptors/logs-interceptor';
import { ResponseInterceptor } from './interceptors/response-interceptor';
import { RequestErrorCode } from './request-error-code';
import { ResponseData } from './response-data';

export type { ParamValue, RequestParams } from './form-body';

export interface FetchOptions {
  /** No error event for a failure of the HTTP client (the no-network event fires all the same). */
  noTip?: boolean;
}

export interface RequestManagerOptions {
  /** Connect and receive time-out in milliseconds; requestTimeoutMs() when not given. */
  timeoutMs?: number;
}

const utf8 = new TextDecoder('utf-8');

/** The body as UTF-8 text whatever charset the server claims; malformed bytes become U+FFFD. */
function bodyText(data: unknown): unknown {
  if (data instanceof ArrayBuffer) return utf8.decode(data);
  if (ArrayBuffer.isView(data)) return utf8.decode(data);
  return data ?? '';
}

function isAccepted(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function failureOf(error: unknown): { code: number; message: string } {
  if (isAxiosError(error)) {
    if (error.response) {
      const status = error.response.status;
      return { code: status, message: `Http status error [${status}]` };
    }
    if (error.code === AxiosError.ETIMEDOUT) {
      return { code: RequestErrorCode.NETWORK_TIMEOUT, message: error.message };
    }
    return { code: RequestErrorCode.NO_ANSWER, message: error.message || String(error.code ?? 'no answer') };
  }
  return { code: RequestErrorCode.NO_ANSWER, message: error instanceof Error ? error.message : String(error) };
}

/** The one HTTP client of the app: POSTs the "josnstr" form and wraps every outcome. */
export class RequestManager {
  private readonly client: AxiosInstance;
  readonly interceptors: readonly Interceptor[];

  constructor(options: RequestManagerOptions = {}) {
    this.client = axios.create({
      timeout: options.timeoutMs ?? requestTimeoutMs(),
      validateStatus: isAccepted,
      // Raw bytes, decoded here: axios must neither parse JSON nor trust the charset header.
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [bodyText],
      // A time-out is ETIMEDOUT, apart from an aborted call (ECONNABORTED).
      transitional: { clarifyTimeoutError: true },
      // No header of our own beyond the content type; `false` also keeps axios's defaults out.
      headers: { common: { Accept: false } },
    });
    this.interceptors = [new LogsInterceptor(), new ErrorInterceptor(this.client), new ResponseInterceptor()];
    this.install();
  }

  private install(): void {
    const passEarly = (step: Interceptor) => (error: unknown) => {
      if (error instanceof EarlyAnswer || !step.onError) throw error;
      return step.onError(error);
    };
    // axios runs request interceptors last-registered first, so they go in reversed.
    for (const step of [...this.interceptors].reverse()) {
      if (step.onRequest) this.client.interceptors.request.use((config) => step.onRequest!(config));
    }
    for (const step of this.interceptors) {
      this.client.interceptors.response.use(
        step.onResponse ? (answer) => step.onResponse!(answer) as AxiosResponse : undefined,
        passEarly(step),
      );
    }
  }

  /** Never throws: a failure is a ResponseData with result false (and an error event unless noTip). */
  async fetch(url: string, params: RequestParams, opts: FetchOptions = {}): Promise<ResponseData | undefined> {
    const noTip = opts.noTip ?? false;
    try {
      const answer: unknown = await this.client.post(url, formBody(params), {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
      });
      return answer instanceof ResponseData ? answer : undefined;
    } catch (error) {
      if (error instanceof EarlyAnswer) return error.response;
      const { code, message } = failureOf(error);
      console.log(`request failed: ${code} ${message} (POST ${url})`);
      RequestErrorCode.errorHandleFunction(code, message, noTip);
      return new ResponseData(message, false, code);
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
