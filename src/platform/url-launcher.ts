// Opens addresses with the platform: web pages in a new window, phone numbers through the dialler.
// Only http:, https: and tel: are ever opened, so a server-supplied address cannot run script.

// Digits and the separators people write between them; anything else means the value is not a
// phone number at all, and no part of it is dialled.
const DIALABLE = /^[0-9+*#\-(). \t\u00a0\u3000]+$/;
const MIN_DIGITS = 3;

/** Whether a stored value is a phone number: digits and the usual separators, three digits at least. */
export function isDialable(number: string | null | undefined): number is string {
  return typeof number === 'string' && DIALABLE.test(number) && (number.match(/[0-9]/g)?.length ?? 0) >= MIN_DIGITS;
}

function parse(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

function launchable(url: string | null | undefined): URL | null {
  const parsed = parse(url);
  if (!parsed) return null;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname ? parsed : null;
  if (parsed.protocol === 'tel:') {
    let number: string;
    try {
      number = decodeURIComponent(parsed.pathname);
    } catch {
      return null;
    }
    return isDialable(number) ? parsed : null;
  }
  return null;
}

/**
 * The "tel:" address of a stored number, or null when the value is not a dialable number: a value
 * with any other character is refused whole, never cut down to the digits it happens to hold.
 * The dialler gets the digits and "+", "*", "#" and "-"; "#" is written encoded, else it would
 * start the address's fragment.
 */
export function telUrl(number: string | null | undefined): string | null {
  if (!isDialable(number)) return null;
  const dialled = number.replace(/[^0-9+*#-]/g, '');
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

/** Dials a stored number when there is one the platform can open; nothing happens otherwise. */
export async function dialNumber(number: string | null | undefined): Promise<void> {
  const url = telUrl(number);
  if (url && (await canLaunch(url))) await launchUrl(url);
}

/** Whether `launchUrl` would open this address. */
export async function canLaunch(url: string | null | undefined): Promise<boolean> {
  return launchable(url) !== null;
}

/** Opens the address; false when it is refused (wrong scheme, malformed) or the platform said no. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  const parsed = launchable(url);
  if (!parsed) return false;
  if (parsed.protocol === 'tel:') {
    const link = document.createElement('a');
    link.href = parsed.href;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
  try {
    // With noopener the browser gives no window handle back, so success cannot be told apart.
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
