// The exact request body of every server call. URLSearchParams is not used: its byte rules
// differ ("*" stays unescaped there), and a plain object would put integer-like keys first.

export type ParamValue = string | number | boolean | null | ParamValue[] | { [k: string]: ParamValue };
/** Ordered parameters: a Map or an array of pairs. Member order is kept as given. */
export type RequestParams = Iterable<readonly [string, ParamValue]>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const FORM_FIELD = 'josnstr';

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** UTF-8, a blank as "+", everything but letters, digits and "-._~" as upper-case %XX. */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

function valueJson(value: ParamValue | undefined): string {
  // JSON.stringify gives undefined for undefined; a missing value travels as null.
  return JSON.stringify(value) ?? 'null';
}

/** The JSON object of the parameters, members in the caller's order; a repeated key keeps its first place and its last value. */
export function paramsToJson(params: RequestParams): string {
  const members = new Map<string, ParamValue>();
  for (const [key, value] of params) members.set(key, value);
  const parts: string[] = [];
  for (const [key, value] of members) parts.push(JSON.stringify(key) + ':' + valueJson(value));
  return '{' + parts.join(',') + '}';
}

/** The whole form body: the one field "josnstr" holding the parameters' JSON text. */
export function formBody(params: RequestParams): string {
  return FORM_FIELD + '=' + encodeFormComponent(paramsToJson(params));
}
