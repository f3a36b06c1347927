// An address shown full-screen in a frame under the app bar. The frame stays hidden until its first
// load has finished. A page of our own origin runs with an opaque origin, so that it can never
// reach the app's document, storage or token; whether the browser will show it (it may refuse
// framing, or not be reachable) is asked of its address beside the frame. A page of another
// origin cannot be asked, so opening it in the browser stays one tap away in the app bar whatever
// happens.
import { useEffect, useState } from 'react';
import './web-view-page.css';
import { Icons } from './icons';
import { LoadFailedWidget } from './load-failed-widget';
import { NormalScaffoldWidget } from './normal-scaffold-widget';
import { probeFraming } from '../platform/frame-policy';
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

// Another origin's page may keep its own origin: that is all it gets. Our own origin's page may not,
// nor may a window it opens escape the sandbox, or it would run with the app's powers.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

function isOwnOrigin(address: string): boolean {
  return new URL(address).origin === window.location.origin;
}

/** What the frame of this address may do; it may never navigate the app away. */
export function frameSandbox(address: string): string {
  return isOwnOrigin(address) ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
}

/**
 * Whether the browser will show the page in the frame, null while that is being asked. Asked
 * beside the frame's own load, not before it, so the page is not held up.
 */
function useFramingVerdict(address: string | null): boolean | null {
  const [verdict, setVerdict] = useState<{ address: string; shown: boolean } | null>(null);
  useEffect(() => {
    if (!address || !isOwnOrigin(address)) return;
    const controller = new AbortController();
    void probeFraming(address, controller.signal).then((shown) => {
      if (!controller.signal.aborted) setVerdict({ address, shown });
    });
    return () => controller.abort();
  }, [address]);
  if (!address) return false;
  if (!isOwnOrigin(address)) return true;
  return verdict?.address === address ? verdict.shown : null;
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const address = webViewAddress(url);
  const verdict = useFramingVerdict(address);
  // Only the first load counts; later ones are the page's own navigation.
  const [loaded, setLoaded] = useState(false);
  const state: FrameState = verdict === false ? 'refused' : verdict && loaded ? 'shown' : 'loading';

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
              sandbox={frameSandbox(address)}
              referrerPolicy="no-referrer"
              onLoad={() => setLoaded(true)}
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
