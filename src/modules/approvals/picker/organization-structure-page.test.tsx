/*
 * Runs the employee picker against a tree whose arrival the test controls, and checks what gets
 * saved and how the page closes. The usual order is to fake the tree, open the page, release the
 * tree and then tap the confirm button. Saves are held by a second fake and answered by hand,
 * which makes the busy state between tap and answer visible to the assertions.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonDao } from '../../../common/dao/common-dao';
import { DataResult } from '../../../common/dao/data-result';
import { KeyValueModel } from '../../../common/model/key-value-model';
import { TodoDepartmentModel } from '../../../common/model/todo-department-model';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { pop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { OrganizationStructurePage } from './organization-structure-page';
import { TOKEN, mountNavigator, open } from '../../../common/store/store.test-support';
import { fakeSaves } from '../workflow/workflow-editors.test-support';
import { stubColumnLayout } from '../../../widgets/virtual-column.test-support';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
// Stubs the column's layout before each test, as the rows are drawn by the virtual column.
beforeEach(stubColumnLayout);
afterEach(() => vi.restoreAllMocks());

/**
 * 张伟 (e1) belongs to both departments, so the tree holds three entries but only two people. The
 * counts and the sent ids below rest on that difference.
 */
const TREE = [
  { deptName: '办公室', deptId: 'd1', rtnempList: [{ empName: '张伟', oid: 'e1' }, { empName: '李娜', oid: 'e2' }] },
  { deptName: '教务处', deptId: 'd2', rtnempList: [{ empName: '张伟', oid: 'e1' }] },
].map((d) => TodoDepartmentModel.fromJson(d));

function fakeTree(answer: DataResult<TodoDepartmentModel[]> = new DataResult(TREE, true)) {
  let release!: () => void;
  // The answer waits behind this gate, so a test can look at the page, or leave it, before the
  // tree arrives.
  const gate = new Promise<void>((r) => (release = r));
  const spy = vi.spyOn(CommonDao, 'getEmployeeTree').mockImplementation(async () => {
    await gate;
    return answer;
  });
  // Releasing inside act lets the page process the tree before the next assertion.
  return { spy, release: () => act(async () => release()) };
}

/**
 * These pairs come with the control. Some use keys that the page or the save fills itself, to show
 * which value wins.
 */
const extra = [
  new KeyValueModel({ key: 'token', value: 'stale' }),
  new KeyValueModel({ key: 'resultIDs', value: 'x' }),
  new KeyValueModel({ key: 'resultName', value: 'x' }),
  new KeyValueModel({ key: 'billOid', value: 'b1' }),
];

describe('OrganizationStructurePage saving', () => {
  it.each<[string, boolean, string[], [string, string][]]>([
    ['single mode sends the first entry', true, ['e1'], [['resultID', 'e1'], ['resultName', '张伟'], ['resultIDs', 'x'], ['billOid', 'b1']]],
    [
      'multi mode sends each person once, the extra pairs after',
      false,
      ['e1', 'e2'],
      [['resultIDs', 'e1,e2'], ['resultNames', '张伟,李娜'], ['resultName', 'x'], ['billOid', 'b1']],
    ],
  ])('%s', async (_w, isSingle, defaults, sent) => {
    const tree = fakeTree();
    const saves = fakeSaves();
    mountNavigator();
    const closed = open(
      <OrganizationStructurePage
        defaultSelectedEmployeeIDs={defaults}
        isSingle={isSingle}
        formViewModel={new TodoFormViewModel({ controlType: isSingle ? '102' : '101', uri: '/save', formCallBackPara: extra })}
      />,
    );
    await tree.release();
    expect(tree.spy).toHaveBeenCalledWith(TOKEN);
    await userEvent.click(screen.getByRole('button', { name: /^确定\(/ }));
    // A pair whose key is already sent is dropped, so the stale token never goes out. In single
    // mode "resultName" is taken and "resultIDs" passes through as "x"; in multi mode it is the
    // other way round. There e1 is selected in two departments but appears once in "e1,e2".
    expect(saves.calls[0].params).toEqual([['token', TOKEN], ...sent]);
    await saves.answer(true);
    await expect(closed).resolves.toBe(true);
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('a failed save keeps the page, its selection and a usable button', async () => {
    const tree = fakeTree();
    const saves = fakeSaves();
    mountNavigator();
    open(<OrganizationStructurePage defaultSelectedEmployeeIDs={['e2']} isSingle={false} formViewModel={new TodoFormViewModel({ uri: '/save' })} />);
    await tree.release();
    // One entry of three is selected: e2 occurs once, and the total counts entries, not people.
    await userEvent.click(screen.getByRole('button', { name: '确定(1/3)' }));
    expect(screen.getByRole('button', { name: '正在保存' })).toBeInTheDocument();
    await saves.answer(false);
    expect(showToast).toHaveBeenLastCalledWith('保存失败');
    await userEvent.click(screen.getByRole('button', { name: '确定(1/3)' }));
    // The second tap reaches the save only if the failure has ended the busy state.
    expect(saves.calls).toHaveLength(2);
  });
});

describe('OrganizationStructurePage loading', () => {
  it('a tree that arrives after the page went changes nothing', async () => {
    const tree = fakeTree();
    mountNavigator();
    const closed = open(<OrganizationStructurePage isSingle />);
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    act(() => pop());
    await expect(closed).resolves.toBeUndefined();
    // The tree arrives for a page that is already closed; its answer must not bring any picker
    // content back.
    await tree.release();
    expect(screen.getByText('事项页')).toBeVisible();
    expect(screen.queryByText(/确定\(/)).toBeNull();
  });

  it('an empty tree: select-all is filled, 0 of 0, and the confirm asks for a choice', async () => {
    const tree = fakeTree(new DataResult<TodoDepartmentModel[]>([], true));
    mountNavigator();
    open(<OrganizationStructurePage isSingle={false} />);
    await tree.release();
    // Select-all compares the selected count with the entry count, and 0 equals 0.
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定(0/0)' }));
    // The filled select-all does not count as a choice, because confirming looks at the number of
    // selected entries.
    expect(showToast).toHaveBeenLastCalledWith('请选择人员');
  });
});
