import { isOnline } from '../../../platform/network';
import { RequestErrorCode } from '../request-error-code';
import { ResponseData } from '../response-data';
import { EarlyAnswer, type Interceptor, type RequestConfig } from './interceptor';

/**
 * Null while there is a network. Without one, tells the user (even when the caller asked for
 * no tip) and gives the answer of a call that was not sent: code -1, the empty text. Whatever
 * would go to the server, a download too, asks this first.
 */
export function offlineAnswer(): ResponseData | null {
  if (isOnline()) return null;
  RequestErrorCode.errorHandleFunction(RequestErrorCode.NETWORK_ERROR, '', false);
  return new ResponseData('', false, RequestErrorCode.NETWORK_ERROR);
}

/** Without a network nothing is sent: the call ends at once with code -1. */
export class ErrorInterceptor implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    const offline = offlineAnswer();
    if (offline) throw new EarlyAnswer(offline);
    return config;
  }
}
