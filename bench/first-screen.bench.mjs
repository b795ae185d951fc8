// A first visit as a new visitor makes it: from navigation to the splash giving
// way to the first screen, with nothing in local storage, against the sample
// backend; once with every backend answer delayed by 100 ms and once without,
// side by side in one run. The ratio says how much the start-up waits on round
// trips one after another; it is taken at this machine's speed, at a phone's
// (the CPU slowed 4x, as Lighthouse's mobile setting does) and at a slow phone's
// (8x), since the same round trips weigh more beside a faster start-up.
import { launch, median, servedBuild } from './lib/browser.mjs';
import { ms, ratio, table } from './lib/measure.mjs';

export const title =
  'First visit: the first screen with every backend answer delayed by 100 ms / without delay';

const RUNS = 5;
const DELAY = 100;
const CPU_RATES = [1, 4, 8];

/** The most requests of the backend's log that were in flight at once. */
function mostInFlight(log) {
  return Math.max(0, ...log.map((a) => log.filter((b) => b.t <= a.t && (b.end === 0 || b.end > a.t)).length));
}

export default async function run() {
  const app = await servedBuild('first-screen');
  if (!app) return;
  const browser = await launch(app.exe);
  try {
    const once = async (delay, cpu) => {
      await app.control('/reset');
      if (delay) await app.control('/rules', 'POST', { match: '/s/', ms: delay });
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
    await once(0, 1); // warm the server's caches and the browser
    console.log(
      `  Chromium ${browser.version()}, headless, 390 px, production build, empty local storage; medians of ${RUNS}`,
    );
    for (const cpu of CPU_RATES) {
      const plain = [];
      const slow = [];
      let info;
      for (let i = 0; i < RUNS; i++) {
        plain.push(await once(0, cpu));
        slow.push((info = await once(DELAY, cpu)));
      }
      const a = median(plain.map((r) => r.shown));
      const b = median(slow.map((r) => r.shown));
      const da = median(plain.map((r) => r.days));
      const db = median(slow.map((r) => r.days));
      const speed = cpu === 1 ? 'this machine' : `CPU ${cpu}x slower`;
      table([
        [`first screen, no delay (${speed})`, ms(a), 'from navigation start'],
        [
          `first screen, answers delayed ${DELAY} ms`,
          ms(b),
          `${info.requests} backend requests, at most ${info.inFlight} in flight`,
        ],
        ['  ratio', ratio(b, a), 'goal at most 2.00x'],
        ['  waits', ((b - a) / DELAY).toFixed(1), `the added time in round trips of ${DELAY} ms`],
        [`landing days drawn, no delay (${speed})`, ms(da), 'the screen with its own document'],
        [`landing days drawn, answers delayed ${DELAY} ms`, ms(db), ''],
        ['  ratio', ratio(db, da), ''],
      ]);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
