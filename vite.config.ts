import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import { startPage } from './scripts/vite-start-page.js';
import { editionPage } from './scripts/vite-edition-page.js';
import { usedToolkitCss } from './scripts/used-toolkit-css.js';

// The kit gallery is a page of the development and test builds only: the
// production build has one entry, the start page.
export default defineConfig(({ mode, command }) => {
  const root = import.meta.dirname;
  const input: Record<string, string> = { index: resolve(root, 'index.html') };
  if (mode !== 'production') input.gallery = resolve(root, 'gallery.html');
  return {
    base: './',
    plugins: [vue(), startPage(), editionPage(root)],
    // Builds only: the development server keeps the whole toolkit, so a class
    // added while it runs works without a restart.
    css: { postcss: { plugins: command === 'build' ? [usedToolkitCss(root)] : [] } },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      // Images and fonts stay files: nothing from the assets is inlined into script.
      assetsInlineLimit: 0,
      rolldownOptions: { input },
    },
    server: {
      proxy: {
        '/s/': 'http://127.0.0.1:3030',
        '/debug/': 'http://127.0.0.1:3030',
        '/socket.io/': { target: 'http://127.0.0.1:3030', ws: true },
      },
    },
  };
});
