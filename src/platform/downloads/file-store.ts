// Where downloaded files live. The origin-private file system when the browser can write
// to it from the page; otherwise chunks in IndexedDB (older Safari, insecure origins).

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what has been written so far survive a reload, so a resume need not start over. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileStore {
  /** Bytes held for the entry, or null when there is none. */
  size(dir: string, name: string): Promise<number | null>;
  /** Opens the entry for writing at its end (`append`) or empty. */
  writer(dir: string, name: string, append: boolean): Promise<FileWriter>;
  read(dir: string, name: string): Promise<Blob | null>;
  /** Removes the entry; an absent one is not an error. */
  remove(dir: string, name: string): Promise<void>;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

export class OpfsFileStore implements FileStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  private async folder(dir: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await this.root()).getDirectoryHandle(dir, { create });
  }

  private async handle(dir: string, name: string): Promise<FileSystemFileHandle | null> {
    try {
      return await (await this.folder(dir, false)).getFileHandle(name);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async size(dir: string, name: string): Promise<number | null> {
    const h = await this.handle(dir, name);
    return h ? (await h.getFile()).size : null;
  }

  async read(dir: string, name: string): Promise<Blob | null> {
    const h = await this.handle(dir, name);
    return h ? h.getFile() : null;
  }

  async remove(dir: string, name: string): Promise<void> {
    try {
      await (await this.folder(dir, false)).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async writer(dir: string, name: string, append: boolean): Promise<FileWriter> {
    const h = await (await this.folder(dir, true)).getFileHandle(name, { create: true });
    let position = append ? (await h.getFile()).size : 0;
    const open = async () => {
      const w = await h.createWritable({ keepExistingData: append || position > 0 });
      if (position > 0) await w.seek(position);
      return w;
    };
    let stream = await open();
    return {
      async write(chunk) {
        await stream.write(chunk as Uint8Array<ArrayBuffer>);
        position += chunk.byteLength;
      },
      // A writable only reaches the file when closed; reopen to carry on.
      async flush() {
        await stream.close();
        stream = await open();
      },
      async close() {
        await stream.close();
      },
    };
  }
}

const IDB_NAME = 'download-files';
const IDB_STORE = 'chunks';

interface ChunkRecord {
  path: string;
  seq: number;
  data: ArrayBuffer;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('aborted', 'AbortError'));
  });
}

export class IdbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const r = this.factory.open(IDB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(IDB_STORE, { keyPath: ['path', 'seq'] });
      this.db = req(r);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private static range(path: string): IDBKeyRange {
    return IDBKeyRange.bound([path, -Infinity], [path, Infinity]);
  }

  private async chunks(path: string): Promise<ChunkRecord[]> {
    const tx = (await this.open()).transaction(IDB_STORE, 'readonly');
    return req(tx.objectStore(IDB_STORE).getAll(IdbFileStore.range(path))) as Promise<ChunkRecord[]>;
  }

  async size(dir: string, name: string): Promise<number | null> {
    const all = await this.chunks(`${dir}/${name}`);
    return all.length ? all.reduce((n, c) => n + c.data.byteLength, 0) : null;
  }

  async read(dir: string, name: string): Promise<Blob | null> {
    const all = await this.chunks(`${dir}/${name}`);
    return all.length ? new Blob(all.map((c) => c.data)) : null;
  }

  async remove(dir: string, name: string): Promise<void> {
    const tx = (await this.open()).transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).delete(IdbFileStore.range(`${dir}/${name}`));
    await done(tx);
  }

  async writer(dir: string, name: string, append: boolean): Promise<FileWriter> {
    const path = `${dir}/${name}`;
    if (!append) await this.remove(dir, name);
    const existing = append ? await this.chunks(path) : [];
    let seq = existing.length ? existing[existing.length - 1].seq + 1 : 0;
    // An empty file still needs an entry, so that it reads as present.
    let wroteAny = existing.length > 0;
    let pending: Uint8Array[] = [];
    const flush = async () => {
      if (!pending.length && wroteAny) return;
      const total = pending.reduce((n, c) => n + c.byteLength, 0);
      const data = new Uint8Array(total);
      let at = 0;
      for (const c of pending) {
        data.set(c, at);
        at += c.byteLength;
      }
      pending = [];
      const tx = (await this.open()).transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put({ path, seq: seq++, data: data.buffer } satisfies ChunkRecord);
      await done(tx);
      wroteAny = true;
    };
    return {
      async write(chunk) {
        pending.push(chunk.slice());
      },
      flush,
      close: flush,
    };
  }
}

/** The store this browser can use, or null when it can keep no files at all. */
export async function detectFileStore(): Promise<FileStore | null> {
  try {
    const canWrite = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (canWrite && typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      await navigator.storage.getDirectory();
      return new OpfsFileStore();
    }
  } catch {
    // Private mode and the like refuse the private file system; fall through.
  }
  try {
    if (typeof indexedDB !== 'undefined') {
      const store = new IdbFileStore();
      await store.size('probe', 'probe');
      return store;
    }
  } catch {
    // no IndexedDB either
  }
  return null;
}
