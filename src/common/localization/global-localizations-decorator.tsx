// Wraps the pages of the signed-in and sign-in routes: while it is mounted, every failed request
// reported on the error bus becomes one toast.
import { useEffect, type ReactNode } from 'react';
import { RequestErrorCode } from '../request/request-error-code';
import type { RequestErrorEvent } from '../request/request-error-event';
import { showToast } from '../../platform/toast';
import { CommonUtils } from '../common-utils';

/** The toast text of a failed request: fixed texts for the well-known codes, else the message. */
export function requestErrorText(code: number, message: string): string {
  const strings = CommonUtils.getLocale();
  switch (code) {
    case 401:
      return strings.networkError401;
    case 403:
      return strings.networkError403;
    case 404:
      return strings.networkError404;
    case RequestErrorCode.NETWORK_TIMEOUT:
      return strings.networkErrorTimeout;
    case RequestErrorCode.NETWORK_ERROR:
      return strings.networkError;
    default:
      return `${strings.networkErrorUnknow} ${message}`;
  }
}

export function GlobalLocalizationsDecorator({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stream = RequestErrorCode.eventBus.subscribe((event: RequestErrorEvent) => {
      showToast(requestErrorText(event.code, event.message));
    });
    return () => stream.unsubscribe();
  }, []);
  return <>{children}</>;
}
