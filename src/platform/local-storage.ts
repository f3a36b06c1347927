// Values are kept encrypted at rest: AES-GCM under a non-extractable key that lives in
// IndexedDB, so the text in window.localStorage is useless without this origin's key store.
// Where WebCrypto or IndexedDB is missing (an insecure origin, a locked-down browser) values
// live in memory for the run only, rather than in plain text on the device.

export const USER_INFO_KEY = 'user-info';
export const USER_NAME_KEY = 'user-name';

const ENTRY_PREFIX = 'qh.secure.';
const KEY_DATABASE = 'qh-keys';
const KEY_OBJECT_STORE = 'keys';
const KEY_ID = 'local-storage';
const IV_BYTES = 12;

function subtleCrypto(): SubtleCrypto | null {
  return typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null;
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(KEY_DATABASE, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(KEY_OBJECT_STORE)) req.result.createObjectStore(KEY_OBJECT_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('cannot open the key store'));
    req.onblocked = () => reject(new Error('the key store is blocked'));
  });
}

/** The device key; made and kept on first use. Null when the browser cannot keep one. */
async function loadDeviceKey(): Promise<CryptoKey | null> {
  const subtle = subtleCrypto();
  if (!subtle || typeof indexedDB === 'undefined') return null;
  // Made before the transaction: awaiting WebCrypto inside it would let it commit early.
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openKeyDatabase();
  try {
    const store = db.transaction(KEY_OBJECT_STORE, 'readwrite').objectStore(KEY_OBJECT_STORE);
    const existing = await requestResult(store.get(KEY_ID) as IDBRequest<unknown>);
    if (existing instanceof CryptoKey) return existing;
    await requestResult(store.put(fresh, KEY_ID));
    return fresh;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The entry's own name is bound in as associated data, so a value cannot be moved to another key.
async function encrypt(key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = new TextEncoder().encode(value);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    data,
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv, 0);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return toBase64(out);
}

/** Null when the text was not sealed with this key (lost key, tampering, garbage). */
async function decrypt(key: CryptoKey, name: string, stored: string): Promise<string | null> {
  try {
    const bytes = fromBase64(stored);
    if (bytes.length <= IV_BYTES) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

function deviceStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

interface Opened {
  readonly copy: Map<string, string>;
  readonly key: CryptoKey | null;
}

let opened: Promise<Opened> | null = null;
// The one queue of device writes: each step starts when the one before it has ended, so a remove
// cannot be overtaken by an earlier save, and a caller's check-then-write cannot interleave.
let turns: Promise<unknown> = Promise.resolve();

async function openStore(): Promise<Opened> {
  const copy = new Map<string, string>();
  let key: CryptoKey | null = null;
  try {
    key = await loadDeviceKey();
  } catch (error) {
    console.log(`LocalStorage: no device key, values kept for this run only (${String(error)})`);
  }
  const storage = deviceStorage();
  if (!key || !storage) return { copy, key: null };
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name?.startsWith(ENTRY_PREFIX)) names.push(name.substring(ENTRY_PREFIX.length));
  }
  for (const name of names) {
    const stored = storage.getItem(ENTRY_PREFIX + name);
    const value = stored === null ? null : await decrypt(key, name, stored);
    if (value !== null) copy.set(name, value);
  }
  return { copy, key };
}

function loaded(): Promise<Opened> {
  opened ??= openStore();
  return opened;
}

/** Writes the device first, then the loaded copy: what `get` gives is what the device holds. */
async function write(key: string, value: string | null): Promise<void> {
  const store = await loaded();
  if (store.key) {
    const storage = deviceStorage();
    if (!storage) throw new Error('the device storage is gone');
    if (value === null) storage.removeItem(ENTRY_PREFIX + key);
    else storage.setItem(ENTRY_PREFIX + key, await encrypt(store.key, key, value));
  }
  if (value === null) store.copy.delete(key);
  else store.copy.set(key, value);
}

/** The writes a step of `inTurn` makes: direct, as the step already holds the turn. */
export interface StorageWriter {
  save(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const writer: StorageWriter = {
  save: (key, value) => write(key, value),
  remove: (key) => write(key, null),
};

/** The app's persistent key-value store of texts. */
export class LocalStorage {
  /** Resolves once the device holds the value; rejects, leaving the old value, when the write fails. */
  static save(key: string, value: string): Promise<void> {
    return LocalStorage.inTurn((w) => w.save(key, value));
  }

  /** The value under the key, or null when there is none. */
  static async get(key: string): Promise<string | null> {
    const store = await loaded();
    return store.copy.get(key) ?? null;
  }

  /** Resolves once the device no longer holds the key; rejects, keeping it, when that fails. */
  static remove(key: string): Promise<void> {
    return LocalStorage.inTurn((w) => w.remove(key));
  }

  /**
   * Runs `step` when every earlier write has ended and before any later one starts, for a caller
   * whose write depends on what it reads first. The step writes through the writer it is given
   * (a `LocalStorage.save` inside it would wait for the step itself). A failed step fails only its
   * own caller; the queue goes on.
   */
  static inTurn<T>(step: (writer: StorageWriter) => Promise<T>): Promise<T> {
    const run = turns.then(() => step(writer));
    turns = run.catch(() => undefined);
    return run;
  }
}
