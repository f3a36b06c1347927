/*
 * Wraps a page in the shared scaffold and lets one flag decide what is handed on. While loading, a
 * spinner with a text stands in for the body, and the actions and background are withheld, so the
 * scaffold falls back to its default page colour. Title, elevation and leading control pass
 * through either way.
 */
import type { ReactNode } from 'react';
import './normal-loding-widget.css';
import { NormalScaffoldWidget } from './normal-scaffold-widget';
import { RingSpinner } from './spinner';
import { LOADING_TEXT } from './strings';

export interface NormalLodingWidgetProps {
  title?: string | null;
  /** True while the page's data is being fetched: a spinner instead of the body, no actions. */
  loading?: boolean;
  body?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  leading?: ReactNode;
}

export function NormalLodingWidget(props: NormalLodingWidgetProps) {
  // An absent flag counts as loaded, so the body shows at once.
  const { loading = false } = props;
  return (
    <NormalScaffoldWidget
      title={props.title}
      body={
        loading ? (
          <div className="qh-loading-body" aria-busy="true">
            <RingSpinner size={30} color="#121917" />
            <div className="qh-loading-text">{LOADING_TEXT}</div>
          </div>
        ) : (
          props.body
        )
      }
      actions={loading ? undefined : props.actions}
      backgroundColor={loading ? undefined : props.backgroundColor}
      elevation={props.elevation}
      leading={props.leading}
    />
  );
}
