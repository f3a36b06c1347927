// One text filter of a list: its opener keeps it, the list filter page edits it in place, and the
// opener reads `value` when that page has closed, so the text typed survives the filter page.
export class ListFilterItem {
  readonly title: string;
  readonly hintText: string;
  /** The kind of input; every item is a one-line text input today. */
  readonly type: string;
  value: string;

  constructor({ title = '输入框', hintText = '请输入', type = 'text', value = '' }: { title?: string; hintText?: string; type?: string; value?: string } = {}) {
    this.title = title;
    this.hintText = hintText;
    this.type = type;
    this.value = value;
  }

  /** What the user typed: the whole new text, untrimmed. */
  edit(text: string): void {
    this.value = text;
  }
}
