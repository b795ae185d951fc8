/*
 * Runs the PostCSS step on one small sheet under two file names, against a throwaway project with
 * a single component, and checks which rules survive.
 */
import { afterAll, describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { usedToolkitCss } from './used-toolkit-css';

const root = mkdtempSync(join(tmpdir(), 'used-css-'));
mkdirSync(join(root, 'src/styles'), { recursive: true });
// The only file the content globs match here; it names col-6 and d-xl-none, so nothing keeps col-7
// or d-xl-flex.
writeFileSync(join(root, 'src/A.vue'), '<template><div class="col-6 d-xl-none" :class="{ open }"></div></template>');
afterAll(() => rmSync(root, { recursive: true, force: true }));

const SHEET = [
  '.col-6{width:50%}',
  '.col-7{width:58%}',
  '@media (min-width:1200px){.d-xl-none{display:none}.d-xl-flex{display:flex}}',
  '.text-center{text-align:center}',
  '/* purgecss start ignore */',
  '.own-rule{color:red}',
  '/* purgecss end ignore */',
].join('\n');

/**
 * No sheet is written to disk: `from` just supplies the path that decides whether the step purges.
 */
const run = (file: string) =>
  postcss([usedToolkitCss(root)]).process(SHEET, { from: join(root, file) }).then((r) => r.css);

describe('used toolkit CSS', () => {
  it('keeps, in the global sheet, the toolkit rules our sources name, the free-text utilities and our own fenced rules', async () => {
    const css = await run('src/styles/main.css');
    // No source names the last two: text-center stays through the free-text safelist, own-rule
    // through the ignore fence.
    for (const kept of ['.col-6', '.d-xl-none', '.text-center', '.own-rule']) expect(css).toContain(kept);
    for (const dropped of ['.col-7', '.d-xl-flex']) expect(css).not.toContain(dropped);
  });

  it('leaves every other style sheet whole', async () => {
    expect(await run('src/screens/Other.css')).toBe(SHEET);
  });
});
