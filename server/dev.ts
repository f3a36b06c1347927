// `npm run dev`: the stand-in on its port (API and files only) behind Vite's dev server.
import { createServer } from 'vite';
import { readSettings, PROJECT_ROOT } from './settings';
import { launch } from './launch';
import { resolve } from 'node:path';

const settings = { ...readSettings(), distDir: null };
const office = await launch(settings, 'stand-in back office (API)');

// vite.config.ts forwards API calls to QH_DEV_BACKEND.
process.env.QH_DEV_BACKEND ??= office.url;
const vite = await createServer({ configFile: resolve(PROJECT_ROOT, 'vite.config.ts'), root: PROJECT_ROOT });
await vite.listen();
const urls = vite.resolvedUrls?.local ?? [];
console.log(`App (Vite dev server): ${urls[0] ?? 'see above'}`);

async function stop(): Promise<void> {
  await vite.close();
  await office.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
