import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The stand-in back office listens here while `npm run dev` runs; Vite forwards every call to it.
const backOffice = process.env.QH_DEV_BACKEND ?? 'http://127.0.0.1:8090';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The inbox is a tab of the main page and so part of the first load; its route function
        // imports it on demand all the same, like every other page's.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/todo-list-root-page.tsx')) return;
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
