/*
 * Checks which selections `dropStrayCaret` clears and which it leaves, using the document's own
 * selection on a small page. Selection and markup are emptied after each test, as both belong to
 * the shared document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropStrayCaret } from './stray-caret';

describe('dropStrayCaret', () => {
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  const setUp = () => {
    document.body.innerHTML = '<h1>协同办公</h1><p>一段<b>正文</b></p><input aria-label="账号" />';
    return { title: document.querySelector('h1')!.firstChild!, body: document.querySelector('p')!, input: document.querySelector('input')! };
  };

  it('drops a caret left in plain text', () => {
    const { title } = setUp();
    document.getSelection()!.collapse(title, 0);
    dropStrayCaret();
    expect(document.getSelection()!.type).toBe('None');
  });

  it('keeps the caret of a focused field and a selection the user made', () => {
    const { title, body, input } = setUp();
    input.focus();
    // Offset 2 puts the caret in the body just before the input, not inside it; the focused input
    // alone is what keeps it.
    document.getSelection()!.collapse(document.body, 2);
    dropStrayCaret();
    expect(document.getSelection()!.type).toBe('Caret');

    input.blur();
    // The range ends after the paragraph's first child, so the bold text is left out. With the
    // input blurred, it stays because it is not a caret.
    document.getSelection()!.setBaseAndExtent(title, 0, body, 1);
    dropStrayCaret();
    expect(document.getSelection()!.toString()).toBe('协同办公一段');
  });
});
