// Documents holding 50,000 entries, in the built test app against the sample
// backend, each beside the same screen with the backend's own document: a
// discipline's landing list, the games schedule matrix (50,000 rows, and
// 50,000 days, in the grid and in the days menu), a ranked results list, the
// medal standings, a final ranking, a discipline's units of one day on the
// games schedule and the discipline list of the shell. For each: the time until the first entry is drawn, the
// longest main-thread task from the navigation until the page has then been
// scrolled (each step nearing the end of what is drawn), and the elements on
// the page afterwards.
import { CHROMIUM_ARGS, servedBuild } from './lib/browser.mjs';
import { ms, ratio, table } from './lib/measure.mjs';

export const title = 'Long lists: 50,000-entry documents drawn without holding the page, beside normal ones';

const N = 50_000;
const RESULTS = 'W.LONGJUMP----------.QUAL.000100--';
const EVENT = 'W.LONGJUMP----------';
const DAY = '2022-10-06';

/**
 * Repeats the list in order until N entries exist: with 3 sources, entry 4 is made from list[1].
 * The source must not be empty, because i % 0 is NaN and make would then receive undefined.
 */
const many = (list, make) => Array.from({ length: N }, (_, i) => make(list[i % list.length], i));

/**
 * Months count from 0 in Date.UTC, so 9 is October, and day numbers past the month's end roll
 * over: i = 31 asks for 32 October and yields 2022-11-01. Working in UTC throughout keeps a local
 * time zone from shifting the sliced date.
 */
function dayAfter(first, i) {
  const d = new Date(Date.UTC(2022, 9, 1 + i));
  return d.toISOString().slice(0, 10);
}

async function documents(origin) {
  const get = async (p) => (await fetch(origin + '/debug/s/KTV22/en' + p)).json();
  const landing = await get('/ATH/schedule/landing');
  const matrix = await get('/ALL/schedule/matrix');
  const results = await get(`/ATH/results/${RESULTS}`);
  const standings = await get('/ALL/medals/standings');
  const daily = await get(`/ATH/schedule/daily/${DAY}`);
  const discs = await get('/ALL/disc/list');
  // Each copy gets its own Reg, from 100000 to 149999, and a rank equal to its position plus one,
  // since the repeated competitors would otherwise share both. The final ranking reuses this list.
  const comps = many(results.Competitors, (c, i) => ({
    ...c,
    Reg: String(100000 + i),
    RkPo: i + 1,
    Rk: String(i + 1),
  }));
  // Both 50,000-day documents use these dates and fill every row's Dates by the same index, so
  // cell i of a row belongs to dates[i].
  const dates = Array.from({ length: N }, (_, i) => dayAfter(matrix.dates[0], i));
  // In each case, match and body become the backend rule, address is opened, open (if given) is
  // clicked first, and entry selects what counts as the first drawn item. A case with normal
  // replaces the short document too. Where a Key is rewritten, its last eight characters become
  // the index, so entry 12 ends in 00000012 and the copies stay distinct.
  return [
    {
      name: 'landing list',
      match: '/ATH/schedule/landing',
      body: {
        live: [],
        next: many(landing.next, (e, i) => ({ ...e, Key: e.Key.slice(0, -8) + String(i).padStart(8, '0') })),
        last: [],
      },
      address: '/#/velmora2022/discipline/ATH/schedule?lang=en',
      entry: '.b-event-card',
    },
    {
      name: 'schedule matrix, 50,000 rows',
      match: '/ALL/schedule/matrix',
      body: {
        ...matrix,
        matrix: many(matrix.matrix, (row, i) => ({ ...row, Disc: { ...row.Disc, Key: 'A' + i } })),
      },
      address: '/#/velmora2022/schedule/grid?lang=en',
      entry: '.calendar-disc',
    },
    {
      name: 'schedule matrix, 50,000 days',
      match: '/ALL/schedule/matrix',
      body: {
        ...matrix,
        dates,
        matrix: matrix.matrix.map((row) => ({
          ...row,
          Dates: dates.map((_, i) => row.Dates[i % row.Dates.length]),
        })),
      },
      address: '/#/velmora2022/schedule/grid?lang=en',
      entry: '.calendar-column',
    },
    {
      name: 'schedule days menu, 50,000 days',
      match: '/ALL/schedule/matrix',
      body: {
        ...matrix,
        dates,
        matrix: matrix.matrix.map((row) => ({
          ...row,
          Dates: dates.map((_, i) => row.Dates[i % row.Dates.length]),
        })),
      },
      address: `/#/velmora2022/schedule/days/${DAY}?lang=en`,
      entry: '.day-menu__item',
    },
    {
      name: 'ranked results',
      match: `/ATH/results/${RESULTS}`,
      body: { ...results, Competitors: comps },
      address: `/#/velmora2022/discipline/ATH/results/${RESULTS}?lang=en`,
      entry: '.athlete-results .b-results-list:not(.titles)',
    },
    {
      name: 'medal standings',
      match: '/ALL/medals/standings',
      body: many(standings, (r, i) => ({ ...r, Rk: String(i + 1), RkPo: i + 1, RkTotal: i + 1 })),
      address: '/#/velmora2022/medals/standings?lang=en',
      entry: '.medal-table .medal-row',
    },
    {
      name: 'final ranking',
      match: `/ATH/final-rank/${EVENT}`,
      body: {
        Disc: 'ATH',
        ShowResult: true,
        HasResInfo: false,
        Competitors: comps.map((c) => ({ ...c, Medal: '' })),
      },
      normal: { Disc: 'ATH', ShowResult: true, HasResInfo: false, Competitors: results.Competitors },
      address: `/#/velmora2022/discipline/ATH/final-rank/${EVENT}?lang=en`,
      entry: '.ranking__row:not(.ranking__row--titles)',
    },
    {
      name: 'day list of a discipline',
      match: `/ATH/schedule/daily/${DAY}`,
      body: many(daily, (e, i) => ({ ...e, Key: e.Key.slice(0, -8) + String(i).padStart(8, '0') })),
      address: `/#/velmora2022/schedule/days/${DAY}?lang=en`,
      open: '.schedule-days button:has-text("Athletics")',
      entry: '.schedule-disc-day .list-units > *',
    },
    {
      name: 'discipline list (shell)',
      match: '/ALL/disc/list',
      body: many(discs, (d) => d),
      address: `/#/velmora2022/schedule/days/${DAY}?lang=en`,
      entry: '.schedule-days .day-menu__item',
    },
  ];
}

/** Long tasks from the document's start on. */
function watchTasks() {
  // This function is sent to the page as source text, so it can use browser globals but nothing
  // from this module.
  window.__tasks = [];
  // The browser reports only tasks of 50 ms or more under this type, so shorter ones never reach
  // the array.
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

export default async function run() {
  const app = await servedBuild('long-lists', { mode: 'test' });
  if (!app) return;
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: app.exe, headless: true, args: CHROMIUM_ARGS });
  // Measures one document in a fresh page and returns either the three figures or an error text.
  // Without a body no rule is set, and the backend answers with its own document.
  const once = async (doc, body) => {
    // Clears the rule left by the previous measurement, which would otherwise still answer for its
    // path.
    await app.control('/reset');
    if (body) await app.control('/rules', 'POST', { match: doc.match, action: 'doc', body });
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    // Has to be registered before goto, so that the observer is running before the app's own
    // scripts start.
    await page.addInitScript(watchTasks);
    try {
      const t0 = Date.now();
      await page.goto(app.origin + doc.address);
      if (doc.open) await page.locator(doc.open).first().click({ timeout: 120_000 });
      await page.locator(doc.entry).first().waitFor({ timeout: 120_000 });
      // Read before the settling pause and the scrolling, so neither counts; navigation and the
      // optional click do.
      const first = Date.now() - t0;
      // The first drawing settles (pictures, fonts) before the page is scrolled.
      await page.waitForTimeout(1500);
      // Moves up to 20,000 px in all, pausing after each step so that newly needed entries can be
      // drawn before the next one.
      for (let i = 0; i < 8; i++) {
        await page.evaluate(() => window.scrollBy(0, 2500));
        await page.waitForTimeout(250);
      }
      // The leading 0 gives a result of 0 when no long task was recorded; Math.max without
      // arguments would return -Infinity.
      const [longest, nodes] = await page.evaluate(() => [
        Math.max(0, ...window.__tasks),
        document.getElementsByTagName('*').length,
      ]);
      return { first, longest, nodes };
    } catch {
      // A failure becomes a value instead of an exception, so the remaining documents are still
      // measured.
      return { error: page.isClosed() ? 'the tab crashed' : `not drawn within 120 s` };
    } finally {
      if (!page.isClosed()) await page.close().catch(() => {});
    }
  };
  const rows = [];
  try {
    // The source documents are fetched once, before the first rule is set, so the long versions
    // derive from the backend's own data.
    for (const doc of await documents(app.origin)) {
      const normal = await once(doc, doc.normal);
      const long = await once(doc, doc.body);
      // Ratios need both measurements, so one failure replaces the whole row with its message, the
      // long document's first.
      if (long.error || normal.error) {
        rows.push([doc.name, long.error ?? normal.error, '']);
        continue;
      }
      rows.push([
        doc.name,
        `${ms(long.first)} (${ratio(long.first, normal.first)})`,
        `longest task ${ms(long.longest)} (normal ${ms(normal.longest)}); ${long.nodes} elements (normal ${normal.nodes})`,
      ]);
    }
    console.log(
      `  Chromium ${browser.version()}, headless, 1440 px; ${N} entries each, scrolled 8 x 2500 px; ratios against the normal document`,
    );
    table([['document', 'first entry drawn', ''], ...rows]);
  } finally {
    await browser.close();
    await app.close();
  }
}
