// Render of a large ranked results view in headless Chromium: the results tab
// of a marathon under way (160 runners, nine splits) drawn for the first time,
// and redrawn after the next live document, each against plain DOM calls that
// build the same rows. The built test app's gallery hosts the view.
import path from 'node:path';
import { chromiumPath } from './lib/browser.mjs';
import { ms, ratio, table } from './lib/measure.mjs';

export const title = 'Ranked results: first render and live update of a 160-runner marathon';

const root = path.resolve(import.meta.dirname, '..');
const KEY = 'M.MARATHON----------.FNL-.000100--';
// an hour into the race, and the next document once the leaders pass the next split
const AT = Date.parse('2022-10-09T08:30:00-03:00');
/**
 * 13 minutes are 780,000 ms, which puts the second document at 08:43 in the same time zone.
 */
const NEXT = AT + 13 * 60_000;

export default async function run() {
  const { unitResultsDoc } = await import('../sample-backend/world/results/build.mjs');
  const first = unitResultsDoc('ATH', KEY, 'en', AT);
  const next = unitResultsDoc('ATH', KEY, 'en', NEXT);
  // Counts positions whose runner changed, not runners who overtook: going from A B C to C A B
  // counts 3. The optional chaining lets a shorter next list count its missing positions as
  // changed.
  const moved = first.Competitors.filter((c, i) => c.Reg !== next.Competitors[i]?.Reg).length;
  console.log(
    `  document: ${first.Competitors.length} competitors, ${first.Results.Periods.length} splits, ` +
      `split ${first.Results.CurrentPeriod} in play; the next one moves ${moved} rows`,
  );
  // Checked after the document summary is printed, so that line appears even when there is no
  // browser.
  const exe = chromiumPath();
  if (!exe) {
    console.log('  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return;
  }
  const outDir = path.join(root, 'bench/out/ranked');
  const { build } = await import('vite');
  try {
    await build({ root, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } catch (e) {
    console.log('  Chromium: skipped (the app does not build: ' + String(e.message).split('\n')[0] + ')');
    return;
  }
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('../sample-backend/server.mjs');
  // Port 0 lets the system pick a free port, which is why the page address below is built from
  // backend.origin.
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(backend.origin + '/gallery.html#/RankedRenderersBench');
    // The section loads asynchronously, so goto can finish before its hook exists on window.
    await page.waitForFunction(() => '__rankedBench' in window);
    // The callback runs in the page and cannot see this module's variables; both documents are
    // passed in as arguments, and helpers such as median are defined inside it.
    const r = await page.evaluate(
      async ([a, b]) => {
        const B = window.__rankedBench;
        // Sorts a copy and takes the middle element: for 15 values, 15 >> 1 is 7, the eighth
        // smallest.
        const median = (xs) => xs.slice().sort((x, y) => x - y)[xs.length >> 1];
        const runs = 15;
        // These keys must match the ones pushed at the end of each pass, because t[k].push fails
        // on a missing array.
        const t = {
          mount: [],
          mountJs: [],
          update: [],
          updateJs: [],
          plainMount: [],
          plainUpdate: [],
          same: [],
          sameNext: [],
          dom: [],
          domNext: [],
        };
        let rows = 0;
        // Makes 18 passes, of which the first three are dropped, leaving 15 samples per key.
        for (let i = 0; i < runs + 3; i++) {
          const [mj, m] = await B.mount(a);
          // Taken before the update, since the rebuilding steps below need the markup of both
          // states.
          const html = B.markup();
          const [uj, u] = await B.update(b);
          const htmlNext = B.markup();
          rows = B.rows();
          await B.unmount();
          // An empty list is drawn before each group of comparisons, so that none starts with the
          // previous group's rows. Within a group the second document follows the first directly,
          // as the live update does.
          await B.plain({ Competitors: [] });
          const pm = await B.plain(a);
          const pu = await B.plain(b);
          await B.plain({ Competitors: [] });
          const sm = await B.parsed(html);
          const sn = await B.parsed(htmlNext);
          await B.plain({ Competitors: [] });
          const dm = await B.rebuilt(html);
          const dn = await B.rebuilt(htmlNext);
          await B.plain({ Competitors: [] });
          if (i < 3) continue; // warm-up
          for (const [k, v] of Object.entries({
            mount: m,
            mountJs: mj,
            update: u,
            updateJs: uj,
            plainMount: pm,
            plainUpdate: pu,
            same: sm,
            sameNext: sn,
            dom: dm,
            domNext: dn,
          }))
            t[k].push(v);
        }
        // Reduces every series to its median before returning, so only plain numbers cross back to
        // Node; rows holds the count from the last pass.
        return Object.fromEntries([['rows', rows], ...Object.entries(t).map(([k, v]) => [k, median(v)])]);
      },
      [first, next],
    );
    console.log(`  Chromium ${browser.version()}, headless, 1440 px; medians of 15 runs, layout included`);
    table([
      ['first render, results view', ms(r.mount), `${r.rows} rows; ${ms(r.mountJs)} until patched`],
      ['the same rows, built with DOM calls', ms(r.dom), 'same elements, attributes and texts'],
      ['  ratio', ratio(r.mount, r.dom), 'target within 2x'],
      ['the same rows, through the parser', ms(r.same), ratio(r.mount, r.same)],
      ['bare rows, createElement', ms(r.plainMount), 'texts only, no flags or photos'],
      ['update after one live document', ms(r.update), `${ms(r.updateJs)} until patched; target under 16 ms`],
      ['the next rows, built with DOM calls', ms(r.domNext), 'every row built anew'],
      ['  ratio', ratio(r.update, r.domNext), 'target within 2x'],
      ['the next rows, through the parser', ms(r.sameNext), ratio(r.update, r.sameNext)],
    ]);
  } finally {
    // Runs after a failed measurement too; an open browser or server could keep the process alive.
    await browser.close();
    await backend.close();
  }
}
