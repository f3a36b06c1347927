// Reading the one form field "josnstr" of an API call.

export class BadRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequestError';
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Form decoding of one name or value: "+" is a blank, %XX are bytes of UTF-8. */
export function decodeFormComponent(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '+') bytes.push(0x20);
    else if (ch === '%') {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) throw new BadRequestError('malformed percent-encoding');
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      // The body is read byte for byte (latin1), so each character is one byte.
      bytes.push(ch.charCodeAt(0) & 0xff);
    }
  }
  try {
    return utf8.decode(Uint8Array.from(bytes));
  } catch {
    throw new BadRequestError('form value is not UTF-8');
  }
}

/** The fields of a form body (read as latin1, one character per byte), in order; a name may repeat. */
export function decodeForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').filter((part) => part !== '').map((part) => {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    return [decodeFormComponent(name), decodeFormComponent(value)];
  });
}

export interface Josnstr {
  raw: string;
  params: Record<string, unknown>;
}

/** A text member of the "josnstr" object, or null when it is absent or not a text. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The "josnstr" field, exactly once, holding the JSON text of an object. */
export function readJosnstr(body: string): Josnstr {
  const values = decodeForm(body).filter(([name]) => name === 'josnstr').map(([, value]) => value);
  if (values.length === 0) throw new BadRequestError('missing form field "josnstr"');
  if (values.length > 1) throw new BadRequestError('form field "josnstr" sent more than once');
  const raw = values[0];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadRequestError('"josnstr" is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequestError('"josnstr" is not a JSON object');
  }
  return { raw, params: parsed as Record<string, unknown> };
}
