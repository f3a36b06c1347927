/*
 * Checks how a list bloc pages, replaces and appends rows, and drops answers that arrive too late.
 * ScriptedBloc feeds the protected refresh and load helpers with results chosen by the test, and
 * the assertions then read the row list, the page number and the paging flag. Answers are ready
 * results, envelopes read through `readList`, or promises the test resolves by hand to fix the
 * order of arrival. Each test builds its own bloc, so no rows or page numbers carry over.
 */
import { answer as envelope } from '../../common/dao/dao.test-support';
import { DataResult } from '../../common/dao/data-result';
import { readList } from '../../common/dao/envelope';
import { BaseListBloc, type ListResult } from './base-bloc';

interface Row {
  id: number;
}

/**
 * Ids run on from `from`: rows(20, 5) gives 20 to 24, so joined pages can be compared with one
 * longer run.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (list: Row[]) => new DataResult<Row[]>(list, true);
const failed = () => DataResult.failure<Row[]>();

/** A page bloc whose "server" answers are scripted per call; records the pages asked for. */
class ScriptedBloc extends BaseListBloc<Row> {
  /**
   * Filled before the script answers, so pages whose call fails or whose answer is dropped are
   * recorded too.
   */
  asked: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<ListResult<Row>> | ListResult<Row>) {
    super();
  }
  requestRefresh() {
    // The async wrapper turns a plain value, or a throw inside the script, into the promise the
    // base class awaits.
    return this.refreshWith(async (page) => {
      this.asked.push(page);
      return this.answer(page);
    });
  }
  requestLoadMore() {
    return this.loadMoreWith(async (page) => {
      this.asked.push(page);
      return this.answer(page);
    });
  }
  requestUnpaged() {
    // An unpaged call is given no page number, so the script gets a fixed 1 and `asked` stays
    // untouched.
    return this.refreshUnpagedWith(async () => this.answer(1));
  }
}

/**
 * Lets a test decide when and in which order answers arrive. The promise executor runs
 * synchronously, so `resolve` is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paging rules', () => {
  it.each([
    ['19 rows', ok(rows(1, 19)), false],
    ['20 rows', ok(rows(1, 20)), true],
    ['21 rows', ok(rows(1, 21)), false],
    ['an empty page', ok([]), false],
    ['a failed call', failed(), false],
    ['no result at all', null, false],
  ])('after %s another page is offered: %s', async (_label, answer, more) => {
    const bloc = new ScriptedBloc(() => answer);
    await bloc.requestRefresh();
    // The flag starts out true in the controller, so the false cases prove that the answer cleared
    // it.
    expect(bloc.listStateController.needLoadMore).toBe(more);
  });

  // A page goes by the elements "results" held, not by the rows they gave: null ones are skipped.
  it.each([
    ['20 elements, one of them null: 19 rows', [...rows(1, 10), null, ...rows(12, 9)], 19, true],
    ['20 elements, all null', Array.from({ length: 20 }, () => null), 0, true],
    ['19 elements', rows(1, 19), 19, false],
    ['21 elements, one of them null: 20 rows', [null, ...rows(1, 20)], 20, false],
  ])('after a page of %s: paging on as the server sent it', async (_label, sent, read, more) => {
    const fromJson = (json: Record<string, unknown>) => ({ id: json.id as number });
    const bloc = new ScriptedBloc(() => readList(envelope({ message: '1', results: sent }), fromJson));
    await bloc.requestRefresh();
    expect(bloc.getDataLength()).toBe(read);
    expect(bloc.listStateController.needLoadMore).toBe(more);
  });

  it('a page of 19 rows from 20 elements pages on, and the next page is appended after them', async () => {
    const fromJson = (json: Record<string, unknown>) => ({ id: json.id as number });
    // Page 1 yields ids 1 to 19 and page 2 yields 20 to 24, which join to 1 to 24 only if the
    // skipped null neither loses nor doubles a row.
    const bloc = new ScriptedBloc((page) =>
      readList(envelope({ message: '1', results: page === 1 ? [...rows(1, 19), null] : rows(20, 5) }), fromJson));
    await bloc.requestRefresh();
    await bloc.requestLoadMore();
    expect(bloc.asked).toEqual([1, 2]);
    expect(bloc.dataList.map((r) => r.id)).toEqual(rows(1, 24).map((r) => r.id));
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('a page of 20 then an empty page: 20 rows kept, paging stops', async () => {
    // A full page cannot reveal that it was the last, so the empty page 2 has to end paging: 0
    // elements are not 20, and appending nothing leaves the rows alone.
    const bloc = new ScriptedBloc((page) => ok(page === 1 ? rows(1, 20) : []));
    await bloc.requestRefresh();
    expect(bloc.listStateController.needLoadMore).toBe(true);
    await bloc.requestLoadMore();
    expect(bloc.asked).toEqual([1, 2]);
    expect(bloc.getDataLength()).toBe(20);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('a failed refresh after 40 rows empties the list and stops paging', async () => {
    let fail = false;
    // Page p starts at id (p - 1) * 20 + 1, so page 2 holds 21 to 40.
    const bloc = new ScriptedBloc((page) => (fail ? failed() : ok(rows((page - 1) * 20 + 1, 20))));
    await bloc.requestRefresh();
    await bloc.requestLoadMore();
    expect(bloc.getDataLength()).toBe(40);
    // A failed result is still an object, so unlike a null answer it reaches the row list and
    // replaces the 40 rows with none.
    fail = true;
    await bloc.requestRefresh();
    expect(bloc.getDataLength()).toBe(0);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('a failed page 3 keeps the 40 rows and the page number; the next refresh asks for page 1', async () => {
    const bloc = new ScriptedBloc((page) => (page === 3 ? failed() : ok(rows((page - 1) * 20 + 1, 20))));
    await bloc.requestRefresh();
    await bloc.requestLoadMore();
    await bloc.requestLoadMore();
    expect(bloc.dataList.map((r) => r.id)).toEqual(rows(1, 40).map((r) => r.id));
    expect(bloc.listStateController.needLoadMore).toBe(false);
    // The page number goes up before the call and is not wound back on failure.
    expect(bloc.page).toBe(3);
    await bloc.requestRefresh();
    expect(bloc.asked).toEqual([1, 2, 3, 1]);
    expect(bloc.page).toBe(1);
  });

  it('no answer at all keeps the rows and stops paging', async () => {
    let answer: ListResult<Row> = ok(rows(1, 20));
    const bloc = new ScriptedBloc(() => answer);
    await bloc.requestRefresh();
    // `refreshData` returns early on null, so the rows stay, while the paging flag is still
    // recomputed and becomes false.
    answer = null;
    await bloc.requestRefresh();
    expect(bloc.getDataLength()).toBe(20);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('a call that throws counts as a failed one instead of escaping', async () => {
    const bloc = new ScriptedBloc(() => Promise.reject(new Error('boom')));
    // The base class logs the caught error; the stub keeps that expected output out of the test
    // run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await bloc.requestRefresh();
    expect(res?.result).toBe(false);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });

  it('a list that is never paged shows no loading footer even with exactly 20 rows', async () => {
    const bloc = new ScriptedBloc(() => ok(rows(1, 20)));
    // In a paged list these 20 rows would offer another page; the unpaged path sets the flag to
    // false without counting.
    await bloc.requestUnpaged();
    expect(bloc.getDataLength()).toBe(20);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });
});

describe('the row list', () => {
  it('stays the same array object across refreshes; only its content changes', async () => {
    let next = rows(1, 20);
    const bloc = new ScriptedBloc(() => ok(next));
    // Taken before the first refresh, because `toBe` compares identity: a refresh that swapped in
    // a new array would leave this reference behind.
    const list = bloc.dataList;
    await bloc.requestRefresh();
    next = rows(100, 3);
    await bloc.requestRefresh();
    expect(bloc.dataList).toBe(list);
    expect(list.map((r) => r.id)).toEqual([100, 101, 102]);
  });

  it('an answer tells the listeners twice, the paging flag before the rows', async () => {
    const bloc = new ScriptedBloc(() => ok(rows(1, 20)));
    const seen: Array<[boolean, number]> = [];
    bloc.listStateController.addListener(() =>
      seen.push([bloc.listStateController.needLoadMore, bloc.getDataLength()]),
    );
    await bloc.requestRefresh();
    // The flag is true from the start, so it is the row counts, 0 and then 20, that show the order
    // of the two notifications.
    expect(seen).toEqual([
      [true, 0],
      [true, 20],
    ]);
  });

  it('applies a follow-up result like a refresh', async () => {
    const follow = Promise.resolve(ok(rows(50, 2)));
    // The base class applies the 20 rows first, then awaits the follow-up, whose two rows replace
    // them and end paging.
    const bloc = new ScriptedBloc(() => new DataResult(rows(1, 20), true, follow));
    await bloc.requestRefresh();
    expect(bloc.dataList.map((r) => r.id)).toEqual([50, 51]);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });
});

describe('whether an answer has come', () => {
  it('is false until the first refresh answers, a failed one included; a load or a dropped answer does not count', async () => {
    const first = deferred<ListResult<Row>>();
    const second = deferred<ListResult<Row>>();
    // Handed out in call order: the first refresh, the load, the second refresh.
    const answers: Array<Promise<ListResult<Row>>> = [first.promise, Promise.resolve(ok(rows(1, 3))), second.promise];
    const bloc = new ScriptedBloc(() => answers.shift()!);
    const stale = bloc.requestRefresh();
    expect(bloc.hasAnswered).toBe(false);
    // This load belongs to the still current first refresh, so its three rows are applied, yet
    // only a refresh sets `hasAnswered`.
    await bloc.requestLoadMore();
    const latest = bloc.requestRefresh();
    first.resolve(ok(rows(1, 20)));
    await stale;
    expect(bloc.hasAnswered).toBe(false);
    second.resolve(failed());
    await latest;
    expect(bloc.hasAnswered).toBe(true);
    // The three loaded rows were in the list until the failed refresh emptied it.
    expect(bloc.getDataLength()).toBe(0);
  });

  it('is told to the listeners together with the rows of an unpaged list', async () => {
    const bloc = new ScriptedBloc(() => ok([]));
    const seen: boolean[] = [];
    bloc.listStateController.addListener(() => seen.push(bloc.hasAnswered));
    await bloc.requestUnpaged();
    // `every` is true for an empty array, so this rules out a run in which no listener was called.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });
});

describe('answers that come too late', () => {
  it('a refresh supersedes a running next-page load: the load answer is dropped', async () => {
    const page2 = deferred<ListResult<Row>>();
    let fresh = rows(1, 20);
    // `fresh` is read at call time, so reassigning it changes what the next refresh receives.
    const bloc = new ScriptedBloc((page) => (page === 2 ? page2.promise : ok(fresh)));
    await bloc.requestRefresh();
    const load = bloc.requestLoadMore();
    // Meanwhile a row was deleted on the server, and the user refreshes.
    fresh = rows(2, 19);
    await bloc.requestRefresh();
    // If applied, this would append ids 21 to 40 and switch paging back on.
    page2.resolve(ok(rows(21, 20)));
    await load;
    expect(bloc.dataList.map((r) => r.id)).toEqual(rows(2, 19).map((r) => r.id));
    expect(bloc.listStateController.needLoadMore).toBe(false);
    expect(bloc.page).toBe(1);
  });

  it('of two overlapping refreshes the later one decides the rows, whatever order they answer in', async () => {
    const first = deferred<ListResult<Row>>();
    const answers = [first.promise, Promise.resolve(ok(rows(500, 5)))];
    const bloc = new ScriptedBloc(() => answers.shift()!);
    const a = bloc.requestRefresh();
    const b = bloc.requestRefresh();
    await b;
    // By now the second refresh has raised the generation, so these 20 rows no longer match it.
    first.resolve(ok(rows(1, 20)));
    await a;
    expect(bloc.dataList.map((r) => r.id)).toEqual([500, 501, 502, 503, 504]);
  });

  it('after dispose an answer changes nothing and tells nobody', async () => {
    const pending = deferred<ListResult<Row>>();
    const bloc = new ScriptedBloc(() => pending.promise);
    // Sets `active` to true, which gives the final check of `active` its meaning.
    bloc.initState();
    const listener = vi.fn();
    bloc.listStateController.addListener(listener);
    const refresh = bloc.requestRefresh();
    bloc.dispose();
    pending.resolve(ok(rows(1, 20)));
    // The caller still receives the result; only the bloc's state is left alone.
    await expect(refresh).resolves.toBeTruthy();
    expect(bloc.getDataLength()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.active).toBe(false);
  });
});
