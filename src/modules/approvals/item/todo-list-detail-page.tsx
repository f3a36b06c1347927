/*
 * Loads the detail of one inbox item, draws its form and sends the user's decision on it. The
 * chosen result, opinion and co-signer live in this component and are handed to the handling
 * panel, which reports changes back through callbacks. A button press goes through pressDecision,
 * which either refuses with a toast or yields what saveFlow sends. Loading, picking a co-signer
 * and sending each have their own single flight, and each checks that it is still current before
 * it touches state or closes the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import './todo-list-detail.css';
import { TodoListDao } from '../workflow/todo-list-dao';
import { TodoDetailEmplistModel } from './todo-detail-emplist-model';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import type { TodoListDetailModel } from '../workflow/todo-list-detail-model';
import type { TodoListModel } from '../workflow/todo-list-model';
import { usePop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { FormViewAttachWidget } from '../../../widgets/forms/form-view-attach-widget';
import { InboxIcons, appIcon } from '../../../widgets/icons';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { _switchFormViewControl } from './form-view-rows';
import { layoutFormView } from './form-view-rules';
import { HandlingPanel } from './handling-panel';
import { defaultResult, pressDecision, type PressOutcome } from './handling-rules';
import { useTokenCall } from '../../../widgets/use-record';

// The route's props, added to RouteParams from here: utils/ names no module type.
declare module '../../../utils/route-params' {
  interface RouteParams {
    todoListDetail: TodoListDetailPageProps;
  }
}

/**
 * Narrowed to the outcome that can be sent, so decide cannot be called with a refusal.
 */
type Decided = Exclude<PressOutcome, { kind: 'refused' }>;

export interface TodoListDetailPageProps {
  listModel: TodoListModel;
}

const PanelIcon = appIcon(0xe661);

export const LOAD_FAILED_TEXT = '事项加载失败';

/**
 * One inbox item: its server-described form and, for an item that waits for the user's decision,
 * the handling panel. Closes with true once a decision has been saved.
 */
export function TodoListDetailPage({ listModel }: TodoListDetailPageProps) {
  const getTodoListDetail = useTokenCall(TodoListDao.getTodoListDetail);
  const saveFlow = useTokenCall(TodoListDao.saveFlow);
  const close = usePop();
  // Null until the first load succeeds; both the loading state and the failure view depend on
  // that.
  const [detailModel, setDetailModel] = useState<TodoListDetailModel | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // An empty string means nothing is chosen yet, which lets a load fill in the default.
  const [selectedResult, setSelectedResult] = useState('');
  const [opinion, setOpinion] = useState('');
  const [selectedEmployee, setSelectedEmployee] = useState<TodoDetailEmplistModel | null>(null);
  // Position of the button whose decision is being sent, or null when none is. It is handed to the
  // panel, while the guard against a second press is decide.isBusy.
  const [sendingIndex, setSendingIndex] = useState<number | null>(null);

  // A reload (after an editor saved) overtakes the load in flight: only the newest answer is shown.
  const load = useSingleFlight(async (flight) => {
    const res = await getTodoListDetail(listModel);
    // An answer overtaken by a newer load is dropped whole, before it can set an error or replace
    // newer data.
    if (!flight.isCurrent()) return;
    if (!res.result || !res.data) {
      // A failed reload keeps the form on screen; a failed first load offers to try again.
      setLoadFailed(true);
      return;
    }
    const detail = res.data;
    const fallback = defaultResult(detail.formbl);
    // The updater form reads the value at the time the answer lands, so a choice made while a
    // reload was running survives. With "B" chosen and a default of "C" the result stays "B"; with
    // "" it becomes "C".
    setSelectedResult((chosen) => (chosen === '' ? fallback : chosen));
    setDetailModel(detail);
    setLoadFailed(false);
  });
  // Uses restart rather than run, since a reload has to replace a load that is still in flight.
  const reload = load.restart;

  useEffect(() => {
    void reload();
  }, [reload, listModel]);

  const retry = () => {
    // Clearing the flag first swaps the failure view for the loading state, because loading
    // requires that no failure is set.
    setLoadFailed(false);
    void reload();
  };

  const pickCoSigner = useSingleFlight(async (flight) => {
    const oid = selectedEmployee?.oid;
    // The current co-signer's id is passed along so that the picker can start with that person
    // selected; without one the list is empty.
    const chosen = await NavigatorUtils.goOrganizationStructurePage(oid != null ? [oid] : [], true);
    // Leaving the picker without confirming gives no array, and then the earlier co-signer is
    // kept.
    if (!flight.isCurrent() || !Array.isArray(chosen) || chosen.length === 0) return;
    // The picker's entries carry name and id, which are mapped here to the empName and oid that
    // pressDecision and the panel read.
    setSelectedEmployee(new TodoDetailEmplistModel({ empName: chosen[0].name, oid: chosen[0].id }));
  });

  const decide = useSingleFlight(async (flight, outcome: Decided, index: number) => {
    // Set before the request starts, so the panel knows at once which button is busy.
    setSendingIndex(index);
    const res = await saveFlow(outcome.result, listModel.oid, outcome.isOver, {
      context: outcome.context,
      aduitEmps: outcome.aduitEmps,
    });
    if (res.result) {
      showToast('处理成功');
      // Still busy while the page closes; a page left meanwhile closes nothing else.
      flight.stayBusy();
      // The toast above is shown even if the user has left, but closing is reserved for a page
      // that is still there. The true tells the opener that a decision was saved.
      if (flight.isCurrent()) close(true);
      return;
    }
    showToast('办理失败');
    // Frees the buttons for another attempt; result, opinion and co-signer are left as they were.
    if (flight.isCurrent()) setSendingIndex(null);
  });

  const press = (button: TodoFormViewModel, index: number) => {
    // Checked before the rules run, so a press during a send does not even raise a refusal toast.
    if (decide.isBusy()) return;
    // For example, result "jq" without a co-signer is refused with a toast, while "R" with the
    // opinion "ok" is sent with an empty aduitEmps. The opinion is checked trimmed but sent as
    // typed.
    const outcome = pressDecision({
      bussinessType: listModel.bussinessType,
      selectedResult,
      buttonText: button.text,
      opinion,
      selectedEmployee,
    });
    if (outcome.kind === 'refused') {
      showToast(outcome.toast);
      return;
    }
    void decide.run(outcome, index);
  };

  const _renderFormViewList = (detail: TodoListDetailModel): ReactNode[] => {
    // Attachments are split from the rows so that they end up in one block after the last row,
    // wherever they stood in the form.
    const { rows, attachments } = layoutFormView(detail.formview);
    const views: ReactNode[] = rows.map((control, i) => (
      <div key={i} className="qh-form-item">
        {_switchFormViewControl(control, () => void reload())}
        <hr className="qh-form-divider" />
      </div>
    ));
    if (attachments.length > 0) views.push(<FormViewAttachWidget key="attachments" attachments={attachments} />);
    return views;
  };

  const _renderPanel = (name: string, title: string, body: ReactNode) => (
    <section className="qh-detail-panel" aria-label={title} data-panel={name}>
      <header className="qh-detail-panel-header">
        <PanelIcon size={30} color="#267AFF" aria-hidden />
        <h2 className="qh-detail-panel-title">{title}</h2>
        <InboxIcons.expand_less size={24} className="qh-detail-panel-open" aria-hidden />
      </header>
      <div className="qh-detail-panel-body">{body}</div>
    </section>
  );

  const _renderPanelList = (detail: TodoListDetailModel): ReactNode[] => {
    const name = listModel.curAuitBillName || '事项';
    const panels = [_renderPanel('content', `${name}内容`, _renderFormViewList(detail))];
    // Both conditions must hold for a decision to be possible; otherwise the item is shown with
    // its content panel alone.
    if (listModel.msgIsRead !== '1' && listModel.msgType === '1') {
      panels.push(
        _renderPanel(
          'handle',
          `${name}办理`,
          <HandlingPanel
            formbl={detail.formbl ?? []}
            bussinessType={listModel.bussinessType}
            selectedResult={selectedResult}
            opinion={opinion}
            selectedEmployee={selectedEmployee}
            sendingIndex={sendingIndex}
            onResult={setSelectedResult}
            onOpinion={setOpinion}
            onPickCoSigner={() => void pickCoSigner.run()}
            onPress={press}
          />,
        ),
      );
    }
    return panels;
  };

  const _renderBody = (): ReactNode => {
    // The failure view appears only while nothing has been loaded. After a failed reload
    // detailModel is still set, so the form stays.
    if (detailModel === null && loadFailed) {
      return <LoadFailedWidget text={LOAD_FAILED_TEXT} onRetry={retry} />;
    }
    // Covers two cases: nothing loaded yet, and a detail without a form, for which neither panel
    // is drawn.
    if (!detailModel?.formview) return null;
    return <div className="qh-card qh-detail-card">{_renderPanelList(detailModel)}</div>;
  };

  return (
    <NormalLodingWidget
      title={PageTitles.todoListDetail(listModel)}
      loading={detailModel === null && !loadFailed}
      body={<div className="qh-detail-body">{_renderBody()}</div>}
      actions={
        detailModel ? (
          <button
            type="button"
            className="qh-appbar-icon-button"
            aria-label="业务详情"
            onClick={() => void NavigatorUtils.goTodoDetailAuditlogPage(detailModel)}
          >
            <InboxIcons.list size={24} />
          </button>
        ) : undefined
      }
    />
  );
}
