import { isOnline } from '../../../platform/network';
import { RequestErrorCode } from '../request-error-code';
import { ResponseData } from '../response-data';
import { EarlyAnswer, type Interceptor, type RequestConfig } from './interceptor';

/** Without a network nothing is sent: the call ends at once with code -1. */
export class ErrorInterceptor implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    if (isOnline()) return config;
    // The user is told even when the caller asked for no tip.
    RequestErrorCode.errorHandleFunction(RequestErrorCode.NETWORK_ERROR, '', false);
    throw new EarlyAnswer(new ResponseData('', false, RequestErrorCode.NETWORK_ERROR));
  }
}
