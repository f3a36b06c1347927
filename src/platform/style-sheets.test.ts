/*
 * Checks that `applyPreloadedStyleSheets` adds a style sheet link for each style preload and
 * resolves once they have all reported. The test sends the `load` and `error` events itself, so it
 * decides how and in which order the sheets finish.
 */
import { applyPreloadedStyleSheets } from './style-sheets';

describe('applyPreloadedStyleSheets', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('applies each preloaded style sheet beside its preload and resolves when all have loaded or failed', async () => {
    // The script preload in the middle must be passed over. Only the first style preload has
    // `crossorigin`, so the copied attribute and its absence are both checked.
    document.head.innerHTML = '<link rel="preload" as="style" crossorigin href="/assets/a.css"><link rel="preload" as="script" href="/assets/x.js"><link rel="preload" as="style" href="/assets/b.css">';
    let done = false;
    const applied = applyPreloadedStyleSheets().then(() => (done = true));
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(sheets.map((s) => [new URL(s.href).pathname, s.getAttribute('crossorigin'), s.previousElementSibling?.getAttribute('href')])).toEqual([
      ['/assets/a.css', '', '/assets/a.css'],
      ['/assets/b.css', null, '/assets/b.css'],
    ]);
    sheets[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    // an app without its styles still starts
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sheets[1].dispatchEvent(new Event('error'));
    // A failed sheet resolves its promise too; if it rejected, this await would throw.
    await applied;
    expect(warn).toHaveBeenCalledOnce();
  });

  it('resolves at once when the page preloads no style sheet', async () => {
    // No preloads make an empty list, which `Promise.all` resolves without waiting for an event.
    await expect(applyPreloadedStyleSheets()).resolves.toBeUndefined();
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull();
  });
});
