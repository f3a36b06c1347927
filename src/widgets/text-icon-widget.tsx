import { appIcon, type IconType } from './icons';
import { TextRow, type TextRowLayoutProps } from './text-row';

export interface TextIconWidgetProps extends TextRowLayoutProps {
  iconText?: string | null;
  iconData?: IconType;
  /** Accepted and not used: the icon is always in the primary colour. */
  iconColor?: string;
  iconSize?: number;
  /** Accepted and not used: the row itself does not react to taps. */
  onPressed?: () => unknown;
}

export const TEXT_ICON_DEFAULT_TEXT = 'DEFAULT';
const DEFAULT_ICON = appIcon(0xe624);

export function TextIconWidget(props: TextIconWidgetProps) {
  const Icon = props.iconData ?? DEFAULT_ICON;
  const size = props.iconSize ?? 20;
  return (
    <TextRow
      {...props}
      text={props.iconText ?? TEXT_ICON_DEFAULT_TEXT}
      lead={
        <span className="qh-text-row-lead" style={{ color: 'var(--qh-primary, #267aff)' }} aria-hidden="true">
          <Icon size={size} />
        </span>
      }
    />
  );
}
