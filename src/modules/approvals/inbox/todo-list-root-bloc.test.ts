/*
 * Checks the inbox list's paging, its change of tab and its knowledge of whether an answer has
 * come, with the DAO replaced by queued answers. Each case makes its own bloc, but the mocked DAO
 * function is shared by the whole module and is reset before every case. Where timing matters, the
 * answers are deferred promises that the case resolves itself.
 */
import { DataResult } from '../../../common/dao/data-result';
import { TodoListDao } from '../workflow/todo-list-dao';
import { TodoListModel } from '../workflow/todo-list-model';
import { TodoListRootBloc } from './todo-list-root-bloc';

vi.mock('../workflow/todo-list-dao', () => ({ TodoListDao: { getTodoList: vi.fn() } }));
const getTodoList = vi.mocked(TodoListDao.getTodoList);

/**
 * Builds a successful answer with numbered rows: page('a', 3) holds a1, a2 and a3.
 */
const page = (prefix: string, count: number) =>
  new DataResult(Array.from({ length: count }, (_, i) => TodoListModel.fromJson({ oid: `${prefix}${i + 1}` })), true);
const oids = (bloc: TodoListRootBloc) => bloc.dataList.map((m) => m.oid);

/**
 * Gives a promise together with its resolver. The assertion on resolve holds because a Promise
 * runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Also drops answers a case queued but did not use, which would otherwise be given to the next
// case's first call.
beforeEach(() => getTodoList.mockReset());

describe('TodoListRootBloc', () => {
  it('asks for page 1 on a refresh and the following pages on load-more, with the tab and business type', async () => {
    getTodoList.mockResolvedValueOnce(page('a', 20)).mockResolvedValueOnce(page('b', 3));
    const bloc = new TodoListRootBloc();
    await bloc.requestRefresh('tk', false, 'flow_xtbg');
    // A page of 20 rows promises more, while the 3 rows that follow end the paging: 20 + 3 = 23.
    expect(bloc.listStateController.needLoadMore).toBe(true);
    await bloc.requestLoadMore('tk', false, 'flow_xtbg');
    expect(getTodoList.mock.calls).toEqual([
      ['tk', false, 'flow_xtbg', 1],
      ['tk', false, 'flow_xtbg', 2],
    ]);
    expect(bloc.getDataLength()).toBe(23);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('empties the list at once on a change of tab, and a late answer of the old tab never shows', async () => {
    const bloc = new TodoListRootBloc();
    getTodoList.mockResolvedValueOnce(page('todo', 20));
    await bloc.requestRefresh('tk', false, '');

    const lateMore = deferred<DataResult<TodoListModel[]>>();
    const lateRefresh = deferred<DataResult<TodoListModel[]>>();
    // The answers are handed out in call order, so the load-more must be started before the
    // refresh for each to get its own promise.
    getTodoList.mockReturnValueOnce(lateMore.promise).mockReturnValueOnce(lateRefresh.promise);
    const more = bloc.requestLoadMore('tk', false, '');
    const againTodo = bloc.requestRefresh('tk', false, '');

    // Both requests of the to-do tab are still unanswered at this point.
    bloc.showTab(true);
    expect(bloc.getDataLength()).toBe(0);
    expect(bloc.listStateController.needLoadMore).toBe(false);
    lateMore.resolve(page('todo-more', 20));
    lateRefresh.resolve(page('todo-again', 20));
    // Waits until both late answers have been handled; without this the length would be checked
    // too early to prove anything.
    await Promise.all([more, againTodo]);
    expect(bloc.getDataLength()).toBe(0);
    // the emptied list is not yet an answer of the new tab
    expect(bloc.isAwaitingFirstAnswer).toBe(true);

    getTodoList.mockResolvedValueOnce(page('done', 2));
    await bloc.requestRefresh('tk', true, '');
    expect(oids(bloc)).toEqual(['done1', 'done2']);
    expect(bloc.isAwaitingFirstAnswer).toBe(false);
  });

  // A failure counts as an answer just like an empty page: in both cases the list is known to have
  // nothing to show, and the waiting ends.
  it.each([
    ['an empty page', new DataResult<TodoListModel[]>([], true)],
    ['a failed call', DataResult.failure<TodoListModel[]>()],
  ])('knows the list is empty only once an answer came: %s', async (_what, answer) => {
    const bloc = new TodoListRootBloc();
    expect(bloc.isAwaitingFirstAnswer).toBe(true);
    getTodoList.mockResolvedValueOnce(answer);
    await bloc.requestRefresh('tk', false, '');
    expect(bloc.isAwaitingFirstAnswer).toBe(false);
    getTodoList.mockResolvedValueOnce(answer);
    // Refreshes the other tab without a showTab call first; the waiting is over after this answer
    // as well.
    await bloc.requestRefresh('tk', true, '');
    expect(bloc.isAwaitingFirstAnswer).toBe(false);
    expect(bloc.getDataLength()).toBe(0);
  });

  it('keeps the rows when the same tab is shown again', async () => {
    const bloc = new TodoListRootBloc();
    getTodoList.mockResolvedValueOnce(page('t', 2));
    await bloc.requestRefresh('tk', false, '');
    // The to-do tab is already the one shown, so nothing is emptied and no new request is needed
    // to have the rows.
    bloc.showTab(false);
    expect(oids(bloc)).toEqual(['t1', 't2']);
  });
});
