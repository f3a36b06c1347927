/*
 * Shows the leave applications matching a name and number as cards, and lets a user with the leave
 * right release a student or record a return. Reading and writing both go through DAO methods
 * handed to hooks, while tags, button and wording come from the card rules. What remains here is
 * the flow of an action: question, request, toast, then reload. A record whose action succeeded is
 * remembered, so its button is gone before the reload has finished.
 */
import { useState, type ReactNode } from 'react';
import './request-leave.css';
import { RequestLeaveDao } from './request-leave-dao';
import type { RequestLeaveListModel } from './request-leave-list-model';
import type { UserRole } from '../../../common/model/user-role';
import { showHeldConfirmDialog } from '../../../platform/dialogs';
import { pop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { CommonUtils } from '../../../common/common-utils';
import { attachmentUrl } from '../../../widgets/forms/attachment-rules';
import { moduleIcon } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { DEFAULT_AVATAR_IMAGE } from '../../../widgets/images';
import { LabelValueRow } from '../../../widgets/label-value-row';
import { ListBody } from '../../../widgets/list-body';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useListOf } from '../../../widgets/use-list-of';
import { useTokenCall } from '../../../widgets/use-record';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { confirmText, leaveAction, resultText, stateTag, timeoutTag, type LeaveAction, type Tag } from './leave-card-rules';

export interface RequestLeaveListPageProps {
  studentName: string;
  studentNumber: string;
  userRole: UserRole;
}

/** The student's photo; the default picture when there is none or it cannot be shown. */
function StudentPhoto({ path }: { path: string | null }) {
  const url = path ? attachmentUrl(path) : null;
  // Holds the address that failed, not a flag: if the same component later gets another path, the
  // new address differs from the failed one and is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // An error on the default picture stores the same url value again, which changes no state, so
  // the fallback cannot loop.
  const src = url && failed !== url ? url : DEFAULT_AVATAR_IMAGE;
  return <img className="qh-leave-photo" src={src} alt="" onError={() => setFailed(url)} />;
}

function TagText({ tag, className }: { tag: Tag; className: string }) {
  return (
    <span className={className} style={{ color: tag.color }}>
      {tag.text}
    </span>
  );
}

/** "学生请假": the leave applications of the students searched for, with release and return. */
export function RequestLeaveListPage({ studentName, studentNumber, userRole }: RequestLeaveListPageProps) {
  // The method is handed over uncalled, with only the two search values; its token and page
  // parameters are not filled in here. It uses no "this", so it works detached from its class.
  const list = useListOf(RequestLeaveDao.getRequestLeaveList, studentName, studentNumber);
  const { showRefreshLoading } = list;
  const operate = useTokenCall(RequestLeaveDao.opeartorStatus);
  // Records whose release or return went through: their card offers it no more, even before the
  // reload brings the new state (the reload brings new records).
  const [settled, setSettled] = useState<ReadonlySet<RequestLeaveListModel>>(() => new Set());


  // Runs once the question is confirmed. The loading dialog lies above the question, so pop must
  // come first and closeDialog second; both are gone before the toast tells the outcome.
  const _confirmed = async (record: RequestLeaveListModel, action: LeaveAction, closeDialog: () => void) => {
    void CommonUtils.showLoadingDialog();
    const ok = (await operate(record)).result;
    pop(); // the loading dialog
    closeDialog();
    showToast(resultText(record, action, ok));
    // After a failure the record is not settled and nothing reloads, so the card keeps its button
    // and the user can try again.
    if (ok) {
      // A new Set is built because React compares state by reference; adding to the old one would
      // draw nothing. Records are held by identity, not by oid, so an entry stops having any
      // effect once the reload has replaced its object.
      setSettled((s) => new Set(s).add(record));
      showRefreshLoading();
    }
  };

  // One release or return at a time, from the question until its answer is shown: a press on
  // any card meanwhile does nothing.
  const acting = useSingleFlight(async (_flight, record: RequestLeaveListModel, action: LeaveAction) => {
    // Stays undefined when the question is closed without confirming; awaiting it then ends the
    // flight with no request sent.
    let confirmed: Promise<void> | undefined;
    await showHeldConfirmDialog(confirmText(record, action), (closeDialog) => {
      confirmed = _confirmed(record, action, closeDialog);
    });
    // The dialog's promise need not cover the request started in its callback. Waiting here keeps
    // the flight busy until the toast is shown and a reload, if due, has been started.
    await confirmed;
  });
  const _opeartorStatus = (record: RequestLeaveListModel, action: LeaveAction) => acting.run(record, action);

  const renderContent = (label: string, value: string | null): ReactNode => <LabelValueRow label={label} value={value} padding={4} />;

  // Gives the button, or a "---" placeholder when the record is settled, the user lacks the leave
  // right or the state has no next step. The settled check comes first because such a record still
  // carries its old state: one just released still says "1" and would offer the release again.
  const _renderAction = (record: RequestLeaveListModel): ReactNode => {
    const action = settled.has(record) ? null : leaveAction(record, userRole);
    if (!action) return <div className="qh-leave-no-action">---</div>;
    const Icon = moduleIcon(action.icon);
    return (
      <button
        type="button"
        className="qh-leave-action"
        style={{ background: action.color }}
        onClick={() => void _opeartorStatus(record, action)}
      >
        <MaskIcon icon={Icon} size={28} color="#FFFFFF" />
        <span className="qh-leave-action-text">{action.text}</span>
      </button>
    );
  };

  // Draws one card from the record alone, apart from the action, which also depends on the user's
  // role and the settled set. A null name or oid becomes an empty text in the heading and the
  // attributes.
  const _renderItem = (record: RequestLeaveListModel): ReactNode => (
    <article className="qh-leave-card" aria-label={record.empName ?? ''} data-oid={record.oid ?? ''}>
      {renderContent('申请编号', record.rmSqbh)}
      <div className="qh-leave-divider" />
      <div className="qh-leave-head">
        <div className="qh-leave-head-photo">
          <StudentPhoto path={record.stuRxzp} />
        </div>
        <div className="qh-leave-head-main">
          <div className="qh-leave-head-line">
            <span className="qh-leave-name">{record.empName ?? ''}</span>
            <span className="qh-leave-tags">
              <TagText tag={stateTag(record.bcakupCol1)} className="qh-leave-state" />
              {' | '}
              <TagText tag={timeoutTag(record.isTimeout)} className="qh-leave-timeout" />
            </span>
          </div>
          {_renderAction(record)}
        </div>
      </div>
      <div className="qh-leave-divider" />
      <div className="qh-label-group">
        {renderContent('系        部', record.stuXb)}
        {renderContent('中        队', record.stuBj)}
        {renderContent('学        号', record.stuNo)}
        {renderContent('离校时间', record.rmLxsj)}
        {renderContent('返校时间', record.rmFxsj)}
        {renderContent('共        计', record.bcakupCol3)}
        {renderContent('请假事由', record.rmQjsy)}
        {renderContent('备        注', record.remark)}
      </div>
    </article>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.requestLeaveList}
      body={
        <ListBody list={list} renderItem={_renderItem} estimatedRowHeight={560} />
      }
    />
  );
}
