import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ResponseData } from '../response-data';

/** What an answer step hands on: the HTTP answer, or, after the wrapping step, what fetch yields. */
export type AnswerValue = AxiosResponse | ResponseData | undefined;

/** One link of the request client's chain. A step that has nothing to do leaves its hook out. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(answer: AnswerValue): AnswerValue | Promise<AnswerValue>;
  /** Rethrows (the same or another error) to go on with the failure. */
  onError?(error: unknown): never | Promise<never>;
}

/** Thrown by a request step that answers at once; the rest of the chain lets it through untouched. */
export class EarlyAnswer {
  constructor(readonly response: ResponseData) {}
}
