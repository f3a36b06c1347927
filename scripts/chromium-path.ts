// The browser the browser tests and the bench drive: never a downloaded one, but the Chromium on
// PATH, or the one a setting names.
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  const named = process.env.QH_CHROMIUM;
  if (named) return named;
  for (const cmd of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${cmd}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set QH_CHROMIUM to its path.');
}

/** The switches every run of it gets: no GPU, nothing fetched in the background. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
