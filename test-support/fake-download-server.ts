// A fetch stand-in for the download tests: serves byte arrays with Range support, streams
// them in small chunks on later turns (so a test can pause mid-file) and logs each request.

export interface FakeFile {
  body: Uint8Array;
  /** Answer 200 with the whole file even when a range is asked. */
  ignoreRange?: boolean;
  /** Declare more bytes than are sent (a connection cut short). */
  truncateAt?: number;
  /**
   * Answered with an empty body before any range is looked at; the file's bytes are then not sent.
   */
  status?: number;
}

export interface LoggedRequest {
  url: string;
  range: string | null;
}

/**
 * Byte i is i * 31 + seed, modulo 256: 7, 38, 69 and so on for seed 7. The pattern repeats only
 * after 256 bytes, so a piece lost or written at a wrong offset shows up in a comparison, unless
 * it is off by a multiple of 256.
 */
export function bytes(n: number, seed = 7): Uint8Array {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = (i * 31 + seed) & 0xff;
  return out;
}

export function fakeServer(chunk = 1000) {
  const files = new Map<string, FakeFile>();
  const requests: LoggedRequest[] = [];
  let networkDown = false;

  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers = new Headers(init?.headers);
    const range = headers.get('Range');
    // Logged before any failure is raised, so a request made while the network is down is counted
    // too.
    requests.push({ url, range });
    const signal = init?.signal ?? undefined;
    if (networkDown) throw new TypeError('Failed to fetch');
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    const file = files.get(url);
    if (!file) return new Response('not found', { status: 404 });
    if (file.status) return new Response('', { status: file.status });
    const size = file.body.byteLength;
    let start = 0;
    let status = 200;
    const out = new Headers();
    // Only the open-ended form `bytes=N-` is understood; any other range gets the whole file with
    // 200.
    const m = range && !file.ignoreRange ? /^bytes=(\d+)-$/.exec(range) : null;
    if (m) {
      start = Number(m[1]);
      // A start equal to the size is already past the last byte: 3000 of a 3000-byte file gives
      // 416.
      if (start >= size) return new Response('', { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
      status = 206;
      out.set('Content-Range', `bytes ${start}-${size - 1}/${size}`);
    }
    // Counted to the full size even when `truncateAt` cuts the body, so the reader can tell that
    // bytes are missing.
    out.set('Content-Length', String(size - start));
    // A position in the whole file, not a count from `start`.
    const end = file.truncateAt ?? size;
    let at = start;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        signal?.addEventListener('abort', () => {
          try {
            controller.error(new DOMException('aborted', 'AbortError'));
          } catch {
            // already closed
          }
        });
      },
      async pull(controller) {
        await new Promise((r) => setTimeout(r, 0));
        // An abort during the wait has already put the stream in error, and enqueueing on it would
        // throw.
        if (signal?.aborted) return;
        if (at >= end) {
          if (end < size) controller.error(new TypeError('network error'));
          else controller.close();
          return;
        }
        const next = Math.min(end, at + chunk);
        controller.enqueue(file.body.slice(at, next));
        at = next;
      },
    });
    return new Response(stream, { status, headers: out });
  }) as typeof fetch;

  return {
    fetch: fetchFn,
    files,
    requests,
    // Read once at the start of each request: a body already streaming goes on, and only later
    // requests fail.
    setNetworkDown(down: boolean) {
      networkDown = down;
    },
  };
}

export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
