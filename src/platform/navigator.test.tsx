/*
 * Checks the page stack by mounting a `NavigatorHost` and driving it from code, by clicks and
 * through the real `history`. The exported functions act on the active host, so a test mounts
 * before it pushes. Probe pages print their own state as text (top or covered, focus count, way
 * back), and the promise of each push tells whether and with what value the route closed. History
 * steps finish later than the stack changes that cause them, so tests that go back first wait
 * until the current entry's mark shows the expected depth.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import {
  NavigatorHost,
  maybePop,
  pop,
  prepareRoute,
  push,
  replaceAll,
  useBackGuard,
  useCanPop,
  useIsTopRoute,
  usePop,
  useRouteFocus,
  type RouteTable,
} from './navigator';
import { armed } from '../../test-support/armed';
import { showConfirmDialog } from './dialogs';
import { showLoadingDialog } from './loading-dialog';

/**
 * The input text and the focus count live in component state, so both start over if the page is
 * remounted. That is what lets a test tell a page kept under others from one drawn again.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  const [focus, setFocus] = useState(0);
  const close = usePop();
  const top = useIsTopRoute();
  const canPop = useCanPop();
  // The updater form counts from the latest value, so "focus 2" means the callback ran twice in
  // this mounted page.
  useRouteFocus(() => setFocus((n) => n + 1));
  return (
    <section aria-label={name}>
      <input aria-label={`${name} input`} value={text} onChange={(e) => setText(e.target.value)} />
      <span>{`${name} focus ${focus}`}</span>
      <span>{`${name} ${top ? 'top' : 'covered'}`}</span>
      {canPop && <span>{`${name} can go back`}</span>}
      <button type="button" onClick={() => close(`${name} done`)}>{`close ${name}`}</button>
    </section>
  );
}

const routes: RouteTable = {
  '/': () => <Page name="start" />,
  login: () => <Page name="login" />,
  main: () => <Page name="main" />,
};

function mount(table: RouteTable = routes) {
  return render(<NavigatorHost routes={table} />);
}

/** Starts something that opens a route, inside act, without waiting for the route to close. */
function opening<T>(open: () => Promise<T>): Promise<T> {
  // The `!` holds because `act` runs its callback synchronously, so `result` is assigned before
  // the return.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  // Hands back the push's own promise, which stays pending while the route is open; a caller that
  // awaits it at once would hang.
  return result;
}

function pushPage(page: ReactElement, opts?: Parameters<typeof push>[1]) {
  return opening(() => push(page, opts));
}

/**
 * Role queries skip inaccessible elements, so null means gone, covered by a page (`aria-hidden`)
 * or drawn ahead in a hidden `Activity`. Text queries such as `getByText` still find covered
 * pages.
 */
const shown = (name: string) => screen.queryByRole('region', { name });

/**
 * `history.back()` returns before the traversal happens. The 30 ms wait inside `act` gives
 * `popstate` time to arrive and the resulting stack change time to render.
 */
async function browserBack() {
  await act(async () => {
    history.back();
    await new Promise((r) => setTimeout(r, 30));
  });
}

describe('navigator', () => {
  it('resolves a push with the value the page closes with, and with undefined for the back button', async () => {
    mount();
    const closed = pushPage(<Page name="detail" />);
    await userEvent.click(screen.getByRole('button', { name: 'close detail' }));
    await expect(closed).resolves.toBe('detail done');

    const backed = pushPage(<Page name="detail" />);
    // Closing the first page sent the history back from depth 1 to 0, and while that step is in
    // flight a push adds no entry. The second page's entry may thus come late, and a back before
    // it exists would start from the root's entry.
    await waitFor(() => expect(history.state).toMatchObject({ qhNavigator: { depth: 1 } }));
    await browserBack();
    await expect(backed).resolves.toBeUndefined();
    expect(shown('detail')).toBeNull();
  });

  it('leaves no caret behind in the pages below when a page that held it closes', async () => {
    mount();
    const closed = pushPage(<Page name="form" />);
    await userEvent.type(screen.getByLabelText('form input'), 'draft');
    // Where a browser moves the caret of a removed field: into the text of what stays.
    document.getSelection()!.collapse(screen.getByText('form top').firstChild, 0);
    // The close changes the stack, and the host's layout effect for a changed stack calls
    // `dropStrayCaret` once the field has left the DOM.
    await userEvent.click(screen.getByRole('button', { name: 'close form' }));
    await closed;
    // A selection of type "None" has no range at all; a caret left in the text would read "Caret".
    expect(document.getSelection()!.type).toBe('None');
  });

  it('pops only the top route and leaves the pages below mounted with their state', async () => {
    mount();
    await userEvent.type(screen.getByLabelText('start input'), 'draft');
    const a = pushPage(<Page name="a" />);
    const b = pushPage(<Page name="b" />);
    let aSettled = false;
    // A flag instead of an await, since `a` must still be pending after `b` closes. The `await
    // Promise.resolve()` further down lets a wrongly settled `a` set it before it is checked.
    void a.then(() => (aSettled = true));

    expect(screen.getByText('start covered')).toBeInTheDocument();
    expect(screen.getByText('a covered')).toBeInTheDocument();
    expect(screen.getByText('b top')).toBeInTheDocument();

    act(() => pop('from code'));
    await expect(b).resolves.toBe('from code');
    expect(shown('b')).toBeNull();
    expect(screen.getByText('a top')).toBeInTheDocument();
    await Promise.resolve();
    expect(aSettled).toBe(false);

    // This pop takes `a`, leaving the root alone. The draft typed before both pushes is still
    // there because the start page was never unmounted.
    act(() => pop());
    expect(screen.getByText('start top')).toBeInTheDocument();
    expect(screen.getByLabelText('start input')).toHaveValue('draft');

    // The root route stays whatever code asks.
    act(() => pop());
    expect(shown('start')).not.toBeNull();
  });

  it('reports focus on first show and each time the route is on top again, never while covered', async () => {
    mount();
    expect(screen.getByText('start focus 1')).toBeInTheDocument();
    pushPage(<Page name="a" />);
    expect(screen.getByText('a focus 1')).toBeInTheDocument();
    expect(screen.getByText('start focus 1')).toBeInTheDocument();
    act(() => pop());
    expect(screen.getByText('start focus 2')).toBeInTheDocument();

    const confirmed = opening(() => showConfirmDialog({ content: 'sure?' }));
    // The dialog leaves the page below visible but takes the top from it, so the count stays at 2.
    // Closing the dialog makes it 3.
    expect(screen.getByText('start focus 2')).toBeInTheDocument();
    await userEvent.click(await armed(screen.getByRole('button', { name: '确定' })));
    await expect(confirmed).resolves.toBe(true);
    expect(screen.getByText('start focus 3')).toBeInTheDocument();
  });

  it('replaces the whole stack with a named route and settles the open pushes', async () => {
    mount();
    const a = pushPage(<Page name="a" />);
    const dialog = pushPage(<Page name="dialog" />, { dialog: true });
    act(() => replaceAll('main'));
    await expect(a).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(shown('start')).toBeNull();
    expect(shown('a')).toBeNull();
    expect(screen.getByText('main top')).toBeInTheDocument();
    expect(screen.queryByText('main can go back')).toBeNull();
    // The new root's entry starts with `focusSerial` 0 and `setStack` raises it to 1, so its page
    // reports focus once.
    expect(screen.getByText('main focus 1')).toBeInTheDocument();

    // Back from the new root does not bring back what it replaced.
    await browserBack();
    expect(shown('a')).toBeNull();
    expect(shown('start')).toBeNull();
  });

  describe('a route drawn ahead', () => {
    let drawings = 0;
    let events: string[] = [];
    function Ahead() {
      // The initializer runs when an instance is first drawn, so the number names that drawing: a
      // re-render keeps it, a remount takes the next one.
      const [drawing] = useState(() => ++drawings);
      useEffect(() => {
        events.push(`effect of ${drawing}`);
      }, [drawing]);
      // Declared after the effect above, so on showing, "effect of n" is logged before "shown".
      useRouteFocus(() => events.push('shown'));
      return <section aria-label="ahead">{`drawing ${drawing}`}</section>;
    }
    const table: RouteTable = { ...routes, main: () => <Ahead /> };

    // The tests compare exact drawing numbers and the full event list, so both must start from
    // nothing each time.
    beforeEach(() => {
      drawings = 0;
      events = [];
    });

    it('is drawn hidden, runs nothing, and is the very drawing a replaceAll to it shows', async () => {
      mount(table);
      act(() => prepareRoute('main'));
      // React may render a hidden `Activity` later than the update that added it, hence the wait.
      await waitFor(() => expect(drawings).toBe(1));
      expect(shown('ahead')).toBeNull();
      expect(events).toEqual([]);
      expect(screen.getByText('start top')).toBeInTheDocument();

      act(() => replaceAll('main'));
      expect(shown('ahead')).toHaveTextContent('drawing 1');
      expect(shown('start')).toBeNull();
      // The hidden drawing already had focus serial 0 + 1 = 1, and `replaceAll` raises the entry's
      // own serial from 0 to 1. Effects start on showing, and the focus callback runs once.
      expect(events).toEqual(['effect of 1', 'shown']);
      expect(drawings).toBe(1);
    });

    it('goes when the stack is replaced by another route, and a later replaceAll to it draws afresh', async () => {
      mount(table);
      act(() => prepareRoute('main'));
      await waitFor(() => expect(drawings).toBe(1));
      act(() => replaceAll('login'));
      expect(screen.getByText('login top')).toBeInTheDocument();
      // Text content includes hidden elements, so this proves the drawing has left the DOM, which
      // `shown` could not.
      expect(document.body).not.toHaveTextContent('drawing 1');
      act(() => replaceAll('main'));
      expect(shown('ahead')).toHaveTextContent('drawing 2');
      // Drawing 1 was dropped while still hidden, so none of its effects ever ran.
      expect(events).toEqual(['effect of 2', 'shown']);
    });
  });

  it('takes route names only: a wrong name fails the type check', () => {
    expectTypeOf(replaceAll).parameter(0).toEqualTypeOf<'/' | 'login' | 'main'>();
    expectTypeOf<keyof RouteTable>().toEqualTypeOf<'/' | 'login' | 'main'>();
    // Never called: each marked line must not compile.
    const wrongNames = () => [
      // @ts-expect-error "home" is not a route name
      replaceAll('home'),
      // @ts-expect-error a table gives pages to route names only
      <NavigatorHost routes={{ '/': () => <Page name="start" />, settings: () => <Page name="settings" /> }} />,
      // @ts-expect-error the first route is a named one
      <NavigatorHost routes={routes} initialRoute="settings" />,
    ];
    expect(wrongNames).toBeTypeOf('function');
  });

  it('shows a pushed page a way back, and none on the root route', () => {
    mount();
    expect(screen.queryByText('start can go back')).toBeNull();
    pushPage(<Page name="a" />);
    expect(screen.getByText('a can go back')).toBeInTheDocument();
  });

  describe('who may close a route', () => {
    type Closer = 'back button' | 'barrier' | 'code pop';
    const open: Record<string, () => Promise<unknown>> = {
      'confirm dialog': () => showConfirmDialog({ content: 'delete?' }),
      'loading dialog': () => showLoadingDialog('努力加载中···'),
      page: () => push(<Page name="guarded" />),
      'page that refuses': () => push(<Page name="guarded" />, { canPop: () => false }),
    };
    // `value` is left out where the route stays open, since its promise then has nothing to
    // compare. A dismissed confirm dialog must give false, not the undefined of a plain page.
    const cases: [keyof typeof open, Closer, { closed: boolean; value?: unknown }][] = [
      ['confirm dialog', 'back button', { closed: true, value: false }],
      ['confirm dialog', 'barrier', { closed: true, value: false }],
      ['loading dialog', 'back button', { closed: false }],
      ['loading dialog', 'barrier', { closed: false }],
      ['loading dialog', 'code pop', { closed: true, value: undefined }],
      ['page', 'back button', { closed: true, value: undefined }],
      ['page that refuses', 'back button', { closed: false }],
      ['page that refuses', 'code pop', { closed: true, value: undefined }],
    ];
    it.each(cases)('%s closed by the %s', async (route, closer, expected) => {
      const { container } = mount();
      let settled = false;
      let value: unknown;
      act(() => {
        // Recorded through `then` because a refused close leaves the promise pending, and awaiting
        // it would hang the test.
        void open[route]().then((v) => {
          settled = true;
          value = v;
        });
      });
      await waitFor(() => expect(history.state).toMatchObject({ qhNavigator: { depth: 1 } }));
      // Counts route wrappers, covered ones included: the root and the opened route make 2, and 1
      // is left after a close.
      const routesShown = () => container.querySelectorAll('[data-route-id]').length;
      expect(routesShown()).toBe(2);

      if (closer === 'back button') await browserBack();
      else if (closer === 'barrier') await userEvent.click(container.querySelector('[data-barrier]')!);
      else act(() => pop());
      // Gives a close time to finish after any of the three closers, so that "still open" is not
      // merely "not closed yet".
      await act(async () => {
        await new Promise((r) => setTimeout(r, 30));
      });

      expect(routesShown()).toBe(expected.closed ? 1 : 2);
      expect(settled).toBe(expected.closed);
      if (expected.closed) expect(value).toBe(expected.value);
      // A refused back keeps the route's history entry, so the next back reaches it again.
      if (!expected.closed) expect(history.state).toMatchObject({ qhNavigator: { depth: 1 } });
    });
  });

  describe('a page that asks before the user leaves it', () => {
    // The guard attaches to the route whose context surrounds the component, so the hook must be
    // called inside the pushed element.
    function Asking({ answer }: { answer: () => boolean | Promise<boolean> }) {
      useBackGuard(answer);
      return <Page name="asking" />;
    }

    it('stays when the answer is no and closes when it is yes', async () => {
      mount();
      // The guard reads this variable when asked, so assigning it changes the answer without a new
      // render.
      let answer = false;
      const closed = pushPage(<Asking answer={() => answer} />);
      await expect(act(() => maybePop('x'))).resolves.toBe(false);
      expect(shown('asking')).not.toBeNull();

      answer = true;
      await expect(act(() => maybePop('x'))).resolves.toBe(true);
      await expect(closed).resolves.toBe('x');
    });

    it('lets the browser back wait for a question asked in a dialog', async () => {
      mount();
      pushPage(<Asking answer={() => showConfirmDialog({ content: '离开吗？' })} />);
      await waitFor(() => expect(history.state).toMatchObject({ qhNavigator: { depth: 1 } }));
      // The back moves the history from depth 1 to 0. Because the page has a guard, depth 1 is
      // pushed again before it is asked, and the dialog then gets depth 2.
      await browserBack();
      expect(await screen.findByText('离开吗？')).toBeInTheDocument();
      expect(shown('asking')).not.toBeNull();
      await userEvent.click(await armed(screen.getByRole('button', { name: '取消' })));
      await waitFor(() => expect(screen.queryByText('离开吗？')).toBeNull());
      expect(shown('asking')).not.toBeNull();

      // Closing the dialog steps the history from 2 back to 1 asynchronously. The second back must
      // start from the page's entry, or it would not reach the guard anew.
      await waitFor(() => expect(history.state).toMatchObject({ qhNavigator: { depth: 1 } }));
      await browserBack();
      await userEvent.click(await armed(await screen.findByRole('button', { name: '确定' })));
      await waitFor(() => expect(shown('asking')).toBeNull());
      expect(screen.getByText('start top')).toBeInTheDocument();
    });
  });
});
