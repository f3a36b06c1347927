/**
 * Lets a text through unless the same text went through less than `windowMs` ago. Several
 * calls failing together (a page and the tab reloading behind it) raise the same message at
 * once; the user needs to read it once.
 */
export function repeatFilter(windowMs: number, now: () => number = Date.now): (text: string) => boolean {
  const passedAt = new Map<string, number>();
  return (text) => {
    const t = now();
    for (const [seen, at] of passedAt) if (t - at >= windowMs) passedAt.delete(seen);
    if (passedAt.has(text)) return false;
    passedAt.set(text, t);
    return true;
  };
}
