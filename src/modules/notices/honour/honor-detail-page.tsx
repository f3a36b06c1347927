/*
 * Loads one honour by its `oid` and lays it out as an article with its HTML text below. The hook
 * supplies the token and the record, and the scaffold shows the loading state.
 */
import { useState } from 'react';
import { HonorDao } from './honor-dao';
import type { HonorDetailModel } from './honor-detail-model';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeArticle, NoticeDetailScaffold, NoticeHtmlBody, relativeTimeText, useNoticeDetail } from '../frame';

export interface HonorDetailPageProps {
  /** The `oid` of the honour to show. */
  honorID: string | null;
}

/** "校级荣誉": one honour with its time, publisher and unit, its picture and its text. */
export function HonorDetailPage(props: HonorDetailPageProps) {
  // Keeps the first `honorID` for the life of the page; a later change of the prop is ignored, and
  // reloads ask for the same honour.
  const [honorID] = useState(props.honorID);
  const { isLoading, detailModel } = useNoticeDetail<HonorDetailModel | null>((token) => HonorDao.getHonorDetail(token, honorID), null);

  const _renderBody = (honour: HonorDetailModel) => (
    <NoticeArticle
      title={honour.honorBt}
      time={relativeTimeText('', honour.createdTime)}
      by={[honour.createdByName, honour.epsName]}
      picturePath={honour.bcakupCol1}
    >
      <NoticeHtmlBody html={honour.honorNr} />
    </NoticeArticle>
  );

  // With no record yet, the scaffold gets no article.
  return (
    <NoticeDetailScaffold title={PageTitles.honorDetail} loading={isLoading}>
      {detailModel && _renderBody(detailModel)}
    </NoticeDetailScaffold>
  );
}
