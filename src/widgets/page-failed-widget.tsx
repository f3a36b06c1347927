// What a route shows when its page threw while drawing: the failed-load view under an app bar with
// the way back, so one broken page never takes the app with it.
import { LoadFailedWidget } from './load-failed-widget';
import { NormalScaffoldWidget } from './normal-scaffold-widget';

export const PAGE_FAILED_TEXT = '页面显示出错，请返回或重新加载';

export function PageFailedWidget({ onRetry }: { onRetry: () => void }) {
  return <NormalScaffoldWidget title="" body={<LoadFailedWidget text={PAGE_FAILED_TEXT} onRetry={onRetry} />} />;
}

/** The navigator's failed-page slot. */
export const failedPageView = (retry: () => void) => <PageFailedWidget onRetry={retry} />;
