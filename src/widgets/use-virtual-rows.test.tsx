/*
 * Checks which rows a virtual list draws and how often it draws them. The first suite calls
 * steppedRange with plain numbers. The second mounts a VirtualColumn whose sizes come from stubbed
 * getters, scrolls it or reports a resized row, and reads the result from the DOM. `mount` hands
 * out the helpers for this: the drawn row indexes, a scroll, and the number of commits the
 * Profiler has seen.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { ROWS_PER_STEP, steppedRange } from './use-virtual-rows';
import { VirtualColumn } from './virtual-column';

describe('steppedRange', () => {
  // Each case ends with the first and last row expected. For rows 11 to 14 with an overscan of 2,
  // 11 - 2 = 9 goes down to 8, and 14 + 2 + 1 = 17 goes up to 24, whose last row is 23. For 95 to
  // 99 the end would be 103 and is cut to 99.
  it.each([
    ['the top of a long list', 0, 4, 2, 100, 0, 7],
    ['inside the first step', 3, 7, 2, 100, 0, 15],
    ['widened to whole steps both ways', 11, 14, 2, 100, 8, 23],
    ['cut at the end of the list', 95, 99, 2, 100, 88, 99],
    ['a list shorter than a step', 0, 2, 6, 3, 0, 2],
  ])('%s', (_label, startIndex, endIndex, overscan, count, first, last) => {
    const rows = steppedRange({ startIndex, endIndex, overscan, count });
    expect([rows[0], rows[rows.length - 1], rows.length]).toEqual([first, last, last - first + 1]);
  });

  it('draws nothing for no rows', () => {
    expect(steppedRange({ startIndex: 0, endIndex: -1, overscan: 6, count: 0 })).toEqual([]);
  });
});

describe('a scrolled column of rows', () => {
  const ROW = 50;
  const VIEW = 500;
  let scrollTop = 0;

  // jsdom lays nothing out: the column is a view of 500 and each row 50 high.
  beforeEach(() => {
    scrollTop = 0;
    // A `function` and not an arrow, so that `this` is the element whose size is being read.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qh-column') ? VIEW : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qh-column-item') ? ROW : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qh-column') ? scrollTop : 0;
    });
  });
  // The getters are replaced on the prototype that all elements share, so they must come off after
  // each test.
  afterEach(() => vi.restoreAllMocks());

  function mount(count: number) {
    let draws = 0;
    const view = render(
      <Profiler id="column" onRender={() => draws++}>
        <VirtualColumn count={count} estimatedRowHeight={ROW} renderRow={(i) => <span>{`row ${i}`}</span>} />
      </Profiler>,
    );
    const column = view.container.querySelector<HTMLElement>('.qh-column')!;
    const shown = () => [...view.container.querySelectorAll('.qh-column-item')].map((el) => Number(el.getAttribute('data-index')));
    const scrollTo = (top: number) => {
      // Set before the event is fired, because the scroll handler reads the position back through
      // the stubbed getter.
      scrollTop = top;
      act(() => void fireEvent.scroll(column));
    };
    return { shown, scrollTo, draws: () => draws };
  }

  it('always draws the rows in view, and redraws only when a step of rows comes or goes', () => {
    const list = mount(200);
    const drawnAt: number[] = [];
    // Moves of 40 are shorter than a row of 50, so no row is jumped over.
    for (let top = 0; top <= 4000; top += 40) {
      list.scrollTo(top);
      const rows = list.shown();
      const firstInView = Math.floor(top / ROW);
      // At top 40 the view ends at 540: 10.8 rounds up to 11, so row 10 is the last one partly in
      // view. At top 0 it ends exactly at 500, and row 9 is the last.
      const lastInView = Math.ceil((top + VIEW) / ROW) - 1;
      expect(rows[0]).toBeLessThanOrEqual(firstInView);
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(lastInView);
      expect(rows[0] % ROWS_PER_STEP).toBe(0);
      drawnAt.push(list.draws());
    }
    // 100 scrolls over 80 rows: the rows change about twice per step, not at every scroll.
    const redraws = drawnAt[drawnAt.length - 1] - drawnAt[0];
    expect(redraws).toBeGreaterThan(0);
    // 4000 / 50 / 8 is 10 steps. Each may add rows below and drop rows above at different scrolls,
    // which makes 20, and 2 are allowed for the ends.
    expect(redraws).toBeLessThanOrEqual(2 * (4000 / ROW / ROWS_PER_STEP) + 2);
  });

  it('moves the rows below one the observer finds resized before its callback returns, so they are painted in place', () => {
    const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    // In place before `mount`, so that the observer made for the rows is this one and the test can
    // call its callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        targets = new Set<Element>();
        constructor(readonly callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(el: Element) {
          this.targets.add(el);
        }
        unobserve(el: Element) {
          this.targets.delete(el);
        }
        disconnect() {
          this.targets.clear();
        }
      },
    );
    try {
      mount(30);
      const row = (i: number) => document.querySelector<HTMLElement>(`.qh-column-item[data-index="${i}"]`)!;
      expect(row(3).style.transform).toBe(`translateY(${3 * ROW}px)`);
      // The column itself may be observed too, so the observer is found by a row it watches.
      const rows = observers.find((o) => o.targets.has(row(2)))!;
      const entry = { target: row(2), borderBoxSize: [{ blockSize: ROW + 30, inlineSize: 360 }] } as unknown as ResizeObserverEntry;
      // Delivered as the browser does, outside any act(): what it draws is what this frame paints.
      const react = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const inAct = react.IS_REACT_ACT_ENVIRONMENT;
      react.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        rows.callback([entry], rows as unknown as ResizeObserver);
      } finally {
        react.IS_REACT_ACT_ENVIRONMENT = inAct;
      }
      // Nothing has run since the callback: the rows were moved inside it, not in a later task.
      expect(row(3).style.transform).toBe(`translateY(${3 * ROW + 30}px)`);
      // Row 2 grew from 50 to 80 but starts where it did; only the rows after it move by the 30.
      expect(row(2).style.transform).toBe(`translateY(${2 * ROW}px)`);
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, so it is put back here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('draws the last rows at the end of the list', () => {
    const list = mount(30);
    // 1500 - 500 = 1000 is the furthest the column can scroll; the overscan and the step would run
    // past row 29 and are cut there.
    list.scrollTo(30 * ROW - VIEW);
    expect(list.shown().slice(-1)).toEqual([29]);
  });
});
