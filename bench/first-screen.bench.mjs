// A first visit as a new visitor makes it: from navigation to the splash giving
// way to the first screen, with nothing in local storage, against the sample
// backend; without delay, and side by side in one run with every backend
// answer delayed by 100 ms, with every per-discipline list 3 s late, and with
// one per-discipline list that never answers. The ratios say how much the
// start-up waits on round trips one after another, and that the lists, which
// come behind the first screen, hold it up in no way. Taken at this machine's
// speed, at a phone's (the CPU slowed 4x, as Lighthouse's mobile setting does)
// and at a slow phone's (8x), since the same round trips weigh more beside a
// faster start-up.
import { launch, median, servedBuild } from './lib/browser.mjs';
import { ms, ratio, table } from './lib/measure.mjs';

export const title =
  'First visit: the first screen with answers delayed 100 ms, lists 3 s late or one list hung / without delay';

const RUNS = 5;
const DELAY = 100;
const CPU_RATES = [1, 4, 8];
const LISTS = '/\\/(disc\\/data|schedule\\/days)$/';

/** The cases measured against no delay, with the backend rules that make them. */
const CASES = [
  { name: `answers delayed ${DELAY} ms`, rules: [{ match: '/s/', ms: DELAY }], goal: 'goal at most 2.00x' },
  { name: 'every per-discipline list 3 s late', rules: [{ match: LISTS, ms: 3000 }], goal: 'goal 1.00x' },
  {
    name: 'one per-discipline list hung',
    rules: [{ match: '/SWM/schedule/days', action: 'hang' }],
    goal: 'goal 1.00x',
  },
];

/** The most requests of the backend's log that were in flight at once. */
function mostInFlight(log) {
  return Math.max(0, ...log.map((a) => log.filter((b) => b.t <= a.t && (b.end === 0 || b.end > a.t)).length));
}

export default async function run() {
  const app = await servedBuild('first-screen');
  if (!app) return;
  const browser = await launch(app.exe);
  try {
    const once = async (rules, cpu) => {
      await app.control('/reset');
      for (const r of rules) await app.control('/rules', 'POST', r);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (cpu > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      await page.goto(app.origin + '/');
      const t = await page.waitForFunction(
        () =>
          document.querySelector('.b-splash-v2') === null && document.querySelector('#app .view') !== null
            ? performance.now()
            : 0,
        undefined,
        { timeout: 120_000 },
      );
      const shown = await t.jsonValue();
      const d = await page.waitForFunction(
        () => (document.querySelector('.schedule-days .day-menu__item') ? performance.now() : 0),
        undefined,
        { timeout: 120_000 },
      );
      const days = await d.jsonValue();
      const log = await app.control('/log', 'GET');
      await context.close();
      return { shown, days, requests: log.length, inFlight: mostInFlight(log) };
    };
    await once([], 1); // warm the server's caches and the browser
    console.log(
      `  Chromium ${browser.version()}, headless, 390 px, production build, empty local storage; medians of ${RUNS}`,
    );
    for (const cpu of CPU_RATES) {
      const plain = [];
      const runs = CASES.map(() => []);
      const info = [];
      for (let i = 0; i < RUNS; i++) {
        plain.push(await once([], cpu));
        for (const [c, { rules }] of CASES.entries()) runs[c].push((info[c] = await once(rules, cpu)));
      }
      const a = median(plain.map((r) => r.shown));
      const da = median(plain.map((r) => r.days));
      const speed = cpu === 1 ? 'this machine' : `CPU ${cpu}x slower`;
      const rows = [
        [`first screen, no delay (${speed})`, ms(a), 'from navigation start'],
        [`  landing days drawn`, ms(da), 'the screen with its own document'],
      ];
      for (const [c, { name, goal }] of CASES.entries()) {
        const b = median(runs[c].map((r) => r.shown));
        const db = median(runs[c].map((r) => r.days));
        rows.push(
          [
            `first screen, ${name}`,
            ms(b),
            `${info[c].requests} backend requests, at most ${info[c].inFlight} in flight`,
          ],
          ['  ratio', ratio(b, a), goal],
          [`  landing days drawn`, ms(db), ratio(db, da)],
        );
        if (c === 0)
          rows.push([
            '  waits',
            ((b - a) / DELAY).toFixed(1),
            `the added time in round trips of ${DELAY} ms`,
          ]);
      }
      table(rows);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
