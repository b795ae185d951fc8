// The scripts a screen makes the browser fetch on a first visit straight to its
// address: count and gzipped size, the scripts it runs apart from the ones the
// start page only prefetches at low priority for later screens.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launch, servedBuild } from './lib/browser.mjs';
import { kb, table } from './lib/measure.mjs';

export const title = 'Scripts fetched by the landing screen, a unit results screen and a discipline schedule';

const KEY = 'M.MARATHON----------.FNL-.000100--';
const SCREENS = [
  ['landing (games schedule)', '/#/velmora2022/schedule/days', '.schedule-days .day-menu__item'],
  [
    'unit results, ATH marathon',
    `/#/velmora2022/discipline/ATH/results/${KEY}`,
    '.results .presentation .unit-info',
  ],
  ['discipline schedule, JUD', '/#/velmora2022/discipline/JUD/schedule', '.schedule .list-units'],
];

export default async function run() {
  const app = await servedBuild('scripts');
  if (!app) return;
  const browser = await launch(app.exe);
  try {
    await app.control('/world', 'POST', { now: '2022-10-09T08:30:00-03:00' });
    const rows = [];
    for (const [name, address, ready] of SCREENS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const seen = [];
      page.on('response', (r) => {
        if (new URL(r.url()).pathname.endsWith('.js')) seen.push(r);
      });
      await page.goto(app.origin + address);
      await page.locator(ready).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const run = { n: 0, gz: 0 };
      const pre = { n: 0, gz: 0 };
      for (const r of seen) {
        // Sized from the build's own file: a prefetched answer's body is not kept.
        const file = path.join(app.outDir, decodeURIComponent(new URL(r.url()).pathname));
        if (!fs.existsSync(file)) continue;
        const purpose = (await r.request().allHeaders())['sec-purpose'] ?? '';
        const to = /prefetch/.test(purpose) ? pre : run;
        to.n++;
        to.gz += zlib.gzipSync(fs.readFileSync(file)).length;
      }
      rows.push([name, `${run.n} files, ${kb(run.gz)}`, `+ ${pre.n} prefetched, ${kb(pre.gz)}`]);
      await context.close();
    }
    console.log(`  Chromium ${browser.version()}, headless, 390 px, production build, first visit; gzipped`);
    table(rows);
  } finally {
    await browser.close();
    await app.close();
  }
}
