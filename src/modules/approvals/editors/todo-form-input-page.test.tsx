/*
 * Opens the text editor as a route on a mounted navigator, presses 保存 and checks the pairs that go
 * out, the toast and the value the route closes with. The saves are held back by the fake until a
 * case answers them, so a case can look at the page while the call is still running. The cases
 * cover the order and merging of the pairs, a failure followed by another press, an answer that
 * comes after the page was left, and a path that must not be requested.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueModel } from '../../../common/model/key-value-model';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { request } from '../../../common/request/request-manager';
import { pop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { TodoFormInputPage } from './todo-form-input-page';
import { TOKEN, mountNavigator, open } from '../../../common/store/store.test-support';
import { fakeSaves } from '../workflow/workflow-editors.test-support';

// Vitest lifts this call above the imports, so the page loads the mocked toast and not the
// platform's.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
// Takes the spy on request.fetch off again, so that it does not carry over into the next case.
afterEach(() => vi.restoreAllMocks());

const control = (fields: Partial<TodoFormViewModel> = {}) =>
  new TodoFormViewModel({ controlType: '100', title: '申请说明', uri: '/baseinfo/flowInterface/saveFormContent', ...fields });

describe('TodoFormInputPage', () => {
  it('saves the typed text first, then the extra pairs that do not collide, and closes with true', async () => {
    const saves = fakeSaves();
    mountNavigator();
    // The promise settles with whatever value the route is closed with; true means saved.
    const closed = open(
      <TodoFormInputPage
        model={control({
          resultContent: '旧的说明',
          formCallBackPara: [
            new KeyValueModel({ key: 'billOid', value: 'b1' }),
            new KeyValueModel({ key: 'resultContent', value: '服务器的值' }),
            new KeyValueModel({ key: 'token', value: '' }),
            new KeyValueModel({ key: 'billOid', value: 'b2' }),
          ],
        })}
      />,
    );
    expect(screen.getByRole('heading', { name: '申请说明修改' })).toBeInTheDocument();
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('旧的说明');
    await userEvent.clear(field);
    await userEvent.type(field, ' 新的 ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));

    // The typed text holds the key resultContent, so the server's pair of that name is dropped,
    // and the empty token pair does not displace the real token. Of the two billOid pairs the last
    // one counts, which leaves b2. The blanks around the typed text are sent as they are.
    expect(saves.calls).toEqual([
      {
        path: '/baseinfo/flowInterface/saveFormContent',
        params: [['token', TOKEN], ['resultContent', ' 新的 '], ['billOid', 'b2']],
      },
    ]);
    await saves.answer(true);
    await expect(closed).resolves.toBe(true);
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('stays after a failure with the text as typed and sends it again on the next press', async () => {
    const saves = fakeSaves();
    mountNavigator();
    open(<TodoFormInputPage model={control({ resultContent: null, formCallBackPara: null })} />);
    const button = screen.getByRole('button', { name: '保存' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The first save has no answer yet, so this press must not start a second one.
    await userEvent.click(button);
    expect(saves.calls).toHaveLength(1);
    await saves.answer(false);
    expect(showToast).toHaveBeenLastCalledWith('保存失败');
    expect(button).toHaveAttribute('aria-busy', 'false');

    await userEvent.type(screen.getByRole('textbox'), '补上');
    await userEvent.click(button);
    // A null resultContent starts as an empty field and is sent as '', and a null formCallBackPara
    // adds no pairs.
    expect(saves.calls.map((c) => c.params)).toEqual([
      [['token', TOKEN], ['resultContent', '']],
      [['token', TOKEN], ['resultContent', '补上']],
    ]);
  });

  it('an answer after the user left closes nothing else', async () => {
    const saves = fakeSaves();
    mountNavigator();
    const closed = open(<TodoFormInputPage model={control()} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Leaves the page while the save is still unanswered, so the route closes without a result.
    act(() => pop());
    await expect(closed).resolves.toBeUndefined();
    await saves.answer(true);
    // A second pop caused by the late answer would take away the page underneath; its text being
    // visible shows that this did not happen.
    expect(screen.getByText('事项页')).toBeVisible();
  });

  // A path that begins with two slashes is resolved by a browser as another host, so it has to be
  // refused before any request is made, just like a missing path.
  it.each([
    ['a path that leaves the server', '//evil.example/save'],
    ['no path at all', null],
  ])('refuses %s with "保存失败" and sends nothing', async (_w, uri) => {
    mountNavigator();
    const spy = vi.spyOn(request, 'fetch');
    open(<TodoFormInputPage model={control({ uri })} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The refusal comes through the asynchronous save, so the toast may appear a moment after the
    // click.
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith('保存失败'));
    expect(spy).not.toHaveBeenCalled();
  });
});
