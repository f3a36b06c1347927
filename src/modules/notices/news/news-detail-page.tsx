/*
 * Loads one news item by its oid and lays it out as an article with an HTML body. The hook starts
 * from null, so the article is drawn only once a record is there, inside a scaffold that is
 * present from the first render.
 */
import { useState } from 'react';
import { NewsDao } from '../../../common/dao/news-dao';
import type { NewsDetailModel } from '../../../common/model/news-detail-model';
import { NoticeArticle, NoticeDetailScaffold, NoticeHtmlBody, useNoticeDetail } from '../frame';
import { PageTitles } from '../../../utils/page-titles';
import './news.css';

export interface NewsDetailPageProps {
  /** The `oid` of the news item to show. */
  newsID: string | null;
}

/** "新闻详情": one news item with its title, time and author, picture, subtitle and content. */
export function NewsDetailPage(props: NewsDetailPageProps) {
  // useState keeps the first value it gets, so a later change of the prop does not switch this
  // page to another item; that takes a new mount.
  const [newsID] = useState(props.newsID);
  const { isLoading, detailModel } = useNoticeDetail<NewsDetailModel | null>((token) => NewsDao.getNewsDetail(token, newsID), null);

  const _renderBody = (item: NewsDetailModel) => (
    <NoticeArticle title={item.sendTitle} time={item.sendTime} by={[item.sendZz]} picturePath={item.bcakupCol2}>
      <div className="qh-news-detail-subtitle">{item.sendSubTitle ?? ''}</div>
      <NoticeHtmlBody html={item.sendDesc} />
    </NoticeArticle>
  );

  return (
    <NoticeDetailScaffold title={PageTitles.newsDetail} loading={isLoading}>
      {detailModel && _renderBody(detailModel)}
    </NoticeDetailScaffold>
  );
}
