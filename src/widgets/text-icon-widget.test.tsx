/*
 * Renders the two display rows built on the shared text row and checks what reaches the DOM:
 * default values, inline sizes, and props that are accepted without effect. Each test mounts one
 * widget, then finds its icon or picture by element and its text by content.
 */
import { render, screen } from '@testing-library/react';
import { Icons } from './icons';
import { TextIconWidget } from './text-icon-widget';
import { TextImageWidget } from './text-image-widget';

describe('TextIconWidget', () => {
  it('without arguments shows "DEFAULT" after a 20-unit icon', () => {
    const { container } = render(<TextIconWidget />);
    expect(screen.getByText('DEFAULT')).toBeInTheDocument();
    const icon = container.querySelector('svg')!;
    expect(icon).toHaveAttribute('width', '20');
  });

  // A width of 100 becomes an inline 100px with data-fixed "true"; undefined falls back to -1, so
  // no width is written and data-fixed is "false".
  it.each([
    [100, { width: '100px' }, 'true'],
    [undefined, {}, 'false'],
  ])('textWidth %s fixes the text box (%o) and ellipsis %s', (textWidth, style, fixed) => {
    render(<TextIconWidget iconText="当前版本号：v1.2.27 很长很长的一行文字" textWidth={textWidth} />);
    const text = screen.getByText(/当前版本号/);
    expect(text).toHaveAttribute('data-fixed', fixed);
    // The undefined case has no style to compare, so the inline width is read directly.
    if (textWidth) expect(text).toHaveStyle(style);
    else expect(text.style.width).toBe('');
  });

  it('draws its icon in the primary colour whatever iconColor says, and ignores taps', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <TextIconWidget iconText="系统设置" iconData={Icons.settings} iconColor="red" iconSize={18} padding={5} onPressed={onPressed} />,
    );
    // The colour sits on the svg's direct parent, so an extra wrapper around the icon would break
    // this lookup.
    const lead = container.querySelector('svg')!.parentElement!;
    expect(lead).toHaveStyle({ color: 'var(--qh-primary, #267aff)' });
    expect(container.querySelector('svg')).toHaveAttribute('width', '18');
    screen.getByText('系统设置').click();
    // onPressed reaches the shared row through the props spread, but no element there gets a click
    // handler.
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('TextImageWidget', () => {
  it('puts the picture in a box of the given size before the text, ignoring taps', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <TextImageWidget imageAssetName="/emblem.svg" iconText="青禾书苑" imageWidth={24} imageHeight={24} padding={5} onPressed={onPressed} />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/emblem.svg');
    expect(img.parentElement).toHaveStyle({ width: '24px', height: '24px' });
    screen.getByText('青禾书苑').click();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
