// An app bar with a search: at rest the page's own bar with a search icon; the icon turns it into a
// field. The page is told every change of the text and each submit; closing the search reports
// nothing, so what the page last heard stays its search text.
import { useState } from 'react';
import './search-app-bar.css';
import { useBackGuard } from '../platform/navigator';
import { AppBarBackButton, useImplyBack } from './app-bar-back-button';
import { elevationShadow } from './elevation';
import { Icons } from './icons';

export interface SearchAppBarProps {
  title: string;
  hintText: string;
  /** Every change of the field's text, the clear button's empty text included. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted: (text: string) => void;
}

export function SearchAppBar({ title, hintText, onChanged, onSubmitted }: SearchAppBarProps) {
  const implyBack = useImplyBack();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  // While the field is open, back closes the search and not the page.
  useBackGuard(() => {
    if (!searching) return true;
    setSearching(false);
    return false;
  });

  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };

  if (!searching) {
    return (
      <header className="qh-appbar" style={{ boxShadow: elevationShadow(5) }} data-elevation={5} role="banner">
        {implyBack && (
          <div className="qh-appbar-leading">
            <AppBarBackButton />
          </div>
        )}
        <div className="qh-appbar-title">
          <h1 className="qh-appbar-title-text" style={{ font: 'inherit', margin: 0 }}>
            {title}
          </h1>
        </div>
        <div className="qh-appbar-actions">
          <button
            type="button"
            className="qh-appbar-icon-button"
            aria-label="搜索"
            onClick={() => {
              // Each opening starts with an empty field; the page keeps the text it last heard.
              setText('');
              setSearching(true);
            }}
          >
            <Icons.search size={24} />
          </button>
        </div>
      </header>
    );
  }

  return (
    <header className="qh-appbar qh-search-bar" style={{ boxShadow: elevationShadow(5) }} data-elevation={5} role="banner">
      <div className="qh-appbar-leading">
        <button type="button" className="qh-appbar-icon-button" aria-label="关闭搜索" onClick={() => setSearching(false)}>
          <Icons.arrow_back size={24} />
        </button>
      </div>
      <form
        className="qh-search-bar-form"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          onSubmitted(text);
        }}
      >
        <input
          className="qh-search-bar-field"
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          autoFocus
          autoComplete="off"
          spellCheck={false}
          value={text}
          onChange={(e) => change(e.currentTarget.value)}
        />
        {text !== '' && (
          <button type="button" className="qh-appbar-icon-button qh-search-bar-clear" aria-label="清除" onClick={() => change('')}>
            <Icons.close size={22} />
          </button>
        )}
      </form>
    </header>
  );
}
