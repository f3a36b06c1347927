/*
 * Covers the scaffold and the loading wrapper that renders through it, mostly by what a user can
 * find: headings, buttons, text and roles. Background and shadow are read from inline styles and a
 * data attribute on the rendered elements. The back arrow needs a navigator, so that test mounts a
 * host with a root route and pushes a second page onto it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, push } from '../platform/navigator';
import { NormalLodingWidget } from './normal-loding-widget';
import { NormalScaffoldWidget } from './normal-scaffold-widget';

/**
 * Finds the built app bar by its explicit banner role. It throws when there is none, so tests for
 * a missing bar use queryByRole instead.
 */
const bar = () => screen.getByRole('banner');

describe('NormalScaffoldWidget', () => {
  it('shows the title centred with the actions and the body on the grey page', () => {
    const { container } = render(
      <NormalScaffoldWidget title="设置" actions={<button type="button">筛选</button>} body={<p>内容</p>} />,
    );
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    // The scaffold writes an inline style only for a background it was given; no style attribute
    // means the colour is left to the stylesheet.
    expect(container.firstElementChild).not.toHaveAttribute('style');
  });

  it('home mode shows the emblem and the college name, and ignores title, actions and background', () => {
    const { container } = render(
      <NormalScaffoldWidget isHome title="不显示" actions={<button type="button">动作</button>} backgroundColor="#ff0000" body={<p>主页</p>} />,
    );
    expect(screen.getByText('青禾书苑')).toBeInTheDocument();
    expect(bar().querySelector('img')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByRole('button', { name: '动作' })).toBeNull();
    expect(container.firstElementChild).not.toHaveAttribute('style');
  });

  // A given app bar is looked at before home mode, so both modes must lead to the same result.
  it.each([
    [{ isHome: true }],
    [{ isHome: false }],
  ])('a given app bar replaces the built one (%o)', (mode) => {
    render(<NormalScaffoldWidget {...mode} title="标题" appBar={<div role="search">搜索栏</div>} body={null} />);
    expect(screen.getByRole('search')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // Zero is a real depth, not a missing one: the default of 5 replaces only null or undefined, so
  // 0 stays 0 and removes the shadow.
  it.each([
    [0, 'none'],
    [undefined, 5],
    [5, 5],
  ])('elevation %s gives a shadow of depth %s', (elevation, depth) => {
    render(<NormalScaffoldWidget title="x" elevation={elevation} body={null} />);
    if (depth === 'none') expect(bar()).toHaveStyle({ boxShadow: 'none' });
    else expect(bar()).toHaveAttribute('data-elevation', String(depth));
  });

  it('uses the background the page gives outside home mode', () => {
    const { container } = render(<NormalScaffoldWidget title="x" backgroundColor="#ffffff" body={null} />);
    expect(container.firstElementChild).toHaveStyle({ background: '#ffffff' });
  });

  it('offers a back arrow on a pushed page only, which goes back', async () => {
    render(<NavigatorHost routes={{ '/': () => <NormalScaffoldWidget title="首页列表" body={null} /> }} />);
    // The root page has nothing under it to go back to, so no arrow is implied.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The push comes from outside an event handler, so act applies the state updates it causes
    // before the test goes on.
    act(() => {
      void push(<NormalScaffoldWidget title="详情" body={null} />);
    });
    // The find queries retry until the element turns up, so the test does not depend on how soon
    // the page change finishes.
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByRole('heading', { name: '首页列表' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: '详情' })).toBeNull();
  });
});

describe('NormalLodingWidget', () => {
  it('while loading shows only the title, a spinner and "数据加载中..." on the default page', () => {
    const { container } = render(
      <NormalLodingWidget title="详情" loading actions={<button type="button">处理</button>} backgroundColor="#fff" body={<p>正文</p>} />,
    );
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByRole('button', { name: '处理' })).toBeNull();
    // The given #fff must not reach the scaffold while loading, or the root element would carry a
    // style attribute.
    expect(container.firstElementChild).not.toHaveAttribute('style');
  });

  it('once loaded shows the body, the actions and the background', () => {
    const { container } = render(
      <NormalLodingWidget title="详情" loading={false} actions={<button type="button">处理</button>} backgroundColor="#ffffff" body={<p>正文</p>} />,
    );
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '处理' })).toBeInTheDocument();
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ background: '#ffffff' });
  });

  // No elevation is given in either case; the wrapper passes undefined on and the scaffold turns
  // it into 5.
  it.each([true, false])('keeps the default elevation 5 when loading is %s', (loading) => {
    render(<NormalLodingWidget title="x" loading={loading} body={null} />);
    expect(bar()).toHaveAttribute('data-elevation', '5');
  });
});
