import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { serverOriginUrl } from '../../common/request/address';

// Every piece of server HTML the app shows goes through here, so one set of rules holds everywhere.
// Only HTML (no SVG or MathML, whose images, filters and paint servers fetch by reference), no
// style of any kind (it could cover the screen or fetch through url()), no controls, and no attribute
// that names a resource, except an <img> src on the server's own origin. Links keep their href: the
// box that shows them makes them inert.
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

/** Server HTML made safe to insert: no scripts or handlers, nothing that styles the app or loads from another host. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
}
