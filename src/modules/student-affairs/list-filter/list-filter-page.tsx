// "筛选条件": text filters edited in place for the page that opened it. Every keystroke lands in
// the opener's item at once; there is nothing to confirm, and the opener reads the items when
// this page has closed.
import { useState } from 'react';
import './list-filter-page.css';
import type { ListFilterItem } from '../../../common/model/list-filter-item';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

function FilterField({ item, index }: { item: ListFilterItem; index: number }) {
  // Each input starts from its item's value as the page opens.
  const [text, setText] = useState(item.value);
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
        onChange={(e) => {
          const next = e.currentTarget.value;
          setText(next);
          item.edit(next);
        }}
      />
    </div>
  );
}

export function ListFilterPage({ filterItems }: { filterItems: readonly ListFilterItem[] }) {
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
