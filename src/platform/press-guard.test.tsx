/*
 * Puts a button behind `usePressGuard` and checks which taps reach its handler: early ones, late
 * ones, and one that starts early and ends late. A tap is sent as `pointerDown` then `click`,
 * since the guard decides by when the press started; `armed` waits out the guard time in between.
 * The label doubles as the guard's `appearance`, so rendering another label starts that time over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { armed } from '../../test-support/armed';
import { usePressGuard } from './press-guard';

function Guarded({ label, onPress }: { label: string; onPress: (label: string) => void }) {
  const guard = usePressGuard(label);
  return (
    <button type="button" {...guard.props(() => onPress(label))}>
      {label}
    </button>
  );
}

const button = () => screen.getByRole('button');

describe('usePressGuard', () => {
  it('ignores a press that starts as the control appears, and takes one that starts later', async () => {
    const onPress = vi.fn();
    render(<Guarded label="确定" onPress={onPress} />);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button());
    fireEvent.click(button());
    // The click before it used up the recorded press start, so this one is judged by whether the
    // guard is armed at this moment.
    fireEvent.click(button()); // a key press, also too early
    expect(onPress).not.toHaveBeenCalled();

    await armed(button());
    fireEvent.pointerDown(button());
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a press that started early even when the finger lifts after the guard time', async () => {
    const onPress = vi.fn();
    render(<Guarded label="确定" onPress={onPress} />);
    fireEvent.pointerDown(button());
    await armed(button());
    // `pointerDown` recorded an unarmed start, and the click goes by that record first, so being
    // armed by now does not help.
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('counts a control as new again when what it shows changes in place', async () => {
    const onPress = vi.fn();
    const view = render(<Guarded label="下载" onPress={onPress} />);
    await armed(button());
    // The button stays mounted; the changed label alone re-runs the guard's effect, which disarms
    // it and starts a new timer.
    view.rerender(<Guarded label="暂停下载" onPress={onPress} />);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button());
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();

    await armed(button());
    await act(async () => {
      fireEvent.pointerDown(button());
      fireEvent.click(button());
    });
    expect(onPress).toHaveBeenCalledWith('暂停下载');
  });
});
