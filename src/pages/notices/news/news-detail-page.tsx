import { useState } from 'react';
import { NewsDao } from '../../../common/dao/news-dao';
import type { NewsDetailModel } from '../../../common/model/news-detail-model';
import { CommonUtils } from '../../../utils/common-utils';
import { Icons } from '../../../widgets/icons';
import { NoticeDetailScaffold, NoticeHtmlBody, useNoticeDetail } from '../frame';
import { PageTitles } from '../../page-titles';
import './news.css';

export interface NewsDetailPageProps {
  /** The `oid` of the news item to show. */
  newsID: string | null;
}

/** The picture of an item; a placeholder when it has no path or the picture does not load. */
function NewsPicture({ path }: { path: string | null }) {
  const url = CommonUtils.getUrlForBaseUri(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div className="qh-news-detail-picture">
      {url && failedUrl !== url ? (
        <img src={url} alt="" draggable={false} onError={() => setFailedUrl(url)} />
      ) : (
        <Icons.image className="qh-news-detail-placeholder" size={64} aria-hidden />
      )}
    </div>
  );
}

/** "新闻详情": one news item with its title, time and author, picture, subtitle and content. */
export function NewsDetailPage(props: NewsDetailPageProps) {
  const [newsID] = useState(props.newsID);
  const { isLoading, detailModel } = useNoticeDetail<NewsDetailModel | null>((token) => NewsDao.getNewsDetail(token, newsID), null);

  const _renderBody = (item: NewsDetailModel) => (
    <article className="qh-news-detail">
      <h2 className="qh-news-detail-title">{item.sendTitle ?? ''}</h2>
      <div className="qh-news-detail-line">
        <span className="qh-news-detail-time">{item.sendTime ?? ''}</span>
        <span className="qh-news-detail-author">{item.sendZz ?? ''}</span>
      </div>
      <NewsPicture path={item.bcakupCol2} />
      <div className="qh-news-detail-subtitle">{item.sendSubTitle ?? ''}</div>
      <NoticeHtmlBody html={item.sendDesc} />
    </article>
  );

  return (
    <NoticeDetailScaffold title={PageTitles.newsDetail} loading={isLoading}>
      {detailModel && _renderBody(detailModel)}
    </NoticeDetailScaffold>
  );
}
