// How long a tap waits for the screen to answer: input to next paint (the
// browser's own event timing, the measure behind Interaction to Next Paint) of
// the heavier interactions, in the production build against the sample
// backend, at this machine's speed (1440 px) and at a phone's (CPU slowed 4x,
// 390 px). Each interaction is measured five times on one page, a preparing
// tap between measured ones when the interaction toggles; the longest task
// within a second after the tap is printed too, since work put off past the
// paint must not hold the page either.
import { launch, median, servedBuild } from './lib/browser.mjs';
import { table } from './lib/measure.mjs';

export const title =
  'Interactions: input to next paint at this machine\u2019s speed and a phone\u2019s (CPU 4x)';

const RUNS = 5;
const UNIT = '/#/velmora2022/discipline';
const SPEEDS = [
  { cpu: 1, viewport: { width: 1440, height: 900 }, label: 'this machine, 1440 px' },
  { cpu: 4, viewport: { width: 390, height: 844 }, label: 'CPU 4x slower, 390 px' },
];

const tab = (link) => `[data-tab="${link}"]`;

const CASES = [
  {
    name: 'marathon start list tab (160 entries)',
    address: `${UNIT}/ATH/results/M.MARATHON----------.FNL-.000100--?lang=en`,
    ready: tab('start-list'),
    prepare: tab('results'),
    act: tab('start-list'),
  },
  {
    name: 'ranked start list tab (long jump)',
    address: `${UNIT}/ATH/results/W.LONGJUMP----------.QUAL.000100--?lang=en`,
    ready: '.athlete-results',
    prepare: tab('results'),
    act: tab('start-list'),
  },
  {
    name: 'ranked results tab (long jump)',
    address: `${UNIT}/ATH/results/W.LONGJUMP----------.QUAL.000100--?lang=en`,
    ready: '.athlete-results',
    prepare: tab('start-list'),
    act: tab('results'),
  },
  {
    name: 'team match statistics tab',
    address: `${UNIT}/BKB/results/W.TEAM--------------.GP--.001000--?lang=en`,
    ready: tab('stats'),
    prepare: tab('results'),
    act: tab('stats'),
  },
  {
    name: 'games schedule grid tab',
    address: '/#/velmora2022/schedule/days/2022-10-06?lang=en',
    ready: '.schedule-days .day-menu__item',
    prepare: '.gs-tab >> nth=2',
    act: '.gs-tab >> nth=0',
  },
  {
    name: 'medal table open all',
    address: '/#/velmora2022/medals/standings?lang=en',
    ready: '.medal-table .medal-row',
    // Closing first, so that every measured tap opens them all.
    prepare: 'thead .row-toggle',
    act: 'thead .row-toggle',
    prepareWhen: () => document.querySelector('.medal-table .medal-row.open') !== null,
  },
  {
    name: 'medal table sort by rank',
    address: '/#/velmora2022/medals/standings?lang=en',
    ready: '.medal-table .medal-row',
    act: 'thead .col-rank .medal-table__sort',
  },
  {
    name: 'medal table sort by total',
    address: '/#/velmora2022/medals/standings?lang=en',
    ready: '.medal-table .medal-row',
    act: 'thead .col-total .medal-table__sort',
  },
];

/** Watches event timing and long tasks in the page. */
function observe() {
  window.__events = [];
  window.__tasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.interactionId) window.__events.push({ id: e.interactionId, d: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push({ t: e.startTime, d: e.duration });
  }).observe({ type: 'longtask' });
}

/** One measured tap: the longest event of its interaction (16 ms or less when none is reported). */
async function tap(page, selector) {
  const before = await page.evaluate(() => {
    window.__events = [];
    return performance.now();
  });
  await page.locator(selector).first().click();
  await page.waitForTimeout(1000);
  return page.evaluate((t0) => {
    const ids = window.__events.map((e) => e.id);
    const last = Math.max(0, ...ids);
    const inp = Math.max(16, ...window.__events.filter((e) => e.id === last).map((e) => e.d));
    const longest = Math.max(0, ...window.__tasks.filter((x) => x.t >= t0).map((x) => x.d));
    return { inp, longest };
  }, before);
}

export default async function run() {
  const app = await servedBuild('interactions');
  if (!app) return;
  const browser = await launch(app.exe);
  try {
    console.log(
      `  Chromium ${browser.version()}, headless, production build; median and worst of ${RUNS} taps (16 ms = at most one frame)`,
    );
    for (const speed of SPEEDS) {
      const rows = [];
      for (const c of CASES) {
        await app.control('/reset');
        const context = await browser.newContext({ viewport: speed.viewport });
        const page = await context.newPage();
        if (speed.cpu > 1) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.cpu });
        }
        await page.addInitScript(observe);
        await page.goto(app.origin + c.address);
        try {
          await page.locator(c.ready).first().waitFor({ timeout: 60_000 });
        } catch {
          rows.push([c.name, 'not shown', '']);
          await context.close();
          continue;
        }
        await page.waitForTimeout(1500);
        const inp = [];
        const longest = [];
        for (let i = 0; i < RUNS; i++) {
          if (c.prepare && (!c.prepareWhen || (await page.evaluate(c.prepareWhen)))) {
            await page.locator(c.prepare).first().click();
            await page.waitForTimeout(800);
          }
          const r = await tap(page, c.act);
          inp.push(r.inp);
          longest.push(r.longest);
        }
        rows.push([
          c.name,
          `${median(inp)} / ${Math.max(...inp)} ms`,
          `longest task after the tap ${Math.max(...longest).toFixed(0)} ms`,
        ]);
        await context.close();
      }
      console.log(`  ${speed.label}:`);
      table([['interaction', 'median / worst', ''], ...rows]);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
