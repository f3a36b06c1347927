/*
 * Opens the filter page in a mounted navigator and types into it like a user. The items array is
 * shared between test and page, so edits are checked on the opener's own objects, and the promise
 * from opening shows when and with what the page closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pop } from '../../../platform/navigator';
import { mountNavigator, open } from '../../../common/store/store.test-support';
import { ListFilterItem } from '../../../common/model/list-filter-item';
import { ListFilterPage } from './list-filter-page';

describe('ListFilterPage', () => {
  it('edits the opener\'s items in place, keystroke by keystroke, and closes with nothing', async () => {
    mountNavigator();
    // One item with every text set and one made without arguments, to cover the defaults as well.
    const items = [new ListFilterItem({ title: '姓名', hintText: '根据姓名模糊过滤', value: '陈' }), new ListFilterItem()];
    const closed = open(<ListFilterPage filterItems={items} />);
    expect(screen.getByRole('heading', { name: '筛选条件' })).toBeInTheDocument();
    const name = screen.getByLabelText('姓名');
    expect(name).toHaveValue('陈');
    expect(name).toHaveAttribute('placeholder', '根据姓名模糊过滤');
    // An item made without arguments.
    expect(screen.getByLabelText('输入框')).toHaveAttribute('placeholder', '请输入');
    // No field takes the focus on opening.
    expect(document.activeElement).toBe(document.body);

    await userEvent.type(name, '思 ');
    // The trailing blank stays: the text is stored as typed, without trimming.
    expect(items[0].value).toBe('陈思 ');
    // Typing and deleting leaves an empty text, not null or the default.
    await userEvent.type(screen.getByLabelText('输入框'), 'x{Backspace}');
    expect(items[1].value).toBe('');

    act(() => pop());
    await expect(closed).resolves.toBeUndefined();
    expect(items.map((i) => i.value)).toEqual(['陈思 ', '']);

    // A second visit shows what was typed at the first.
    void open(<ListFilterPage filterItems={items} />);
    // The field starts from the item's value, so this holds only because the first visit wrote
    // into the same object.
    expect(screen.getByLabelText('姓名')).toHaveValue('陈思 ');
  });

  it('with no items shows the title and an empty body, and still closes', async () => {
    mountNavigator();
    const closed = open(<ListFilterPage filterItems={[]} />);
    expect(screen.getByRole('heading', { name: '筛选条件' })).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    act(() => pop());
    await expect(closed).resolves.toBeUndefined();
  });
});
