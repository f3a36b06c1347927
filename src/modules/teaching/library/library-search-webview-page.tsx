import { libraryPortalUrl } from '../../../config';
import { WebViewPage } from '../../../widgets/web-view-page';
import { PageTitles } from '../../../utils/page-titles';

/** "电子资源访问": the library's own portal, embedded; nothing of the user is sent to it. */
export function LibrarySearchWebviewPage() {
  return <WebViewPage title={PageTitles.librarySearchWebview} url={`${libraryPortalUrl().replace(/\/+$/, '')}/interlibSSO/main/`} />;
}
