/*
 * Renders the audit log page from hand-built entries and checks what each timeline row shows or
 * leaves out. The entry helper fills in a complete row and each case overrides only the field it
 * is about. The timeline's layout is stubbed before every test.
 */
import { render, screen, within } from '@testing-library/react';
import { TodoFormAuditlogModel } from '../workflow/todo-form-auditlog-model';
import { TodoListDetailModel } from '../workflow/todo-list-detail-model';
import { CommonUtils } from '../../../common/common-utils';
import { stubTimelineLayout } from '../../../widgets/timeline/timeline.test-support';
import { TodoDetailAuditlogPage } from './todo-detail-auditlog-page';

beforeEach(stubTimelineLayout);
afterEach(() => vi.restoreAllMocks());

const entry = (fields: Partial<TodoFormAuditlogModel>) =>
  new TodoFormAuditlogModel({ auitResult: '同意', auitEmpName: '陈明', createdTime: 1_700_000_000_000, ...fields });

const show = (auitList: TodoFormAuditlogModel[] | null) =>
  render(<TodoDetailAuditlogPage detailModel={new TodoListDetailModel({ auitList })} />);

describe('TodoDetailAuditlogPage', () => {
  it.each([
    ['no time', null, '暂无记录'],
    ['time 0', 0, '暂无记录'],
    ['a negative time', -5, '暂无记录'],
    ['a time', 1_700_000_000_000, CommonUtils.getNewsTimeStrByTimestamp(1_700_000_000_000)],
  ])('time column for %s', (_w, createdTime, text) => {
    // auditTimeText formats only times above 0, so null, 0 and -5 share one fallback text.
    show([entry({ createdTime })]);
    expect(within(screen.getByRole('listitem')).getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['only blanks', ' \n ', false],
    ['with blanks around', '  同意  ', true],
  ])('content %s', (_w, content, shown) => {
    show([entry({ content })]);
    const item = screen.getByRole('listitem');
    // The divider and the content are rendered together, so the separator tells whether the block
    // is there.
    expect(within(item).queryByRole('separator') !== null).toBe(shown);
    // Trimming only decides whether to show the block. The text keeps its outer blanks, which
    // textContent preserves for an exact comparison.
    if (shown) expect(item.querySelector('.qh-auditlog-content')?.textContent).toBe(content);
  });

  it.each([[null], [[]]])('a log that is %j shows the title and no entry', (auitList) => {
    // A null log is turned into an empty list, so both cases map to no rows.
    show(auitList);
    expect(screen.getByRole('heading', { name: '业务详情' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('one entry is one marker without a line', () => {
    show([entry({})]);
    const item = screen.getByRole('listitem');
    expect(item.querySelectorAll('.qh-timeline-circle')).toHaveLength(1);
    expect(item.querySelector('.qh-timeline-line-above, .qh-timeline-line-below')).toBeNull();
  });
});
