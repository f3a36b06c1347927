// An address shown full-screen in a frame under the app bar. The frame stays hidden until its first
// load has finished. A page that cannot be shown in a frame (it refuses framing, or cannot be
// reached) is told apart only when it is on our own origin, so opening it in the browser stays one
// tap away in the app bar whatever happens.
import { useState } from 'react';
import './web-view-page.css';
import { Icons } from './icons';
import { LoadFailedWidget } from './load-failed-widget';
import { NormalScaffoldWidget } from './normal-scaffold-widget';
import { launchUrl } from '../platform/url-launcher';
import { showToast } from '../platform/toast';

export const WEB_VIEW_LOADING_TEXT = '数据加载中.....';
export const WEB_VIEW_OPEN_TEXT = '在浏览器中打开';
export const WEB_VIEW_REFUSED_TEXT = '此页面无法在应用内显示';

export interface WebViewPageProps {
  title: string;
  url: string;
}

type FrameState = 'loading' | 'shown' | 'refused';

/** An http(s) address, absolute; anything else is never put in the frame. */
export function webViewAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Whether a frame that has fired its load shows the page it was sent to. Only a page of our own
 * origin can be read: a refused or unreachable one leaves the browser's error page, which is not.
 */
export function frameShowsPage(frame: HTMLIFrameElement, address: string): boolean {
  if (new URL(address).origin !== window.location.origin) return true;
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank';
  } catch {
    return false;
  }
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const address = webViewAddress(url);
  const [state, setState] = useState<FrameState>(address ? 'loading' : 'refused');

  const openInBrowser = () => {
    void launchUrl(address).then((opened) => {
      if (!opened) showToast('无法打开此地址');
    });
  };

  return (
    <NormalScaffoldWidget
      title={title}
      actions={
        address ? (
          <button type="button" className="qh-appbar-icon-button" aria-label={WEB_VIEW_OPEN_TEXT} onClick={openInBrowser}>
            <Icons.open_in_browser size={24} />
          </button>
        ) : undefined
      }
      body={
        <div className="qh-webview-body">
          {address && (
            <iframe
              className="qh-webview-frame"
              title={title}
              src={address}
              data-loaded={state === 'shown'}
              // Scripts and its own storage, but it may not navigate the app away.
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
              referrerPolicy="no-referrer"
              onLoad={(e) => {
                const frame = e.currentTarget;
                // Only the first load decides; later ones are the page's own navigation.
                setState((s) => (s === 'loading' ? (frameShowsPage(frame, address) ? 'shown' : 'refused') : s));
              }}
            />
          )}
          {state === 'loading' && <div className="qh-webview-cover">{WEB_VIEW_LOADING_TEXT}</div>}
          {state === 'refused' && (
            <div className="qh-webview-cover">
              {address ? (
                <LoadFailedWidget text={WEB_VIEW_REFUSED_TEXT} retryText={WEB_VIEW_OPEN_TEXT} onRetry={openInBrowser} />
              ) : (
                <div role="alert">地址无效，无法显示</div>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
