// Builds the test harness: one page that mounts a single scenario of e2e/harness/scenarios/,
// chosen by "?s=<file name without .tsx>". The stand-in serves it under /__harness/ in test mode.
import { defineConfig, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const harnessDir = fileURLToPath(new URL('.', import.meta.url));
const projectDir = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig(async ({ command, mode }) => {
  const app = await loadConfigFromFile({ command, mode }, `${projectDir}vite.config.ts`, projectDir, 'silent');
  return {
    root: harnessDir,
    base: './',
    envDir: projectDir,
    plugins: [react()],
    // Resolved exactly as the app is, so scenarios import app modules the app's way.
    resolve: app?.config.resolve,
    build: {
      outDir: `${projectDir}dist-harness`,
      emptyOutDir: true,
      sourcemap: true,
    },
  };
});
