// The frame of a search page: on a white page, a card with the page's fields and its "查询"
// button, and under the card whatever the page shows (its help, its results, its other buttons).
// The page names its own classes, since each search page spaces its card its own way.
import type { ReactNode } from 'react';
import { ButtonFlexWidget } from './button-flex-widget';
import { NormalScaffoldWidget } from './normal-scaffold-widget';

export interface SearchCardPageProps {
  title: string;
  /** The page body's class. */
  className: string;
  /** The card's class. */
  cardClassName: string;
  /** Names the card as a region; without it the card is no landmark. */
  cardLabel?: string;
  /** The card's fields, above its button. */
  fields: ReactNode;
  searchButtonClassName: string;
  /** The button shows busy and ignores presses. */
  searching?: boolean;
  onSearch: () => unknown;
  /** What the page shows under the card. */
  children?: ReactNode;
}

export function SearchCardPage(props: SearchCardPageProps) {
  return (
    <NormalScaffoldWidget
      title={props.title}
      backgroundColor="#FFFFFF"
      body={
        <div className={props.className}>
          <section className={props.cardClassName} aria-label={props.cardLabel}>
            {props.fields}
            <SearchPageButton text="查询" loading={props.searching} className={props.searchButtonClassName} onPress={props.onSearch} />
          </section>
          {props.children}
        </div>
      }
    />
  );
}

/** The blue button of a search page, in the card and under it. */
export function SearchPageButton(props: { text: string; loading?: boolean; className?: string; onPress: () => unknown }) {
  return (
    <ButtonFlexWidget
      text={props.text}
      color="#267AFF"
      textColor="#FFFFFF"
      fontSize={18}
      loading={props.loading}
      className={props.className}
      onPress={props.onPress}
    />
  );
}
