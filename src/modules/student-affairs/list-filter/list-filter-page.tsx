// "筛选条件": text filters edited in place for the page that opened it. Every keystroke lands in
// the opener's item at once; there is nothing to confirm, and the opener reads the items when
// this page has closed.
import { useState, useSyncExternalStore } from 'react';
import './list-filter-page.css';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TextEditingController } from '../../../widgets/text-editing-controller';
import { PageTitles } from '../../../utils/page-titles';

/** One text filter; its opener keeps it, so the text typed survives the filter page. */
export class ListFilterItem {
  readonly title: string;
  readonly hintText: string;
  /** The kind of input; every item is a one-line text input today. */
  readonly type: string;
  value: string;
  readonly controller = new TextEditingController();

  constructor({ title = '输入框', hintText = '请输入', type = 'text', value = '' }: { title?: string; hintText?: string; type?: string; value?: string } = {}) {
    this.title = title;
    this.hintText = hintText;
    this.type = type;
    this.value = value;
  }

  /** What the user typed: the whole new text, untrimmed, into the input and the value at once. */
  edit(text: string): void {
    this.controller.setText(text);
    this.value = text;
  }
}

function FilterField({ item, index }: { item: ListFilterItem; index: number }) {
  const text = useSyncExternalStore(item.controller.subscribe, item.controller.getSnapshot);
  const id = `qh-list-filter-${index}`;
  return (
    <div className="qh-list-filter-item">
      <label className="qh-list-filter-label" htmlFor={id}>
        {item.title}
      </label>
      <input
        id={id}
        className="qh-list-filter-input"
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        placeholder={item.hintText}
        value={text}
        onChange={(e) => item.edit(e.currentTarget.value)}
      />
    </div>
  );
}

export function ListFilterPage({ filterItems }: { filterItems: readonly ListFilterItem[] }) {
  // Once, as the page opens: each input starts from its item's value.
  useState(() => {
    for (const item of filterItems) item.controller.setText(item.value);
    return true;
  });
  return (
    <NormalScaffoldWidget
      title={PageTitles.listFilter}
      body={
        <div className="qh-list-filter">
          {filterItems.map((item, i) => (
            <FilterField key={i} item={item} index={i} />
          ))}
        </div>
      }
    />
  );
}
