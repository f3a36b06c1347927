/*
 * Checks how the button behaves busy and idle: which presses reach the callback, how it is
 * coloured, how large the spinner is, and that it leaves a surrounding form alone. Several tests
 * render it busy, then rerender the same button idle, so both states are compared on one element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonFlexWidget } from './button-flex-widget';

// Puts console.error back even when the test that spies on it fails.
afterEach(() => vi.restoreAllMocks());

describe('ButtonFlexWidget', () => {
  it('ignores every press while busy and calls onPress once per press afterwards', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { rerender } = render(<ButtonFlexWidget text="保存" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: /保存/ });
    for (let i = 0; i < 4; i++) await user.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // Busy is shown by grey and a spinner, the button itself stays touchable.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Rerendering without loading updates the same DOM element, so the button found above is still
    // the live one.
    rerender(<ButtonFlexWidget text="保存" onPress={onPress} />);
    await user.click(button);
    await user.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The undefined row proves the default: no font size gives a 20px spinner.
  it.each([
    [18, '18px'],
    [undefined, '20px'],
  ])('with font size %s the spinner is %s across', (fontSize, diameter) => {
    render(<ButtonFlexWidget text="登录" loading fontSize={fontSize} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: diameter, height: diameter });
  });

  it('greys itself while busy and shows its own colour otherwise', () => {
    const { rerender } = render(<ButtonFlexWidget text="查询" color="#267AFF" textColor="#ffffff" loading />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ background: '#9E9E9E', color: '#ffffff' });
    rerender(<ButtonFlexWidget text="查询" color="#267AFF" textColor="#ffffff" />);
    expect(button).toHaveStyle({ background: '#267AFF', color: '#ffffff' });
  });

  it('without onPress looks like any other button and does nothing when pressed, not even submit its form', async () => {
    // The spy still prints; it is here to record errors logged while rendering or pressing.
    const errors = vi.spyOn(console, 'error');
    // Cancelling the event keeps a submit, should one happen, from going further than being
    // counted.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <ButtonFlexWidget text="确定" />
      </form>,
    );
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-busy', 'false');
  });
});
