// The answer every API call gives: {"message": "1", "results": [...]}.

export interface Envelope {
  message: string;
  results: unknown[];
  [member: string]: unknown;
}

/** A list call: one element per record. */
export function ok(results: unknown[]): Envelope {
  return { message: '1', results };
}

/** A detail call read through "resultBO" of the first element. */
export function okDetail(resultBO: unknown): Envelope {
  return { message: '1', results: [{ resultBO }] };
}

/** A detail call whose record is the first element itself. */
export function okElement(record: unknown): Envelope {
  return { message: '1', results: [record] };
}

/** An action call: success carries no data. */
export function okAction(): Envelope {
  return { message: '1', results: [] };
}

/** A refused call: HTTP 200 with a message other than "1". */
export function fail(message = '0'): Envelope {
  return { message, results: [] };
}

/** An answer that is not an envelope: any status, body and content type. */
export class RawAnswer {
  status: number;
  body: string | Buffer;
  contentType: string;
  headers: Record<string, string>;

  constructor(status: number, body: string | Buffer, contentType = 'text/plain; charset=utf-8', headers: Record<string, string> = {}) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
    this.headers = headers;
  }
}

export function rawAnswer(status: number, body: string | Buffer, contentType?: string, headers?: Record<string, string>): RawAnswer {
  return new RawAnswer(status, body, contentType, headers);
}
