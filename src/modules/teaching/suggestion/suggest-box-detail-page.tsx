import { useState } from 'react';
import './suggest-box.css';
import { SuggestBoxDao } from './suggest-box-dao';
import type { SuggestBoxDetailModel } from './suggest-box-detail-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { DetailHeaderCard, DetailPage } from '../../../widgets/detail-card';
import { DIVIDER, LabelValueRows } from '../../../widgets/label-value-rows';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useLoadWhenShown } from '../../../widgets/use-load-when-shown';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';

export interface SuggestBoxDetailPageProps {
  /** The `oid` of the suggestion to show. */
  suggestBoxID: string | null;
}

export const SUGGESTION_LOAD_FAILED_TEXT = '意见加载失败';

/**
 * "意见箱详情": one suggestion with its reply, fetched when the page is shown and again when the
 * phone turns. A failed first load says so and offers to try again; a failed reload keeps what is shown.
 */
export function SuggestBoxDetailPage({ suggestBoxID }: SuggestBoxDetailPageProps) {
  const store = useAppStore();
  const [model, setModel] = useState<SuggestBoxDetailModel | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  // The newest request wins: an older answer arriving late changes nothing.
  const load = useSingleFlight(async (flight) => {
    const res = await SuggestBoxDao.getSuggestBoxDetail(currentToken(store), suggestBoxID);
    if (!flight.isCurrent()) return;
    if (res.result && res.data) setModel(res.data);
    setIsLoading(false);
  });
  useLoadWhenShown(() => void load.restart());

  const retry = () => {
    setIsLoading(true);
    void load.restart();
  };

  const renderHeader = (m: SuggestBoxDetailModel) => (
    <DetailHeaderCard label="提交人">
      <div className="qh-suggest-header-name">{m.userName ?? ''}</div>
      <div className="qh-suggest-header-dept">{m.deptName ?? ''}</div>
    </DetailHeaderCard>
  );

  const renderBody = (m: SuggestBoxDetailModel) => (
    <LabelValueRows
      items={[
        ['课程名称', m.courseName],
        DIVIDER,
        ['内        容', m.suggestContent],
        ['备        注', m.memo],
        DIVIDER,
        ['回  复  人', m.hfUserName],
        ['回复内容', m.content],
        ['备        注', m.memo1],
      ]}
    />
  );

  return (
    <NormalLodingWidget
      title={PageTitles.suggestBoxDetail}
      loading={isLoading}
      elevation={0}
      body={
        model ? (
          <DetailPage>
            {renderHeader(model)}
            {renderBody(model)}
          </DetailPage>
        ) : (
          <LoadFailedWidget text={SUGGESTION_LOAD_FAILED_TEXT} onRetry={retry} />
        )
      }
    />
  );
}
