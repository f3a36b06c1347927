// Files served under /attachment/... and /static-server/..., registered by the areas.

export interface FileSpec {
  contentType: string;
  /** The bytes, or a function making them at first use (big files). */
  body: Buffer | (() => Buffer);
  /** Streamed at QH_SLOW_FILE_BPS so that a download can be paused midway. */
  slow?: boolean;
}

interface FileEntry {
  contentType: string;
  slow: boolean;
  load: () => Buffer;
}

const registry = new Map<string, FileEntry>();

export const FILE_ROOTS = ['/attachment/', '/static-server/'] as const;

/**
 * Registers a file at its served path, e.g. registerFile('/attachment/notice/通知.pdf', ...):
 * the path as the client sends it once percent-decoded. Registering the same path again
 * replaces it, so seeds may run any number of times.
 */
export function registerFile(path: string, spec: FileSpec): void {
  if (!FILE_ROOTS.some((root) => path.startsWith(root))) {
    throw new Error(`file path must start with ${FILE_ROOTS.join(' or ')}: ${path}`);
  }
  const segments = path.split('/').slice(1);
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new Error(`bad file path: ${path}`);
  }
  let cached: Buffer | null = null;
  const { body } = spec;
  registry.set(path, {
    contentType: spec.contentType,
    slow: spec.slow === true,
    load: typeof body === 'function' ? () => (cached ??= body()) : () => body,
  });
}

export function unregisterFile(path: string): void {
  registry.delete(path);
}

export interface ServedFile {
  contentType: string;
  slow: boolean;
  body: Buffer;
}

/** The file registered at the decoded path, or null. */
export function lookupFile(decodedPath: string): ServedFile | null {
  const entry = registry.get(decodedPath);
  return entry ? { contentType: entry.contentType, slow: entry.slow, body: entry.load() } : null;
}
