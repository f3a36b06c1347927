/*
 * Opens the authority page on a mounted navigator, taps choices, presses save and compares the
 * parameters that reach the faked save call. The order of the values matters throughout:
 * preselected items follow the display order, later taps are appended.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueModel } from '../../../common/model/key-value-model';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { TodoDetailAuthorityPage } from './todo-detail-authority-page';
import { TOKEN, mountNavigator, open } from '../../../common/store/store.test-support';
import { fakeSaves } from '../workflow/workflow-editors.test-support';

// Vitest lifts this call above the imports, so the stub is in place before the page's modules
// load.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

const control = (resultValue: string | null, formCallBackPara: KeyValueModel[] | null = null) =>
  new TodoFormViewModel({ controlType: '103', title: '审批机关', resultValue, uri: '/save', formCallBackPara });

describe('TodoDetailAuthorityPage', () => {
  // In the off-and-on case the choice goes from 1 to 1,2, then 2, then 2,1. The value '1, 2'
  // splits into '1' and ' 2', and the piece with the blank matches no item.
  it.each<[string, string | null, string[], string]>([
    ['both preselected follow the display order', '2,1', [], '1,2'],
    ['a tap appends', '1', ['教育厅'], '1,2'],
    ['off and on again moves to the end', '1', ['教育厅', '司法厅', '司法厅'], '2,1'],
    ['an unknown value preselects nothing', '3', [], ''],
    ['a blank after the comma keeps only the first', '1, 2', [], '1'],
    ['nothing chosen saves the empty text', '2', ['教育厅'], ''],
    ['no value at all', null, ['教育厅'], '2'],
  ])('%s', async (_what, resultValue, taps, sent) => {
    const saves = fakeSaves();
    mountNavigator();
    // Not awaited, because the promise settles only when the page closes.
    open(<TodoDetailAuthorityPage model={control(resultValue)} />);
    for (const name of taps) await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saves.calls[0].params).toEqual([['token', TOKEN], ['resultValue', sent]]);
  });

  it('shows the choice on the rows and keeps its own value against the extra pairs', async () => {
    const saves = fakeSaves();
    mountNavigator();
    const closed = open(
      <TodoDetailAuthorityPage
        model={control('2', [new KeyValueModel({ key: 'resultValue', value: '1' }), new KeyValueModel({ key: 'fieldName', value: 'authority' })])}
      />,
    );
    expect(screen.getByRole('heading', { name: '审批机关选择' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '教育厅' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '司法厅' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The extra pair with key resultValue and value 1 does not replace or repeat the page's own 2,
    // while fieldName is still sent after it.
    expect(saves.calls[0].params).toEqual([['token', TOKEN], ['resultValue', '2'], ['fieldName', 'authority']]);
    await saves.answer(true);
    // The page closes with true only once the save has been answered with success.
    await expect(closed).resolves.toBe(true);
  });
});
