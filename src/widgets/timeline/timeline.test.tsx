/*
 * Mounts the timeline in jsdom and checks row order, line pieces, marker geometry and content
 * sides against the models passed in. The small helpers build uniform models and read the drawn
 * rows back in DOM order. Expectations are therefore about visual places, which differ from model
 * indexes when the list is reversed.
 */
import { render, screen } from '@testing-library/react';
import { MdEdit } from 'react-icons/md';
import { Timeline } from './timeline';
import { stubTimelineLayout } from './timeline.test-support';
import { TimelineModel, type TimelineItemPosition, type TimelinePosition } from './timeline-model';

/**
 * The icon asks for 40, unlike the fixed 24 of the side layouts, so a test can tell whether a
 * layout resized it.
 */
const models = (n: number, position: TimelineItemPosition | null = null) =>
  Array.from({ length: n }, (_, i) => new TimelineModel({ icon: <MdEdit size={40} />, child: <p>第{i}行</p>, position }));

const rows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.qh-timeline-row')];
/**
 * A first or last row leaves its line piece out of the DOM altogether, so presence alone tells
 * what is drawn.
 */
const lines = (row: HTMLElement) => ({
  above: row.querySelector('.qh-timeline-line-above') !== null,
  below: row.querySelector('.qh-timeline-line-below') !== null,
});

// The stubs replace getters on the prototype all elements share, so they are installed before each
// test and restored after it.
beforeEach(stubTimelineLayout);
afterEach(() => vi.restoreAllMocks());

describe('Timeline', () => {
  it('shows an empty list without rows', () => {
    const { container } = render(<Timeline position="Left">{[]}</Timeline>);
    expect(screen.getByRole('list')).toBeInTheDocument();
    expect(rows(container)).toHaveLength(0);
  });

  // Shrink-wrapped and scrolling timelines return from separate branches, and each must attach the
  // ref that the controller exposes.
  it.each([false, true])('hands the scrolled element to the controller, and lets go of it when gone (shrink-wrapped %s)', (shrinkWrap) => {
    const controller = { current: null as HTMLDivElement | null };
    const { container, unmount } = render(
      <Timeline position="Left" controller={controller} shrinkWrap={shrinkWrap}>
        {models(3)}
      </Timeline>,
    );
    expect(controller.current).toBe(container.querySelector('.qh-timeline'));
    unmount();
    expect(controller.current).toBeNull();
  });

  // With a count of 1, index 0 is both first and last, which drops both pieces; the circle is
  // drawn unconditionally.
  it('draws a lone row as a circle without any line', () => {
    const { container } = render(<Timeline position="Left">{models(1)}</Timeline>);
    const [row] = rows(container);
    expect(lines(row)).toEqual({ above: false, below: false });
    expect(row.querySelector('.qh-timeline-circle')).not.toBeNull();
  });

  // Reversed, visual place 0 shows model 3 - 1 - 0 = 2, and that model gets the first mark. The
  // expected line pieces are therefore the same in both directions.
  it.each([false, true])('joins the rows, breaking the line only at the ends (reverse %s)', (reverse) => {
    const ms = models(3);
    const { container } = render(
      <Timeline position="Left" reverse={reverse}>
        {ms}
      </Timeline>,
    );
    const drawn = rows(container);
    expect(drawn.map((r) => r.textContent)).toEqual(reverse ? ['第2行', '第1行', '第0行'] : ['第0行', '第1行', '第2行']);
    expect(drawn.map(lines)).toEqual([
      { above: false, below: true },
      { above: true, below: true },
      { above: true, below: false },
    ]);
    // the caller's marks are overwritten
    expect(ms[0].isFirst).toBe(!reverse);
    // Reversed, the last mark goes to model 0, so model 2 must not carry it.
    expect(ms[2].isLast).toBe(!reverse);
  });

  it('ignores first/last marks set by the caller', () => {
    const ms = models(2);
    ms[0].isLast = true;
    ms[1].isFirst = true;
    const { container } = render(<Timeline position="Left">{ms}</Timeline>);
    expect(rows(container).map(lines)).toEqual([
      { above: false, below: true },
      { above: true, below: false },
    ]);
  });

  // The centre lies iconSize / 2 + 12 from the edge, so 30 gives 27. Size 12 is a special case
  // that gives 24 instead of 18.
  it.each<[TimelinePosition, number, string, string]>([
    ['Left', 24, 'left', '24px'],
    ['Left', 12, 'left', '24px'],
    ['Left', 30, 'left', '27px'],
    ['Right', 24, 'right', '24px'],
  ])('%s layout with icon size %i puts the marker centre %s %s from the edge', (position, iconSize, edge, centre) => {
    const { container } = render(
      <Timeline position={position} iconSize={iconSize}>
        {models(2)}
      </Timeline>,
    );
    const circle = container.querySelector<HTMLElement>('.qh-timeline-circle')!;
    const radius = iconSize / 2 + 6;
    // The inline edge value is offset minus radius. For size 30 that is 27 - 21 = 6, and adding
    // the radius back gives the centre at 27.
    const start = parseFloat(circle.style.getPropertyValue(edge));
    expect(`${start + radius}px`).toBe(centre);
    expect(circle.style.width).toBe(`${radius * 2}px`);
    expect(container.querySelector('.qh-timeline-icon-column')).toHaveStyle({ width: `${2 * iconSize}px` });
    // the side layouts always draw the icon at 24
    expect(container.querySelector('.qh-timeline-icon-column svg')).toHaveAttribute('height', '24');
  });

  it('middle layout: rows sit on their own side, a row without one on the left every time', () => {
    const ms = [...models(1, 'right'), ...models(1, null), ...models(1, 'left')];
    const { container, rerender } = render(<Timeline>{ms}</Timeline>);
    const sides = () => rows(container).map((r) => (r.classList.contains('qh-timeline-side-right') ? 'right' : 'left'));
    expect(sides()).toEqual(['right', 'left', 'left']);
    // Copying the array passes a new children prop over the same models, so a side that changed
    // between builds would show up here.
    for (let i = 0; i < 5; i++) rerender(<Timeline>{[...ms]}</Timeline>);
    expect(sides()).toEqual(['right', 'left', 'left']);
    // the middle layout keeps the icon's own size
    expect(container.querySelector('.qh-timeline-center-icon svg')).toHaveAttribute('height', '40');
  });

  it('builds rows on demand, not all of a long list', () => {
    const { container } = render(<Timeline position="Left">{models(2000)}</Timeline>);
    expect(rows(container).length).toBeGreaterThan(0);
    // About seven rows of 96 fit in the stubbed height of 640, and the overscan is 4, so 50 is a
    // loose upper bound.
    expect(rows(container).length).toBeLessThan(50);
  });
});
