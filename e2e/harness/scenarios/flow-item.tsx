// One workflow item view loaded as the item page will load it, with a button per editable
// control that opens its editor, the co-signer picker without a control, and the audit log.
// "?oid=" picks the item (default bill-flow-001); an editor closing with true reloads the view.
import { useEffect, useState } from 'react';
import { TodoListDao } from '../../../src/common/dao/todo-list-dao';
import { FlowControlType } from '../../../src/common/model/flow-control-type';
import type { OrganizationStructureEmployee } from '../../../src/common/model/organization-structure-employee';
import type { TodoFormViewModel } from '../../../src/common/model/todo-form-view-model';
import type { TodoListDetailModel } from '../../../src/common/model/todo-list-detail-model';
import { getStore } from '../../../src/common/store/store';
import { GlobalLocalizationsDecorator } from '../../../src/common/localization/global-localizations-decorator';
import { NavigatorUtils } from '../../../src/utils/navigator-utils';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';
import { useSingleFlight } from '../../../src/widgets/use-single-flight';
import { SignedIn } from '../support';

/**
 * The query string is read once, when the module loads, so the item cannot change while the page
 * is open.
 */
const query = new URLSearchParams(window.location.search);
/**
 * A default applies only when its parameter is absent: without "?type=" the item is of type
 * flow_xtbg, while a parameter given without a value is kept as an empty string by ??.
 */
const ITEM = {
  billOid: query.get('oid') ?? 'bill-flow-001',
  bussinessType: query.get('type') ?? 'flow_xtbg',
  msgType: query.get('msgType') ?? '1',
};

/**
 * "7,9" becomes ["7", "9"]; null becomes an empty list, so the picker is handed no ids.
 */
const splitIds = (ids: string | null) => (ids === null ? [] : ids.split(','));

/**
 * The editable kinds use || so that an empty string shows the prompt just as null does. Other
 * kinds show their text as it stands, and nothing at all when it is null.
 */
function valueOf(c: TodoFormViewModel): string {
  switch (c.controlType) {
    case FlowControlType.textInput:
      return c.resultContent || '请填写';
    case FlowControlType.employees:
      return c.resultNames || '请选择';
    case FlowControlType.employee:
      return c.resultName || '请选择';
    case FlowControlType.authority:
      return c.resultText || '请选择';
    default:
      return c.text ?? '';
  }
}

/**
 * Gives the promise of the opened editor page, or null for a kind without one. Both employee kinds
 * share one page: the second argument is false for the control that holds several ids and true for
 * the one that holds a single id.
 */
function openEditor(c: TodoFormViewModel): Promise<unknown> | null {
  switch (c.controlType) {
    case FlowControlType.textInput:
      return NavigatorUtils.goTodoFormInputPage(c);
    case FlowControlType.authority:
      return NavigatorUtils.goTodoDetailAuthorityPage(c);
    case FlowControlType.employees:
      return NavigatorUtils.goOrganizationStructurePage(splitIds(c.resultIDs), false, c);
    case FlowControlType.employee:
      return NavigatorUtils.goOrganizationStructurePage(c.resultID === null ? [] : [c.resultID], true, c);
    default:
      return null;
  }
}

function ItemView() {
  const [detail, setDetail] = useState<TodoListDetailModel | null>(null);
  const [loads, setLoads] = useState(0);
  const [failed, setFailed] = useState(false);
  const [coSigner, setCoSigner] = useState<OrganizationStructureEmployee | null>(null);

  // A failed load changes only the failure flag: the last good detail and the count stay on
  // screen. The count rises on success alone, so a test can tell a real reload from an attempt.
  const { restart: load } = useSingleFlight(async () => {
    // The token is taken from the store at call time, so the user has to be signed in before this
    // view mounts.
    const res = await TodoListDao.getTodoListDetail(getStore().getState().userInfo.token, ITEM);
    // Set on success as well, which takes the alert of an earlier failure away.
    setFailed(!res.result);
    if (res.result) {
      setDetail(res.data);
      setLoads((n) => n + 1);
    }
  });

  useEffect(() => {
    void load();
  }, [load]);

  const edit = async (c: TodoFormViewModel) => {
    // Only a strict true reloads. An editor left without a value gives something else, and the
    // null of a kind without an editor passes through await unchanged, so neither asks the server
    // again.
    if ((await openEditor(c)) === true) void load();
  };

  const pickCoSigner = async () => {
    // The person chosen before is handed over as the current choice. The last argument is null
    // because no form control stands behind this picker.
    const picked = await NavigatorUtils.goOrganizationStructurePage(coSigner?.id ? [coSigner.id] : [], true, null);
    // A result that is not an array keeps the earlier choice, while an empty array clears it to
    // null.
    if (Array.isArray(picked)) setCoSigner(picked[0] ?? null);
  };

  return (
    <NormalScaffoldWidget
      title="事项表单"
      body={
        <div style={{ padding: 12, background: '#fff' }}>
          <p>加载次数：{loads}</p>
          {failed && <p role="alert">加载失败</p>}
          {detail?.formview
            ?.filter((c) => c.isHidden !== '1' && c.controlType !== FlowControlType.attachment)
            .map((c, i) => {
              // The label also names the section and the edit button for assistive technology,
              // which is how a test can find one control among several.
              const label = c.title ?? c.tile ?? '';
              // A null type becomes an empty string and gets no button. This list is separate from
              // the cases in openEditor, so a new editable kind has to be added to both.
              const editable = ['100', '101', '102', '103'].includes(c.controlType ?? '');
              return (
                <section key={i} aria-label={label} data-control={c.controlType ?? ''} style={{ padding: '6px 0', borderBottom: '1px solid #eee' }}>
                  <span>{label}：</span>
                  <span data-value="">{valueOf(c)}</span>
                  {editable && (
                    <button type="button" style={{ marginLeft: 8 }} onClick={() => void edit(c)}>
                      编辑{label}
                    </button>
                  )}
                </section>
              );
            })}
          <p>
            <button type="button" onClick={() => void pickCoSigner()}>
              选择加签人员
            </button>
            <span>加签人员：{coSigner ? `${coSigner.name}(${coSigner.id})` : '未选择'}</span>
          </p>
          <button type="button" disabled={detail === null} onClick={() => void NavigatorUtils.goTodoDetailAuditlogPage(detail)}>
            审批记录
          </button>
        </div>
      }
    />
  );
}

/**
 * ItemView sits inside SignedIn because its first load runs on mount and needs the token that
 * signing in puts in the store.
 */
export default function FlowItem() {
  return (
    <GlobalLocalizationsDecorator>
      <SignedIn as={query.get('as') ?? 'zhangwei'}>
        <ItemView />
      </SignedIn>
    </GlobalLocalizationsDecorator>
  );
}
