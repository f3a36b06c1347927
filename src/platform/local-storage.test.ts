/**
 * Runs the encrypted store against localStorage and IndexedDB and checks what a later run of the
 * app would read. The loaded copy and the write queue live as long as one import of the module, so
 * a fresh import acts as a restart while the device data stays. Tests therefore read back through
 * a second `newRun()`, since the first would answer from its memory. Each test starts with no
 * entries and no key database, so a new key is made.
 */
type Module = typeof import('./local-storage');

/** A fresh copy of the module: what a new run of the app would load. */
async function newRun(): Promise<Module['LocalStorage']> {
  // Without the reset the import would return the cached module, still holding the values it
  // loaded before.
  vi.resetModules();
  return (await import('./local-storage')).LocalStorage;
}

function deleteKeyDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('qh-keys');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    // An open connection blocks the deletion; rejecting fails the test at once instead of leaving
    // it to hang. The module closes its connection after fetching the key, which lets this
    // succeed.
    req.onblocked = () => reject(new Error('blocked'));
  });
}

const rawValues = () => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');

const record = '{"token":"secret-token","userName":"张伟"}';

beforeEach(async () => {
  localStorage.clear();
  await deleteKeyDatabase();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LocalStorage', () => {
  it('gives nothing for keys never set, "user-name" included', async () => {
    const storage = await newRun();
    expect(await storage.get('user-info')).toBeNull();
    expect(await storage.get('user-name')).toBeNull();
  });

  it('save resolves once the device holds the value, remove once it no longer does', async () => {
    const storage = await newRun();
    await storage.save('user-info', record);
    expect(await (await newRun()).get('user-info')).toBe(record);
    await storage.remove('user-info');
    expect(await (await newRun()).get('user-info')).toBeNull();
  });

  const quotaFull = () => {
    throw new DOMException('the quota is used up', 'QuotaExceededError');
  };
  it.each([
    ['a save', 'setItem', (s: Module['LocalStorage']) => s.save('user-info', 'new')],
    ['a remove', 'removeItem', (s: Module['LocalStorage']) => s.remove('user-info')],
  ] as const)('%s the device refuses rejects and leaves the old value, and the next write goes on', async (_name, method, change) => {
    const storage = await newRun();
    await storage.save('user-info', record);
    // Refused once only, and after the first save has finished, so the later save of `user-name`
    // shows that a rejected step does not stop the queue.
    vi.spyOn(Storage.prototype, method).mockImplementationOnce(quotaFull);

    await expect(change(storage)).rejects.toThrow('the quota is used up');
    // The device write comes before the change to the loaded copy, so a throw there leaves both
    // with the old value; this line checks the copy, the next one the device.
    expect(await storage.get('user-info')).toBe(record);
    expect(await (await newRun()).get('user-info')).toBe(record);

    await storage.save('user-name', 'x');
    expect(await (await newRun()).get('user-name')).toBe('x');
  });

  it('a step in turn runs after the writes before it and before the writes after it', async () => {
    const storage = await newRun();
    // Not awaited, so all three steps are queued before the first has ended and their order is
    // down to the queue.
    const first = storage.save('user-name', 'a');
    let seen: string | null = null;
    const step = storage.inTurn(async (writer) => {
      // `get` does not take a turn, so it can be called inside a step without waiting for that
      // step.
      seen = await storage.get('user-name');
      await writer.save('user-name', 'b');
    });
    const last = storage.save('user-name', 'c');
    await Promise.all([first, step, last]);
    expect(seen).toBe('a');
    expect(await (await newRun()).get('user-name')).toBe('c');
  });

  it('keeps values across runs, encrypted: the device never holds the plain text', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    await first.save('user-name', '13800000000');

    const raw = rawValues().join('\n');
    // Had nothing been written, each `not.toContain` below would pass without proving anything.
    expect(raw).not.toBe('');
    // The encoded forms catch a value that was merely encoded, not encrypted. The name goes
    // through `encodeURIComponent` because `btoa` throws on characters beyond Latin-1.
    for (const secret of ['secret-token', '张伟', '13800000000', btoa('secret-token'), encodeURIComponent('张伟')]) {
      expect(raw).not.toContain(secret);
    }

    const second = await newRun();
    expect(await second.get('user-info')).toBe(record);
    expect(await second.get('user-name')).toBe('13800000000');
  });

  it('a remove that follows a save at once is what the next run sees', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    await first.remove('user-info');
    await first.save('user-name', 'x');
    const second = await newRun();
    expect(await second.get('user-info')).toBeNull();
    expect(await second.get('user-name')).toBe('x');
  });

  it('values count as absent once the device key is gone', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    // The sealed entry stays in localStorage; the second run makes a new key, fails to decrypt the
    // entry and leaves it out of its copy until a save overwrites it.
    await deleteKeyDatabase();

    const second = await newRun();
    expect(await second.get('user-info')).toBeNull();
    await second.save('user-info', 'new');
    expect(await (await newRun()).get('user-info')).toBe('new');
  });

  it.each([
    ['a tampered value', (raw: string) => raw.slice(0, 20) + (raw[20] === 'A' ? 'B' : 'A') + raw.slice(21)],
    ['garbage', () => 'not base64 at all!'],
  ])('%s counts as absent', async (_name, spoil) => {
    const first = await newRun();
    await first.save('user-info', record);
    const [name] = Object.keys(localStorage);
    localStorage.setItem(name, spoil(localStorage.getItem(name)!));
    expect(await (await newRun()).get('user-info')).toBeNull();
  });

  it('a value moved to another key does not decrypt there', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    const [name] = Object.keys(localStorage);
    // The entry is copied, not moved: under `user-name` the associated data differs from what it
    // was sealed with, while the original still decrypts.
    localStorage.setItem(name.replace('user-info', 'user-name'), localStorage.getItem(name)!);
    const second = await newRun();
    expect(await second.get('user-name')).toBeNull();
    expect(await second.get('user-info')).toBe(record);
  });

  it('without WebCrypto values last for the run only and nothing is written', async () => {
    // Leaving out `subtle` is what makes the module give up on a key. `getRandomValues` is bound
    // because it throws when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      const storage = await newRun();
      await storage.save('user-info', record);
      expect(await storage.get('user-info')).toBe(record);
      // Gives a write that was not awaited time to show up before the count is taken.
      await new Promise((r) => setTimeout(r, 30));
      expect(localStorage.length).toBe(0);
    } finally {
      // `afterEach` restores mocks but not globals, so a stub left here would take encryption away
      // from tests that run later.
      vi.unstubAllGlobals();
    }
  });
});
