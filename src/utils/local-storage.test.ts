/**
 * Checks that saved values can be read at once, survive into a new run of the app, and count as
 * absent when they cannot be decrypted. newRun loads a module copy without the earlier copy's
 * memory, so what it reads back must come from the device. Device writes land after save and
 * remove have resolved, so tests call settled before they start another run or touch raw values.
 * Both localStorage and the key database are emptied before each test.
 */
type Module = typeof import('./local-storage');

/** A fresh copy of the module: what a new run of the app would load. */
async function newRun(): Promise<Module['LocalStorage']> {
  // Without the reset the import would return the cached module, whose in-memory values would hide
  // what the device really holds.
  vi.resetModules();
  return (await import('./local-storage')).LocalStorage;
}

function deleteKeyDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('qh-keys');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    // Fires while another connection to the database is open. Rejecting reports that at once
    // instead of leaving the test to time out.
    req.onblocked = () => reject(new Error('blocked'));
  });
}

const rawValues = () => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');

const snapshot = () => JSON.stringify(Object.entries(localStorage));

/** Waits until the device writes that follow save/remove have landed (the store is quiet for a while). */
async function settled(): Promise<void> {
  // Quiet means two equal snapshots 50 ms apart; a write landing between them costs another round.
  for (;;) {
    const before = snapshot();
    await new Promise((r) => setTimeout(r, 50));
    if (snapshot() === before) return;
  }
}

/**
 * Mixes ASCII and Chinese text, so the round trip covers character encoding as well.
 */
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

  it('a get right after save or remove sees the change before the device write', async () => {
    const storage = await newRun();
    // Spied on the prototype, where the storage methods live.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Deliberately not awaited, so the next get runs while the save is still in progress.
    const saving = storage.save('user-info', record);
    expect(await storage.get('user-info')).toBe(record);
    await saving;
    expect(await storage.get('user-info')).toBe(record);
    expect(setItem).not.toHaveBeenCalled(); // the write to the device is still under way
    await storage.remove('user-info');
    expect(await storage.get('user-info')).toBeNull();
  });

  it('keeps values across runs, encrypted: the device never holds the plain text', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    await first.save('user-name', '13800000000');
    await settled();

    const raw = rawValues().join('\n');
    // Guards the loop below, which would pass trivially if nothing had been written.
    expect(raw).not.toBe('');
    // The base64 and URL-encoded forms are included so that mere encoding would not pass as
    // encryption.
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
    // Reading this value back in the second run proves that writes did land, so the null for the
    // removed key is not just an empty device.
    await first.save('user-name', 'x');
    await settled();
    const second = await newRun();
    expect(await second.get('user-info')).toBeNull();
    expect(await second.get('user-name')).toBe('x');
  });

  it('values count as absent once the device key is gone', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    await settled();
    // Removes only the key; the encrypted value stays in localStorage and can no longer be read.
    await deleteKeyDatabase();

    const second = await newRun();
    expect(await second.get('user-info')).toBeNull();
    await second.save('user-info', 'new');
    await settled();
    // A third run reads the value, so the second run's replacement key was itself stored.
    expect(await (await newRun()).get('user-info')).toBe('new');
  });

  // The first case swaps the character at index 20 for a different one, A for B or anything else
  // for A, keeping the length. The second is not valid base64.
  it.each([
    ['a tampered value', (raw: string) => raw.slice(0, 20) + (raw[20] === 'A' ? 'B' : 'A') + raw.slice(21)],
    ['garbage', () => 'not base64 at all!'],
  ])('%s counts as absent', async (_name, spoil) => {
    const first = await newRun();
    await first.save('user-info', record);
    await settled();
    // Only one value was saved, so the first name is the one to spoil.
    const [name] = Object.keys(localStorage);
    localStorage.setItem(name, spoil(localStorage.getItem(name)!));
    expect(await (await newRun()).get('user-info')).toBeNull();
  });

  it('a value moved to another key does not decrypt there', async () => {
    const first = await newRun();
    await first.save('user-info', record);
    await settled();
    const [name] = Object.keys(localStorage);
    // Copies the stored text under the other name and leaves the original, whose successful read
    // below shows that the key itself still works.
    localStorage.setItem(name.replace('user-info', 'user-name'), localStorage.getItem(name)!);
    const second = await newRun();
    expect(await second.get('user-name')).toBeNull();
    expect(await second.get('user-info')).toBe(record);
  });

  it('without WebCrypto values last for the run only and nothing is written', async () => {
    // Leaves out `subtle`, and is in place before the module loads. The bind is needed because
    // getRandomValues throws when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      const storage = await newRun();
      await storage.save('user-info', record);
      expect(await storage.get('user-info')).toBe(record);
      // Gives a stray device write time to show up before the length is checked.
      await new Promise((r) => setTimeout(r, 30));
      expect(localStorage.length).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests without WebCrypto;
      // restoring mocks does not undo stubbed globals.
      vi.unstubAllGlobals();
    }
  });
});
