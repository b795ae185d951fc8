// Documents holding 50,000 entries, in the built test app against the sample
// backend: a discipline's landing list, the games schedule matrix and a ranked
// results list. For each: the time until the first entry is drawn, the longest
// main-thread task while the page is then scrolled (each step nearing the end
// of what is drawn), and the elements on the page afterwards.
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './lib/browser.mjs';
import { ms, table } from './lib/measure.mjs';

export const title = 'Long lists: 50,000-entry documents drawn without holding the page';

const root = path.resolve(import.meta.dirname, '..');
const N = 50_000;
const RESULTS = 'W.LONGJUMP----------.QUAL.000100--';

async function documents(origin) {
  const get = async (p) => (await fetch(origin + '/debug' + p)).json();
  const landing = await get('/s/KTV22/en/ATH/schedule/landing');
  const e = landing.next[0];
  const next = Array.from({ length: N }, (_, i) => ({
    ...e,
    Key: e.Key.slice(0, -8) + String(i).padStart(8, '0'),
  }));
  const matrix = await get('/s/KTV22/en/ALL/schedule/matrix');
  const row = matrix.matrix[3];
  const rows = Array.from({ length: N }, (_, i) => ({ ...row, Disc: { ...row.Disc, Key: 'A' + i } }));
  const results = await get(`/s/KTV22/en/ATH/results/${RESULTS}`);
  const cs = results.Competitors;
  const comps = Array.from({ length: N }, (_, i) => ({
    ...cs[i % cs.length],
    Reg: String(100000 + i),
    RkPo: i + 1,
    Rk: String(i + 1),
  }));
  return [
    {
      name: 'landing list',
      match: '/ATH/schedule/landing',
      body: { live: [], next, last: [] },
      address: '/#/velmora2022/discipline/ATH/schedule?lang=en',
      entry: '.b-event-card',
    },
    {
      name: 'schedule matrix',
      match: '/ALL/schedule/matrix',
      body: { ...matrix, matrix: rows },
      address: '/#/velmora2022/schedule/grid?lang=en',
      entry: '.calendar-disc',
    },
    {
      name: 'ranked results',
      match: `/ATH/results/${RESULTS}`,
      body: { ...results, Competitors: comps },
      address: `/#/velmora2022/discipline/ATH/results/${RESULTS}?lang=en`,
      entry: '.athlete-results .b-results-list:not(.titles)',
    },
  ];
}

export default async function run() {
  const exe = chromiumPath();
  if (!exe) {
    console.log('  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return;
  }
  const outDir = path.join(root, 'bench/out/long-lists');
  const { build } = await import('vite');
  try {
    await build({ root, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } catch (e) {
    console.log('  Chromium: skipped (the app does not build: ' + String(e.message).split('\n')[0] + ')');
    return;
  }
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('../sample-backend/server.mjs');
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  const control = (sub, method, body) =>
    fetch(backend.origin + '/__control' + sub, { method, body: body && JSON.stringify(body) });
  const rows = [];
  try {
    for (const doc of await documents(backend.origin)) {
      await control('/reset', 'POST');
      await control('/rules', 'POST', { match: doc.match, action: 'doc', body: doc.body });
      const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
      const t0 = Date.now();
      await page.goto(backend.origin + doc.address);
      try {
        await page.locator(doc.entry).first().waitFor({ timeout: 120_000 });
      } catch {
        rows.push([doc.name, 'not drawn within 120 s', '']);
        await page.close();
        continue;
      }
      const first = Date.now() - t0;
      // The first drawing settles (pictures, fonts) before the scrolling is watched.
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        window.__tasks = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) window.__tasks.push(e.duration);
        }).observe({ type: 'longtask' });
      });
      for (let i = 0; i < 8; i++) {
        await page.evaluate(() => window.scrollBy(0, 2500));
        await page.waitForTimeout(250);
      }
      const [longest, nodes] = await page.evaluate(() => [
        Math.max(0, ...window.__tasks),
        document.getElementsByTagName('*').length,
      ]);
      rows.push([doc.name, ms(first), `longest task while scrolling ${ms(longest)}; ${nodes} elements`]);
      await page.close();
    }
    console.log(
      `  Chromium ${browser.version()}, headless, 1440 px; ${N} entries each, scrolled 8 x 2500 px`,
    );
    table([['document', 'first entry drawn', ''], ...rows]);
  } finally {
    await browser.close();
    await backend.close();
  }
}
