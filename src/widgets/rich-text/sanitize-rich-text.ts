import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { serverOriginUrl } from '../../common/request/address';
import { dropRefusedMarkup } from './drop-refused-markup';

// Every piece of server HTML the app shows goes through here, so one set of rules holds everywhere.
// Only HTML (no SVG or MathML, whose images, filters and paint servers fetch by reference), no
// style of any kind (it could cover the screen or fetch through url()), no controls, and no attribute
// that names a resource, except an <img> src on the server's own origin. Links keep their href (the
// box that shows them swallows their taps) unless the caller asks for inert links, which keep only
// their text: nothing, not even a long press or a middle click, can then follow them.
const purifier = DOMPurify();

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];

const FORBID_ATTR = [
  'style',
  'srcset',
  'poster',
  'background',
  'action',
  // a popover is drawn in the top layer, above anything the box could clip
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
];

purifier.addHook('uponSanitizeAttribute', (node: Element, event: UponSanitizeAttributeHookEvent) => {
  if (event.attrName === 'src') {
    const url = node.localName === 'img' ? serverOriginUrl(event.attrValue) : null;
    if (url) event.attrValue = url;
    else event.keepAttr = false;
  } else if (event.attrName === 'href' && node.localName !== 'a') {
    event.keepAttr = false;
  }
});

const FORBID_ATTR_INERT_LINKS = [...FORBID_ATTR, 'href', 'target', 'ping'];

export interface SanitizeOptions {
  /** Links keep no address at all. */
  inertLinks?: boolean;
}

/** Server HTML made safe to insert: no scripts or handlers, nothing that styles the app or loads from another host. */
export function sanitizeRichText(html: string | null | undefined, { inertLinks = false }: SanitizeOptions = {}): string {
  if (!html) return '';
  // What the page policy refuses goes before the parse, so the parse raises no report.
  return purifier.sanitize(dropRefusedMarkup(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: inertLinks ? FORBID_ATTR_INERT_LINKS : FORBID_ATTR,
  });
}
