// A glyph drawn as a CSS mask over a coloured box instead of an SVG tree of its own. A list draws
// the same few glyphs in every row; as masks they are one decoded picture each, and a row that
// scrolls in lays out a single box, not an <svg> with its paths.
import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './mask-icon.css';
import type { IconType } from './icons';

interface GlyphNode {
  type: unknown;
  props: Record<string, unknown> & { children?: ReactNode };
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
// React's names of the SVG attributes the glyphs use (fillRule, clipRule, ...) as SVG spells them.
const svgName = (name: string) => (name === 'viewBox' ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

function markupOf(children: ReactNode): string {
  let out = '';
  for (const child of Array.isArray(children) ? (children as ReactNode[]) : [children]) {
    if (!isValidElement(child) || typeof child.type !== 'string') continue;
    const { children: inner, ...attributes } = (child as ReactElement<GlyphNode['props']>).props;
    const text = Object.entries(attributes)
      .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
      .map(([k, v]) => ` ${svgName(k)}="${escapeAttribute(String(v))}"`)
      .join('');
    out += `<${child.type}${text}>${markupOf(inner)}</${child.type}>`;
  }
  return out;
}

/** The glyph's own SVG document: its view box and paths, black on clear. */
export function glyphSvg(icon: IconType): string {
  // A react-icons glyph is a function of its props that returns its base element with the glyph's
  // attributes and paths as props; nothing is rendered to read them.
  const base = icon({}) as unknown as GlyphNode;
  const attr = (base.props.attr ?? {}) as Record<string, string>;
  const viewBox = attr.viewBox ?? '0 0 24 24';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${escapeAttribute(viewBox)}">${markupOf(base.props.children)}</svg>`;
}

const urls = new WeakMap<IconType, string>();

/** The glyph as a CSS `url()` of a data address, made once per glyph. */
export function glyphMaskUrl(icon: IconType): string {
  let url = urls.get(icon);
  if (!url) {
    url = `url("data:image/svg+xml,${encodeURIComponent(glyphSvg(icon))}")`;
    urls.set(icon, url);
  }
  return url;
}

export interface MaskIconProps {
  icon: IconType;
  size: number;
  /** The glyph's colour; without it, the text colour around it. */
  color?: string;
  className?: string;
  'aria-label'?: string;
}

/** Draws `icon` at `size` in `color`, the same as the glyph's SVG component, as one box. */
export function MaskIcon({ icon, size, color, className, 'aria-label': label }: MaskIconProps) {
  const style = { width: size, height: size, '--qh-glyph': glyphMaskUrl(icon), color } as CSSProperties;
  return (
    <span
      className={className ? `qh-mask-icon ${className}` : 'qh-mask-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
