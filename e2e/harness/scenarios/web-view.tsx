// The embedded web page on its own, for the address in ?url= (relative to this origin).
import { WebViewPage } from '../../../src/widgets/web-view-page';

export default function WebView() {
  const asked = new URLSearchParams(window.location.search).get('url') ?? '';
  return <WebViewPage title="电子资源访问" url={new URL(asked, window.location.origin).href} />;
}
