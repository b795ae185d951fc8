// The CSS toolkit's grid and utilities are about 130 KB of rules, of which
// the app uses a few hundred; the rest was render-blocking bytes on every first
// visit. This PostCSS step keeps, in the global style sheet only, the toolkit
// rules whose class names appear somewhere in our sources. Our own style files
// are fenced off with ignore comments in main.css and never touched.
import type { Plugin as PostcssPlugin } from 'postcss';
import { PurgeCSS } from 'purgecss';
import { resolve } from 'node:path';

const GLOBAL_SHEET = /[\\/]src[\\/]styles[\\/]main\.css$/;

// Free-text markup from the backend reaches the page as it is; the plain text
// utilities it may use stay whether or not our own code names them.
const FREE_TEXT = [
  /^text-(start|end|center|justify|nowrap|wrap|break|truncate|uppercase|lowercase|capitalize|decoration-\w+)$/,
  /^fw-/,
  /^fst-/,
];

export function contentFiles(root: string): string[] {
  return [
    'src/**/*.{vue,ts}',
    'gallery/**/*.{vue,ts}',
    'index.html',
    'index_MRV2020.html',
    'gallery.html',
  ].map((g) => resolve(root, g).replace(/\\/g, '/'));
}

export function usedToolkitCss(root: string): PostcssPlugin {
  return {
    postcssPlugin: 'velmora-used-toolkit-css',
    async OnceExit(sheet) {
      if (!GLOBAL_SHEET.test(sheet.source?.input.file ?? '')) return;
      const purge = new PurgeCSS();
      purge.options = {
        ...purge.options,
        content: contentFiles(root),
        css: [],
        safelist: { standard: FREE_TEXT, deep: [], greedy: [], keyframes: [], variables: [] },
      };
      const selectors = await purge.extractSelectorsFromFiles(purge.options.content as string[], []);
      purge.walkThroughCSS(sheet, selectors);
    },
  };
}
