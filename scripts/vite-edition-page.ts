// The start page of another games edition (index_MRV2020.html) is a template
// with no scripts or styles of its own: the build gives it those of the main
// start page (its module script and style sheets, not the prefetches) and
// writes it beside it.
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PAGE = 'index_MRV2020.html';

/** The main script and style tags of a built start page. */
export function appTags(html: string): string[] {
  const scripts = html.match(/<script\b[^>]*\btype="module"[^>]*><\/script>/g) ?? [];
  const styles = html.match(/<link\b[^>]*\brel="stylesheet"[^>]*>/g) ?? [];
  return [...scripts, ...styles];
}

export function editionPage(root: string): Plugin {
  return {
    name: 'velmora-edition-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const main = bundle['index.html'];
      if (!main || main.type !== 'asset') return;
      const tags = appTags(String(main.source));
      const template = readFileSync(resolve(root, PAGE), 'utf8');
      const source = template.replace(
        /\n\s*<\/head>/,
        tags.map((t) => '\n    ' + t).join('') + '\n  </head>',
      );
      this.emitFile({ type: 'asset', fileName: PAGE, source });
    },
  };
}
