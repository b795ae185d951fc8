// The ranked results list of a 200-runner marathon under way (nine splits,
// the live order at 30 km) and 200 schedule rows, in headless Chromium: the
// first render and the render after the next live document (or refresh),
// each against the same DOM built with plain DOM calls; and the name fitting
// of the 200 rows with its reads and writes batched, as the rows do it,
// against the same work interleaved row by row. The gallery section
// RankedListBench hosts the components.
import path from 'node:path';
import { chromiumPath } from './lib/browser.mjs';
import { ms, ratio, table } from './lib/measure.mjs';

export const title = 'Ranked list and schedule rows: 200 rows, first render and live update';

const root = path.resolve(import.meta.dirname, '..');

export default async function run() {
  const exe = chromiumPath();
  if (!exe) {
    console.log('  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return;
  }
  // Only the gallery page is built: the benchmark needs nothing else.
  const outDir = path.join(root, 'bench/out/ranked-list');
  const { build } = await import('vite');
  try {
    await build({
      root,
      mode: 'test',
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { gallery: path.join(root, 'gallery.html') } },
      },
    });
  } catch (e) {
    console.log('  Chromium: skipped (the gallery does not build: ' + String(e.message).split('\n')[0] + ')');
    return;
  }
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('../sample-backend/server.mjs');
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(backend.origin + '/gallery.html#/RankedListBench');
    await page.waitForFunction(() => '__rankedListBench' in window);
    const r = await page.evaluate(async () => {
      const B = window.__rankedListBench;
      const median = (xs) => xs.slice().sort((x, y) => x - y)[xs.length >> 1];
      const runs = 15;
      const t = {};
      const put = (k, v) => (t[k] ??= []).push(v);
      let rows = 0;
      for (let i = 0; i < runs + 3; i++) {
        const warm = i < 3;
        // the ranked list: first document, then the next live one
        const [mj, m] = await B.mountList(0);
        const first = B.listMarkup();
        const [uj, u] = await B.updateList(1 + (i % 3));
        const next = B.listMarkup();
        rows = B.rowsCount();
        await B.unmountList();
        const pm = await B.plain(first);
        const pu = await B.plain(next);
        B.clearPlain();
        // the schedule rows: drawn, then refreshed with new entry objects
        const [rmj, rm] = await B.mountRows(0);
        const rfirst = B.rowsMarkup();
        const [ruj, ru] = await B.mountRows(1 + (i % 3));
        const rnext = B.rowsMarkup();
        const fb = B.fit(true);
        const fi = B.fit(false);
        await B.unmountRows();
        const prm = await B.plain('<ul class="p-0 m-0">' + rfirst + '</ul>');
        const pru = await B.plain('<ul class="p-0 m-0">' + rnext + '</ul>');
        B.clearPlain();
        if (warm) continue;
        for (const [k, v] of Object.entries({ m, mj, u, uj, pm, pu, rm, rmj, ru, ruj, prm, pru, fb, fi }))
          put(k, v);
      }
      return Object.fromEntries([['rows', rows], ...Object.entries(t).map(([k, v]) => [k, median(v)])]);
    });
    console.log(`  Chromium ${browser.version()}, headless, 1440 px; medians of 15 runs, layout included`);
    table([
      ['ranked list, first render', ms(r.m), `${r.rows} competitors; ${ms(r.mj)} until patched`],
      ['  the same DOM, built with DOM calls', ms(r.pm), ''],
      ['  ratio', ratio(r.m, r.pm), 'target within 2x'],
      ['ranked list, next live document', ms(r.u), `${ms(r.uj)} until patched`],
      ['  the next DOM, built with DOM calls', ms(r.pu), 'every row built anew'],
      ['  ratio', ratio(r.u, r.pu), 'target within 2x'],
      ['schedule rows, first render', ms(r.rm), `200 rows; ${ms(r.rmj)} until patched`],
      ['  the same DOM, built with DOM calls', ms(r.prm), ''],
      ['  ratio', ratio(r.rm, r.prm), 'target within 2x'],
      ['schedule rows, refresh', ms(r.ru), `new entry objects; ${ms(r.ruj)} until patched`],
      ['  the next DOM, built with DOM calls', ms(r.pru), 'every row built anew'],
      ['  ratio', ratio(r.ru, r.pru), 'target within 2x'],
      ['name fitting, 200 rows, reads then writes', ms(r.fb), 'one layout'],
      ['  the same, row by row', ms(r.fi), ratio(r.fi, r.fb) + ' of the batched time'],
    ]);
  } finally {
    await browser.close();
    await backend.close();
  }
}
