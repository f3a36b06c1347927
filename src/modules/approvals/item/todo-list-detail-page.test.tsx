/*
 * Mounts the item detail page on a test navigator and checks what it draws, what it sends and when
 * it closes. Each test first fixes the answer of getTodoListDetail and only then calls show,
 * because the page starts its load as soon as it mounts. Once show returns, that answer has
 * landed, so the assertions run against the loaded page. Tests that press a button also spy on
 * saveFlow, while toasts go to a mock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataResult } from '../../../common/dao/data-result';
import { TodoListDao } from '../workflow/todo-list-dao';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { FormRadioModel } from '../../../common/model/form-radio-model';
import { TodoListDetailModel } from '../workflow/todo-list-detail-model';
import { TodoListModel } from '../workflow/todo-list-model';
import { pop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { TodoListDetailPage } from './todo-list-detail-page';
import { TOKEN, mountNavigator, open } from '../../../common/store/store.test-support';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe an item that waits for a decision: msgType "1" with msgIsRead other than
 * "1" is what makes the page add the handling panel. A test overrides single fields to leave that
 * state or to change the title.
 */
const item = (fields: Record<string, string> = {}) =>
  TodoListModel.fromJson({ oid: 'msg-1', billOid: 'bill-1', msgType: '1', msgIsRead: '2', curAuitBillName: '请假审批', bussinessType: 'flow_xtbg', ...fields });
const control = (fields: Partial<TodoFormViewModel>) => new TodoFormViewModel(fields);
const options = (...values: string[]) => values.map((value) => new FormRadioModel({ text: `选项${value}`, value }));

/**
 * Passing null stands for a failed load; a detail, even one whose lists are null, counts as a
 * successful answer.
 */
function answerDetail(detail: TodoListDetailModel | null) {
  return vi.spyOn(TodoListDao, 'getTodoListDetail').mockResolvedValue(detail ? new DataResult(detail, true) : DataResult.failure());
}

/** Opens the page and lets its first load land; gives the promise of what the page closes with. */
async function show(listModel: TodoListModel): Promise<{ closed: Promise<unknown> }> {
  mountNavigator();
  const closed = open(<TodoListDetailPage listModel={listModel} />);
  // The empty async act lets the already resolved load run its continuation and its state updates
  // before the first assertion.
  await act(async () => {});
  return { closed };
}

describe('TodoListDetailPage', () => {
  it('a form whose controls are all hidden shows the content panel with an empty body', async () => {
    // Both controls are hidden, so neither a row nor the attachment block may appear. The list
    // itself is not null, and that is why the two panels are still drawn.
    answerDetail(new TodoListDetailModel({
      formview: [control({ controlType: '1', tile: '备注', text: '不显示', isHidden: '1' }), control({ controlType: '3', tile: 'a.pdf', text: '/a.pdf', isHidden: '1' })],
      formbl: [],
    }));
    await show(item());
    const content = screen.getByRole('region', { name: '请假审批内容' });
    expect(within(content).queryByRole('group')).toBeNull();
    expect(within(content).queryByText('附件信息')).toBeNull();
    expect(screen.getByRole('region', { name: '请假审批办理' })).toBeInTheDocument();
  });

  it('shows hidden handling controls, draws nothing for options without a list, and asks the token of the store', async () => {
    // With radioList null there is no option to take a default from, so the selected result stays
    // "" and the co-signer control is not drawn. The isHidden flags on the opinion and button
    // controls have no effect in this panel.
    const load = answerDetail(new TodoListDetailModel({
      formview: [],
      formbl: [
        control({ controlType: '5', radioList: null }),
        control({ controlType: '7', isHidden: '1' }),
        control({ controlType: '4', title: '加签人员', tips: '请选择' }),
        control({ controlType: '2', text: '提交', isHidden: '1' }),
        control({ controlType: '100', title: '不该在这里' }),
      ],
    }));
    // An empty bill name falls back to "事项", which gives the panel name "事项办理" looked up below.
    await show(item({ curAuitBillName: '' }));
    expect(load).toHaveBeenCalledWith(TOKEN, expect.objectContaining({ billOid: 'bill-1' }));
    const panel = screen.getByRole('region', { name: '事项办理' });
    expect(within(panel).queryByRole('radio')).toBeNull();
    expect(within(panel).getByRole('textbox', { name: '意见' })).toBeInTheDocument();
    expect(within(panel).queryByText('加签人员')).toBeNull();
    expect(within(panel).queryByText('不该在这里')).toBeNull();
    expect(within(panel).getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('a detail without handling controls still opens, with an empty handling panel', async () => {
    answerDetail(new TodoListDetailModel({ formview: [control({ controlType: '1', tile: '事由', text: '看病' })], formbl: null }));
    await show(item());
    expect(screen.getByRole('group', { name: '事由' })).toHaveTextContent('看病');
    const handling = screen.getByRole('region', { name: '请假审批办理' });
    expect(within(handling).queryByRole('button')).toBeNull();
  });

  it('without a form the body stays empty but the audit log can be opened', async () => {
    // A null formview stops the body before any panel is built, whereas the audit log button needs
    // only a loaded detail.
    answerDetail(new TodoListDetailModel({ formview: null, formbl: [] }));
    await show(item({ msgType: '2' }));
    expect(screen.getByRole('heading', { name: '事项详情' })).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('button', { name: '业务详情' })).toBeInTheDocument();
  });

  it('picks the default result from the last option list, and the user’s choice is what is sent', async () => {
    answerDetail(new TodoListDetailModel({
      formview: [],
      formbl: [
        control({ controlType: '5', radioList: options('A', 'B') }),
        control({ controlType: '5', radioList: options('C') }),
        control({ controlType: '2', text: '提交' }),
      ],
    }));
    const save = vi.spyOn(TodoListDao, 'saveFlow').mockResolvedValue(DataResult.failure());
    await show(item());
    // The first list offers A and the second C; the later list overwrites the earlier default, so
    // C starts checked.
    expect(screen.getByRole('radio', { name: '选项C' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '选项B' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The business type is not the special one, so "B" is sent unchanged. The label "提交" is not
    // the end-of-flow label, which makes the fourth argument false, and no co-signer is needed, so
    // aduitEmps is "".
    expect(save).toHaveBeenCalledWith(TOKEN, 'B', 'msg-1', false, { context: '', aduitEmps: '' });
    expect(showToast).toHaveBeenCalledWith('办理失败');
    expect(screen.getByRole('radio', { name: '选项B' })).toHaveAttribute('aria-checked', 'true');
  });

  it('an answer that arrives after the page was left toasts and closes no other page', async () => {
    answerDetail(new TodoListDetailModel({ formview: [], formbl: [control({ controlType: '2', text: '提交' })] }));
    // Keeps the save pending until the test calls answer, so that the page can be left in between.
    let answer!: (ok: boolean) => void;
    vi.spyOn(TodoListDao, 'saveFlow').mockReturnValue(new Promise((r) => (answer = (ok) => r(new DataResult(null, ok)))));
    const { closed } = await show(item());
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    act(() => pop());
    await expect(closed).resolves.toBeUndefined();
    // The save succeeds after the page has gone: the toast still appears, but closing again would
    // hit the page that is now on top.
    await act(async () => answer(true));
    expect(showToast).toHaveBeenCalledWith('处理成功');
    expect(screen.getByText('事项页')).toBeVisible();
  });
});
