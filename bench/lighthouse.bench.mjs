// Lighthouse (the pinned dev dependency, mobile settings: simulated slow 4G and
// a 4x slower CPU) on the landing screen of the production build served by the
// sample backend, in the system Chromium: a first visit (a new browser profile:
// empty cache and storage) and a return visit (cache and local storage kept
// from the visit before). Lighthouse's own reset leaves local storage in place,
// so each first visit gets a browser of its own. The long tasks each visit runs
// on the main thread are listed by the script they belong to.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, median, servedBuild } from './lib/browser.mjs';
import { ms, table } from './lib/measure.mjs';

export const title = 'Lighthouse, mobile, landing screen: first and return visit';

const RUNS = 3;

const file = (url) => (url ? url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '') || '/' : '');

export default async function run() {
  const app = await servedBuild('lighthouse');
  if (!app) return;
  // chrome-launcher starts each browser with a new, empty profile.
  const launch = () =>
    chromeLauncher.launch({
      chromePath: app.exe,
      // As root the browser starts only without its sandbox (Playwright does the same).
      chromeFlags: [
        '--headless=new',
        ...CHROMIUM_ARGS,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
  let chrome;
  try {
    const url = app.origin + '/';
    const audit = async (returning) => {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: returning,
      });
      const a = lhr.audits;
      return {
        version: lhr.lighthouseVersion,
        score: Math.round(lhr.categories.performance.score * 100),
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        tasks: (a['long-tasks'].details?.items ?? []).map(
          (t) => `${file(t.url)} ${Math.round(t.duration)} ms`,
        ),
        lists: (a['network-requests'].details?.items ?? []).filter((r) =>
          /\/(disc\/data|schedule\/days)$/.test(r.url),
        ).length,
      };
    };
    const visits = { first: [], return: [] };
    for (let i = 0; i < RUNS; i++) {
      chrome = await launch();
      visits.first.push(await audit(false));
      visits.return.push(await audit(true));
      await chrome.kill();
      chrome = undefined;
    }
    const pick = (runs) => {
      const m = median(runs.map((r) => r.score));
      return runs.find((r) => r.score === m);
    };
    const first = pick(visits.first);
    const back = pick(visits.return);
    console.log(
      `  Lighthouse ${first.version}, Chromium ${app.exe}, production build; the median run of ${RUNS}`,
    );
    const row = (name, key, fmt) => [name, `${fmt(first[key])} / ${fmt(back[key])}`, 'first / return'];
    table([
      row('performance', 'score', String),
      row('LCP', 'lcp', ms),
      row('TBT', 'tbt', ms),
      row('CLS', 'cls', (v) => v.toFixed(3)),
      row('FCP', 'fcp', ms),
      ['goals', '95, 2000 ms, 150 ms, 0.05', 'performance, LCP, TBT, CLS on both'],
    ]);
    console.log(`  per-discipline list requests: ${first.lists} / ${back.lists} (first / return)`);
    for (const [name, v] of [
      ['first visit', first],
      ['return visit', back],
    ])
      console.log(`  long tasks, ${name} (simulated): ${v.tasks.join('; ') || 'none'}`);
  } finally {
    await chrome?.kill();
    await app.close();
  }
}
