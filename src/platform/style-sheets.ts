// The app's style sheets are not for the start-up look (index.html carries its own), so the page
// names them as preloads, which fetch without holding the first paint back, and the entry applies
// them here before it draws anything of its own.

/**
 * Applies every style sheet the page preloads; resolves once each has loaded or failed (an app
 * without its styles still works). Without preloads (the development server) it resolves at once.
 */
export function applyPreloadedStyleSheets(doc: Document = document): Promise<void> {
  const preloads = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]'));
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          // The same request as the preload's, so the fetched answer is the one used.
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.href = preload.href;
          sheet.addEventListener('load', () => resolve(), { once: true });
          sheet.addEventListener('error', () => {
            console.warn(`style sheet not loaded: ${sheet.href}`);
            resolve();
          }, { once: true });
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
