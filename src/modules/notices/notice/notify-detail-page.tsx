import { NotifyDao } from './notify-dao';
import { NotifyDetailModel } from './notify-detail-model';
import { FormViewAttachWidget } from '../../../widgets/forms/form-view-attach-widget';
import { NoticeDetailScaffold, NoticeHtmlBody, useNoticeDetail } from '../frame';
import { PageTitles } from '../../../utils/page-titles';
import './notice.css';

export interface NotifyDetailPageProps {
  /** The `oid` of the notice to show. */
  notifyID: string | null;
}

/** "通知详情": one notice's title, start time and department, content and attachments. */
export function NotifyDetailPage({ notifyID }: NotifyDetailPageProps) {
  // Starts with the empty record, so the layout never meets a missing one; a failed call shows it.
  const { isLoading, detailModel } = useNoticeDetail((token) => NotifyDao.getNotifyDetail(token, notifyID), new NotifyDetailModel());

  const _renderHeader = () => (
    <header className="qh-notify-header">
      <h2 className="qh-notify-header-title">{detailModel.noticeBt ?? ''}</h2>
      <div className="qh-notify-header-line">
        <span className="qh-notify-header-time">{detailModel.noticeKssj ?? ''}</span>
        <span className="qh-notify-header-dept">{detailModel.epsName ?? ''}</span>
      </div>
    </header>
  );

  const _renderBody = () => <NoticeHtmlBody html={detailModel.noticeNr} inset={8} />;

  const _renderAttach = () => {
    const attachments = detailModel.attachmentList;
    return attachments && attachments.length > 0 ? <FormViewAttachWidget attachments={attachments} /> : null;
  };

  return (
    <NoticeDetailScaffold title={PageTitles.notifyDetail} loading={isLoading}>
      {_renderHeader()}
      {_renderBody()}
      <div className="qh-notice-divider" />
      {_renderAttach()}
    </NoticeDetailScaffold>
  );
}
