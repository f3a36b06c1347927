import type { TodoFormAuditlogModel } from '../workflow/todo-form-auditlog-model';
import type { TodoListDetailModel } from '../workflow/todo-list-detail-model';
import { CommonUtils } from '../../../common/common-utils';
import { WorkflowIcons } from '../../../widgets/icons';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { Timeline } from '../../../widgets/timeline/timeline';
import { TimelineModel } from '../../../widgets/timeline/timeline-model';
import './todo-detail-auditlog-page.css';
import { PageTitles } from '../../../utils/page-titles';

export interface TodoDetailAuditlogPageProps {
  /** The item whose audit log is shown; the page makes no call of its own. */
  detailModel: TodoListDetailModel | null;
}

const PRIMARY = '#267AFF';

/** The time column: a relative time, or "暂无记录" for a time that is absent or not after the epoch. */
export function auditTimeText(createdTime: number | null): string {
  return createdTime !== null && createdTime > 0 ? CommonUtils.getNewsTimeStrByTimestamp(createdTime) : '暂无记录';
}

function _renderItem(entry: TodoFormAuditlogModel) {
  const content = entry.content;
  return (
    <div className="qh-auditlog-row">
      <div className="qh-auditlog-time">{auditTimeText(entry.createdTime)}</div>
      <div className="qh-auditlog-card">
        <div className="qh-auditlog-head">
          <span>{entry.auitResult ?? ''}</span>
          <span>{entry.auitEmpName ?? ''}</span>
        </div>
        {content !== null && content.trim() !== '' && (
          <>
            <div className="qh-auditlog-divider" role="separator" />
            <div className="qh-auditlog-content">{content}</div>
          </>
        )}
      </div>
    </div>
  );
}

function _renderList(detailModel: TodoListDetailModel | null): TimelineModel[] {
  return (detailModel?.auitList ?? []).map(
    (entry) =>
      new TimelineModel({
        child: _renderItem(entry),
        icon: <WorkflowIcons.edit color="#FFFFFF" />,
        iconBackground: PRIMARY,
        position: 'right',
      }),
  );
}

/** "业务详情": who decided what, when and with which opinion, on a timeline, first entry on top. */
export function TodoDetailAuditlogPage({ detailModel }: TodoDetailAuditlogPageProps) {
  return (
    <NormalLodingWidget
      title={PageTitles.todoDetailAuditlog}
      loading={false}
      body={
        <div className="qh-auditlog">
          <Timeline position="Left" physics="bouncing" lineColor={PRIMARY}>
            {_renderList(detailModel)}
          </Timeline>
        </div>
      }
    />
  );
}
