import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { isOnline } from '../../../platform/network';
import { RequestErrorCode } from '../request-error-code';
import { ResponseData } from '../response-data';
import { EarlyAnswer, type Interceptor } from './interceptor';

/** Without a network nothing is sent: the call ends at once with code -1. */
export class ErrorInterceptor implements Interceptor {
  constructor(readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isOnline()) return config;
    // The user is told even when the caller asked for no tip.
    RequestErrorCode.errorHandleFunction(RequestErrorCode.NETWORK_ERROR, '', false);
    throw new EarlyAnswer(new ResponseData('', false, RequestErrorCode.NETWORK_ERROR));
  }
}
