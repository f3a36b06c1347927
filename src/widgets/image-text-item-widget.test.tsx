/*
 * Renders the news row with full, partial and absent data and checks its texts, its picture area
 * and its reaction to taps and keys. A failed picture is simulated by firing the image's `error`
 * event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageTextItemWidget } from './image-text-item-widget';

// Puts `console.error` back after the test that spies on it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe('ImageTextItemWidget', () => {
  it('shows title, summary and both footers, and a tap anywhere calls onPressed', async () => {
    const onPressed = vi.fn();
    render(
      <ImageTextItemWidget imageUrl="/p.png" title="新闻标题" summary="摘要" footerLeft="宣传部" footerRight="3 天前" onPressed={onPressed} />,
    );
    for (const text of ['新闻标题', '摘要', '宣传部', '3 天前']) expect(screen.getByText(text)).toBeInTheDocument();
    // The click lands on a footer text and must bubble to the row, whose handler is the only one;
    // exactly one call shows it is not handled twice.
    await userEvent.click(screen.getByText('宣传部'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a summary keeps an empty 16-unit band in its place', () => {
    const { container } = render(<ImageTextItemWidget imageUrl="/p.png" title="标题" footerLeft="a" footerRight="b" />);
    expect(container.querySelector('.qh-news-item-summary')).toBeNull();
    // The gap replaces the summary element rather than sitting beside an empty one.
    expect(container.querySelector('.qh-news-item-summary-gap')).toHaveStyle({ height: '16px' });
  });

  it('a picture that cannot be loaded leaves a placeholder in its area and the texts in place', () => {
    const { container } = render(<ImageTextItemWidget imageUrl="/missing.png" title="标题" footerLeft="a" footerRight="b" />);
    expect(container.querySelector('.qh-news-item-placeholder')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.qh-news-item-placeholder')).toBeInTheDocument();
    // The picture area outlives the image, so the texts beside it keep their place.
    expect(container.querySelector('.qh-news-item-picture')).toBeInTheDocument();
    expect(screen.getByText('标题')).toBeInTheDocument();
  });

  it('absent texts and picture show as empty, and a tap or Enter without onPressed does nothing', async () => {
    // The spy gets no replacement, so messages are still printed as well as recorded.
    const errors = vi.spyOn(console, 'error');
    const { container } = render(<ImageTextItemWidget imageUrl={null} title={null} footerLeft={null} footerRight={null} />);
    const item = screen.getByRole('button');
    expect(item).toHaveTextContent(/^$/);
    expect(container.querySelector('img')).toBeNull();
    await userEvent.click(item);
    // The click before this has focused the row through its `tabIndex`, so Enter reaches its key
    // handler.
    await userEvent.keyboard('{Enter}');
    expect(errors).not.toHaveBeenCalled();
    expect(item).toHaveTextContent(/^$/);
  });
});
