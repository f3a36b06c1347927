import type { CSSProperties, ReactNode } from 'react';
import './normal-scaffold-widget.css';
import { AppBarBackButton, useImplyBack } from './app-bar-back-button';
import { elevationShadow } from './elevation';
import { TextImageWidget } from './text-image-widget';
import { EMBLEM_IMAGE } from './images';
import { appTitleText } from './strings';

export interface NormalScaffoldWidgetProps {
  title?: string | null;
  body?: ReactNode;
  /** Home mode: the emblem and the college's name in the app bar; title, actions and background ignored. */
  isHome?: boolean;
  actions?: ReactNode;
  /** Page background outside home mode (CSS colour); the grey page background when absent. */
  backgroundColor?: string;
  /** Replaces the built app bar entirely (a search bar, for instance). */
  appBar?: ReactNode;
  /** Shadow depth of the built app bar; 5 when absent. */
  elevation?: number;
  /** The app bar's leading control; by default a back arrow on pushed pages, none in home mode. */
  leading?: ReactNode;
}

const DEFAULT_ELEVATION = 5;

export function NormalScaffoldWidget(props: NormalScaffoldWidgetProps) {
  const { isHome = false, body, appBar } = props;
  const implyBack = useImplyBack();
  const elevation = props.elevation ?? DEFAULT_ELEVATION;
  const background = isHome ? undefined : props.backgroundColor;

  let bar: ReactNode;
  if (appBar !== undefined) {
    bar = appBar;
  } else {
    const style: CSSProperties = { boxShadow: elevationShadow(elevation) };
    const leading = props.leading !== undefined ? props.leading : !isHome && implyBack ? <AppBarBackButton /> : null;
    bar = (
      <header className="qh-appbar" style={style} data-elevation={elevation} role="banner">
        {leading != null && <div className="qh-appbar-leading">{leading}</div>}
        <div className="qh-appbar-title">
          {isHome ? (
            <TextImageWidget
              imageAssetName={EMBLEM_IMAGE}
              iconText={appTitleText()}
              textStyle={{ color: '#ffffff', fontSize: 18 }}
              imageWidth={24}
              imageHeight={24}
              padding={5}
              mainAxisAlignment="center"
              mainAxisSize="min"
            />
          ) : (
            <h1 className="qh-appbar-title-text" style={{ font: 'inherit', margin: 0 }}>
              {props.title ?? ''}
            </h1>
          )}
        </div>
        {!isHome && props.actions != null && <div className="qh-appbar-actions">{props.actions}</div>}
      </header>
    );
  }

  return (
    <div className="qh-scaffold" style={background ? { background } : undefined}>
      {bar}
      <main className="qh-scaffold-body">{body}</main>
    </div>
  );
}
