// Lighthouse (the pinned dev dependency, mobile settings: simulated slow 4G and
// a 4x slower CPU) on the landing screen of the production build served by the
// sample backend, in the system Chromium: a first visit (a new browser profile:
// empty cache and storage) and a return visit (cache and local storage kept
// from the visit before). Lighthouse's own reset leaves local storage in place,
// so each first visit gets a browser of its own. The long tasks each visit runs
// on the main thread are listed by the script they belong to, and the chain of
// requests and tasks the simulated LCP ends with: what stands between the
// first visit and a sooner LCP.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { loadArtifacts } from 'lighthouse/core/lib/asset-saver.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { CHROMIUM_ARGS, median, servedBuild } from './lib/browser.mjs';
import { ms, table } from './lib/measure.mjs';

export const title = 'Lighthouse, mobile, landing screen: first and return visit';

const RUNS = 3;

const file = (url) => (url ? url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '') || '/' : '');

/**
 * The simulated LCP's critical chain, from the page's request to the node that
 * ends last: each step the dependency that ended last. In the simulation no
 * script task waits for a fetch's answer: a document counts by when it is
 * asked for and how long it takes, not by what the page does with it.
 */
async function lcpChain(dir, settings) {
  const art = await loadArtifacts(dir);
  const data = {
    trace: art.Trace,
    devtoolsLog: art.DevtoolsLog,
    gatherContext: art.GatherContext,
    settings,
    URL: art.URL,
    simulator: null,
  };
  const lcp = await LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings });
  const times = lcp.optimisticEstimate.nodeTimings;
  const endOf = (n) => times.get(n).endTime;
  let node = [...times.keys()].reduce((a, b) => (endOf(b) > endOf(a) ? b : a));
  const chain = [];
  while (node) {
    chain.unshift(node);
    node = node
      .getDependencies()
      .filter((d) => times.has(d))
      .reduce((a, b) => (a === undefined || endOf(b) > endOf(a) ? b : a), undefined);
  }
  return chain
    .map((n) => {
      const t = times.get(n);
      const span = `${Math.round(t.startTime)}-${Math.round(t.endTime)}`;
      return n.type === 'network' ? `${file(n.request.url)} ${span}` : `task ${span}`;
    })
    .join(' > ');
}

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
      // The run's trace is kept on disk for the chain, and removed after.
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
      let lhr, chain;
      try {
        ({ lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: returning,
          gatherMode: dir,
          auditMode: dir,
        }));
        chain = await lcpChain(dir, lhr.configSettings).catch((e) => `not simulated: ${e.message}`);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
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
        chain,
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
    console.log(`  LCP chain, first visit (simulated, ms): ${first.chain}`);
  } finally {
    await chrome?.kill();
    await app.close();
  }
}
