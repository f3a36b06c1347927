/*
 * Drives real pages that throw while rendering through a navigator host given the failed-page
 * view. One page can never be drawn, and another can once a flag is flipped, which separates going
 * back from retrying. The start page holds typed text, so losing its state would show.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorHost, push, type RouteTable } from '../platform/navigator';
import { PAGE_FAILED_TEXT, failedPageView } from './page-failed-widget';

/**
 * The text lives in component state, so it would come back empty if this page were remounted while
 * another lay over it.
 */
function Start() {
  const [text, setText] = useState('');
  return <input aria-label="start input" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Kept outside the component because a component that throws on its first render keeps no state;
 * the test flips it between two attempts.
 */
let mended = false;
function Mendable() {
  if (!mended) throw new Error('not drawable yet');
  return <p>drawn at last</p>;
}

function Broken(): never {
  throw new Error('never drawable');
}

const routes: Partial<RouteTable> = { '/': () => <Start /> };

describe('a page whose drawing throws', () => {
  beforeEach(() => {
    mended = false;
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the failed view with the way back; the page under it keeps its state and the app goes on', async () => {
    render(<NavigatorHost routes={routes} failedPage={failedPageView} />);
    await userEvent.type(screen.getByLabelText('start input'), 'draft');
    // The void makes the callback return undefined, so act runs synchronously and need not be
    // awaited.
    act(() => void push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_TEXT);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('start input')).toHaveValue('draft');

    act(() => void push(<Mendable />));
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_TEXT);
    // Must be set before the click, since retrying renders the page again and would throw a second
    // time.
    mended = true;
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('drawn at last')).toBeInTheDocument();
  });

  it('on the root route shows the failed view without a way back', () => {
    render(<NavigatorHost routes={{ '/': () => <Broken /> }} failedPage={failedPageView} />);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_TEXT);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
