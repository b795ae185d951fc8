// A live update as a visitor gets it: the time from the arrival of a "data"
// message on the socket to the results screen showing the new document, for a
// 150-runner race under way, in headless Chromium against the sample backend.
// Side by side, the part of it spent inflating and parsing the message.
import path from 'node:path';
import { execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import zlib from 'node:zlib';
import { kb, ms, table } from './lib/measure.mjs';

export const title = 'Live channel: from a "data" message to the updated results screen, 150 runners';

const root = path.resolve(import.meta.dirname, '..');
const KEY = 'M.MARATHON----------.FNL-.000100--';
const ROOM = `KTV22.en.res.ATH.${KEY}`;
// an hour into the race, and the document once the leaders have passed the next split
const AT = '2022-10-09T08:30:00-03:00';
const NEXT = Date.parse(AT) + 13 * 60_000;
const RUNNERS = 150;
const RUNS = 30;
const WARM = 5;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return '';
}

const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];

// Runs in the page before the app: stamps the arrival of every socket frame
// (the listener added here runs before the client's own), and waits for a
// marker to be drawn.
function instrument() {
  const Native = window.WebSocket;
  window.__live = { arrived: 0, open: false };
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('open', () => (window.__live.open = true));
      this.addEventListener('message', () => (window.__live.arrived = performance.now()));
    }
  };
  window.__arm = (marker) => {
    const body = () => document.querySelector('.results .body-content');
    window.__armed = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const pill = document.querySelector('.results .presentation .status-pill');
        if (!pill?.textContent?.includes(marker) || !body()?.textContent?.includes(marker)) return;
        observer.disconnect();
        const drawn = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => resolve({ arrived: window.__live.arrived, drawn, painted: performance.now() })),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
}

export default async function run() {
  process.env.LIVE_SIM = 'off';
  const { unitResultsDoc } = await import('../sample-backend/world/results/build.mjs');
  const cut = (doc) => ({ ...doc, Competitors: doc.Competitors.slice(0, RUNNERS) });
  const docs = [
    cut(unitResultsDoc('ATH', KEY, 'en', Date.parse(AT))),
    cut(unitResultsDoc('ATH', KEY, 'en', NEXT)),
  ];
  const json = JSON.stringify(docs[0]);
  const packed = zlib.deflateSync(Buffer.from(json, 'utf8'));
  console.log(
    `  document: ${docs[0].Competitors.length} runners, ${docs[0].Results.Periods.length} splits; ` +
      `${kb(json.length)} of JSON, ${kb(packed.length)} compressed; the two documents alternate`,
  );
  const exe = chromiumPath();
  if (!exe) {
    console.log('  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return;
  }
  const outDir = path.join(root, 'bench/out/live');
  const { build } = await import('vite');
  try {
    await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } catch (e) {
    console.log('  Chromium: skipped (the app does not build: ' + String(e.message).split('\n')[0] + ')');
    return;
  }
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('../sample-backend/server.mjs');
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  const control = (sub, body) =>
    fetch(backend.origin + '/__control' + sub, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
      r.json(),
    );
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
  try {
    await control('/world', { now: AT });
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.addInitScript(instrument);
    await page.goto(`${backend.origin}/#/velmora2022/discipline/ATH/results/${KEY}?lang=en`);
    await page.locator('.results .presentation .unit-info').waitFor();
    // joined, and on the websocket rather than the long-polling start
    for (let i = 0; i < 100; i++) {
      const { rooms } = await fetch(backend.origin + '/__control/live').then((r) => r.json());
      if (rooms[ROOM] && (await page.evaluate(() => window.__live.open))) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    await page.waitForTimeout(300);

    const t = { drawn: [], painted: [] };
    for (let i = 0; i < WARM + RUNS; i++) {
      const marker = `#${i}~`;
      const doc = structuredClone(docs[i % 2]);
      doc.Info.StatusDesc = `Running ${marker}`;
      const last = doc.Competitors[doc.Competitors.length - 1];
      last.Name = `${last.Name} ${marker}`;
      last.NameS = `${last.NameS} ${marker}`;
      await page.evaluate((m) => window.__arm(m), marker);
      await control('/live/push', { room: ROOM, doc });
      const r = await page.evaluate(() => window.__armed);
      if (i < WARM) continue;
      t.drawn.push(r.drawn - r.arrived);
      t.painted.push(r.painted - r.arrived);
    }

    const decode = await page.evaluate(
      async ([bytes, runs]) => {
        const data = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
        const once = async () => {
          const stream = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate'));
          return JSON.parse(await new Response(stream).text());
        };
        const ts = [];
        for (let i = 0; i < runs + 5; i++) {
          const t0 = performance.now();
          await once();
          if (i >= 5) ts.push(performance.now() - t0);
        }
        return ts.sort((a, b) => a - b)[ts.length >> 1];
      },
      [packed.toString('base64'), RUNS],
    );

    console.log(
      `  Chromium ${browser.version()}, headless, 1440 px, production build; medians of ${RUNS} pushes`,
    );
    table([
      ['arrival to the new document drawn', ms(median(t.drawn)), 'inflate, parse, render, DOM patched'],
      ['arrival to the next frame painted', ms(median(t.painted)), 'style, layout and paint included'],
      ['inflating and parsing alone', ms(decode), 'the same message, in the same page'],
      ['slowest push, drawn', ms(Math.max(...t.drawn)), ''],
    ]);
  } finally {
    await browser.close();
    await backend.close();
    // the built app is of no use afterwards, and would only be linted
    rmSync(outDir, { recursive: true, force: true });
  }
}
