import { useState, type ReactNode } from 'react';
import type { DataResult } from '../../../common/dao/data-result';
import { currentToken, useAppStore } from '../../../common/store/store';
import { CommonUtils } from '../../../common/common-utils';
import { useRouteFocus } from '../../../platform/navigator';
import { Icons } from '../../../widgets/icons';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { RichTextBody } from '../../../widgets/rich-text/rich-text-body';
import { useLatest } from '../../../widgets/use-latest';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import './notice-frame.css';

export interface NoticeDetail<R> {
  /** True until the first call has answered, whatever it answered. */
  isLoading: boolean;
  /** The record of the latest successful call; `initial` until there is one. */
  detailModel: R;
}

/**
 * A detail page's state: loads the record when the page is first shown and again each time it is
 * on top once more (nothing else, a resize or a turn of the phone included, loads it again). A
 * failed call keeps what is shown; an answer after the page has gone changes nothing.
 */
export function useNoticeDetail<R>(load: (token: string | null) => Promise<DataResult<R>>, initial: R): NoticeDetail<R> {
  const store = useAppStore();
  const [state, setState] = useState<NoticeDetail<R>>({ isLoading: true, detailModel: initial });
  const call = useLatest(load);
  const loading = useSingleFlight(async (flight) => {
    const res = await call(currentToken(store));
    if (!flight.isCurrent()) return;
    const record = res.result ? res.data : null;
    setState((prev) => ({ isLoading: false, detailModel: record ?? prev.detailModel }));
  });
  useRouteFocus(() => void loading.restart());
  return state;
}

export interface NoticeDetailScaffoldProps {
  title: string;
  loading: boolean;
  /** The record's layout; one white scrolling column. */
  children?: ReactNode;
}

/** The page frame of a module's detail: the title, a spinner with "数据加载中..." while loading, then the white body. */
export function NoticeDetailScaffold({ title, loading, children }: NoticeDetailScaffoldProps) {
  return (
    <NormalLodingWidget
      title={title}
      loading={loading}
      backgroundColor="#FFFFFF"
      body={<div className="qh-notice-detail">{children}</div>}
    />
  );
}

export interface NoticeHtmlBodyProps {
  /** The record's server HTML; an empty body when absent. */
  html: string | null;
  /** The view's own inset on every side; none unless the module has one. */
  inset?: number;
}

/**
 * The rich-text body of notices, news and honours: sanitised server HTML, blocks 14 apart, links
 * drawn red and underlined that lead nowhere.
 */
export function NoticeHtmlBody({ html, inset = 0 }: NoticeHtmlBodyProps) {
  return (
    <div className="qh-notice-html-box" style={inset ? { padding: inset } : undefined}>
      <RichTextBody className="qh-notice-html" html={html} inertLinks />
    </div>
  );
}

export interface NoticeArticleProps {
  title: string | null;
  /** The time of publication as the module shows it, grey, at the start of the line under the title. */
  time: string | null;
  /** Who published it, after the time; the line's texts are spread over its width. */
  by: readonly (string | null)[];
  /** The picture's path relative to the server; a placeholder when absent or when it does not load. */
  picturePath: string | null;
  /** What follows the picture: the module's text. */
  children?: ReactNode;
}

/** The picture of an article, as wide as the body and 160 high. */
function NoticeArticlePicture({ path }: { path: string | null }) {
  const url = CommonUtils.getUrlForBaseUri(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div className="qh-notice-article-picture">
      {url && failedUrl !== url ? (
        <img src={url} alt="" draggable={false} onError={() => setFailedUrl(url)} />
      ) : (
        <Icons.image className="qh-notice-article-placeholder" size={64} aria-hidden />
      )}
    </div>
  );
}

/** The body of news and honours: the title, the time and publisher line, the picture, then the text. */
export function NoticeArticle({ title, time, by, picturePath, children }: NoticeArticleProps) {
  return (
    <article className="qh-notice-article">
      <h2 className="qh-notice-article-title">{title ?? ''}</h2>
      <div className="qh-notice-article-line">
        <span className="qh-notice-article-time">{time ?? ''}</span>
        {by.map((text, i) => (
          <span key={i} className="qh-notice-article-by">
            {text ?? ''}
          </span>
        ))}
      </div>
      <NoticeArticlePicture path={picturePath} />
      {children}
    </article>
  );
}
