/*
 * Drives the input field as a user and as a page would: by typing, by clipboard events and through
 * a `TextEditingController`. The cases cover both directions of the text, from field to controller
 * and back, and the attributes derived from the props.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Icons } from './icons';
import { InputIconWidget } from './input-icon-widget';
import { TextEditingController } from './text-editing-controller';

describe('InputIconWidget', () => {
  it.each([
    [true, 'password', true],
    [false, 'text', false],
  ])('obscured %s: input type %s, copy and cut refused %s', (obscureText, type, refused) => {
    render(<InputIconWidget hintText="请输入密码" obscureText={obscureText} />);
    const field = screen.getByPlaceholderText('请输入密码');
    expect(field).toHaveAttribute('type', type);
    // The events are built first and fired afterwards, so the test still holds them and can read
    // `defaultPrevented`.
    for (const make of [createEvent.copy, createEvent.cut]) {
      const event = make(field);
      fireEvent(field, event);
      expect(event.defaultPrevented).toBe(refused);
    }
    // Paste stays allowed in both modes, so a password can be pasted in but not copied out.
    const paste = createEvent.paste(field);
    fireEvent(field, paste);
    expect(paste.defaultPrevented).toBe(false);
  });

  it('hands the whole text to onChanged after every edit and keeps it in the controller', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InputIconWidget hintText="请输入手机号" controller={controller} onChanged={onChanged} iconData={Icons.person} />);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '138');
    // One call for each keystroke, each with the whole text so far and not just the new character.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '13', '138']);
    expect(controller.text).toBe('138');
  });

  it('shows a text the page sets through the controller', () => {
    const controller = new TextEditingController('旧');
    render(<InputIconWidget hintText="姓名" controller={controller} />);
    // The text changes outside any React event; `act` flushes the render it causes before the
    // value is read.
    act(() => {
      controller.text = '张伟';
    });
    expect(screen.getByPlaceholderText('姓名')).toHaveValue('张伟');
  });

  it('a disabled field keeps its text and takes no input', async () => {
    const controller = new TextEditingController('13800000001');
    render(<InputIconWidget hintText="请输入手机号" controller={controller} enabled={false} />);
    const field = screen.getByPlaceholderText('请输入手机号');
    expect(field).toBeDisabled();
    // Disabling the field must not hide the controller's text.
    expect(field).toHaveValue('13800000001');
    // `userEvent` respects `disabled`, so the key never reaches the field and the controller keeps
    // its eleven digits.
    await userEvent.type(field, '9');
    expect(controller.text).toBe('13800000001');
  });

  it.each([
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['text', 'text'],
  ] as const)('the %s keyboard asks for inputmode %s', (keyboardType, mode) => {
    render(<InputIconWidget hintText="x" keyboardType={keyboardType} />);
    expect(screen.getByPlaceholderText('x')).toHaveAttribute('inputmode', mode);
  });

  it('a style passed by the caller changes nothing in the field', () => {
    render(<InputIconWidget hintText="x" textStyle={{ color: 'red', fontSize: 40 }} />);
    // The prop is accepted but not passed on, so the input has no inline style at all.
    expect(screen.getByPlaceholderText('x')).not.toHaveAttribute('style');
  });
});
