import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

const MAPS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'dist-maps');

/**
 * The built scripts' source maps go to dist-maps/, beside the served folder, never into it: a
 * stack trace from a user can still be read, and no server hands our sources out. The maps are
 * "hidden", so no script names its map either.
 */
function mapsOutsideDist(): Plugin {
  const maps = new Map<string, string | Uint8Array>();
  return {
    name: 'qh-maps-outside-dist',
    apply: 'build',
    generateBundle(_options, bundle) {
      maps.clear();
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        maps.set(fileName, output.source);
        delete bundle[fileName];
      }
    },
    writeBundle() {
      rmSync(MAPS_DIR, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const target = join(MAPS_DIR, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, source);
      }
    },
  };
}

/**
 * The entry's style sheets become preloads: a linked style sheet holds the first paint back until
 * it is in, and the start-up look index.html paints needs none of it. The entry applies them
 * (platform/style-sheets.ts) before it draws.
 */
function styleSheetsAfterFirstPaint(): Plugin {
  return {
    name: 'qh-style-sheets-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style"$1>'),
    },
  };
}

/**
 * index.html preloads the style sheets of the app's chunk, which the entry imports only after the
 * first paint (see src/main.tsx), so they do not wait for it. The chunk itself is not preloaded: a
 * preloaded module is compiled as it arrives, and that held the first paint back in about a third
 * of the loads.
 */
function preloadAppStyles(): Plugin {
  return {
    name: 'qh-preload-app-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'chunk');
        const boot = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/boot.tsx'));
        if (!boot) throw new Error('no chunk for src/app/boot.tsx');
        const styles = new Set<string>();
        const seen = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          // The entry's own style sheets are in the page already.
          if (!chunk || chunk.isEntry || seen.has(fileName)) return;
          seen.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const dep of chunk.imports) visit(dep);
        };
        visit(boot.fileName);
        const links = [...styles].map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`);
        return html.replace(/\n?\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

// The stand-in back office listens here while `npm run dev` runs; Vite forwards every call to it.
const backOffice = process.env.QH_DEV_BACKEND ?? 'http://127.0.0.1:8090';

export default defineConfig({
  plugins: [react(), mapsOutsideDist(), styleSheetsAfterFirstPaint(), preloadAppStyles()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    rolldownOptions: {
      onLog(level, log, handler) {
        // The inbox is a tab of the main page and so part of the first load; its route function
        // imports it on demand all the same, like every other page's.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/modules/approvals/inbox/todo-list-root-page.tsx')) return;
        handler(level, log);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/baseinfo': backOffice,
      '/attachment': backOffice,
      '/static-server': backOffice,
      '/__test': backOffice,
    },
  },
  test: {
    globals: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.{ts,tsx}'], environment: 'jsdom', setupFiles: ['src/test-setup.ts'] },
      },
      // The stand-in back office runs in Node, and so do its tests: no page is built for them.
      { extends: true, test: { name: 'stand-in', include: ['server/**/*.test.ts'], environment: 'node' } },
    ],
  },
});
