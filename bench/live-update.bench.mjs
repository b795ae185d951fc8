// A live update as a visitor gets it: the time from the arrival of a "data"
// message on the socket to the results screen showing the new document, for a
// 150-runner race under way, in headless Chromium against the sample backend.
// Side by side, the part of it spent inflating and parsing the message, and the
// same list changed by hand: the rows of the next document built with DOM calls
// in place of the drawn ones, up to the next frame painted.
import zlib from 'node:zlib';
import { launch, median, servedBuild } from './lib/browser.mjs';
import { kb, ms, ratio, table } from './lib/measure.mjs';

export const title = 'Live channel: from a "data" message to the updated results screen, 150 runners';

const KEY = 'M.MARATHON----------.FNL-.000100--';
const ROOM = `KTV22.en.res.ATH.${KEY}`;
// an hour into the race, and the document once the leaders have passed the next split
const AT = '2022-10-09T08:30:00-03:00';
const NEXT = Date.parse(AT) + 13 * 60_000;
const RUNNERS = 150;
const RUNS = 30;
const WARM = 5;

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
  const app = await servedBuild('live');
  if (!app) return;
  const control = (sub, body) => app.control(sub, 'POST', body);
  const browser = await launch(app.exe);
  try {
    await control('/world', { now: AT });
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.addInitScript(instrument);
    await page.goto(`${app.origin}/#/velmora2022/discipline/ATH/results/${KEY}?lang=en`);
    await page.locator('.results .presentation .unit-info').waitFor();
    // joined, and on the websocket rather than the long-polling start
    for (let i = 0; i < 100; i++) {
      const { rooms } = await fetch(app.origin + '/__control/live').then((r) => r.json());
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
      // The list as drawn for each of the two documents, for the hand-built update below.
      if (i >= WARM + RUNS - 2)
        await page.evaluate(() =>
          (window.__trees ??= []).push(
            document.querySelector('.results .body-content .athlete-results').cloneNode(true),
          ),
        );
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

    const hand = await page.evaluate(async (runs) => {
      const list = () => document.querySelector('.results .body-content .athlete-results');
      const trees = window.__trees;
      const build = (n) => {
        if (n.nodeType === Node.TEXT_NODE) return document.createTextNode(n.data);
        if (n.nodeType !== Node.ELEMENT_NODE) return document.createComment('');
        const el = document.createElementNS(n.namespaceURI, n.localName);
        for (const a of n.attributes) el.setAttribute(a.name, a.value);
        for (const c of n.childNodes) el.appendChild(build(c));
        return el;
      };
      // What a hand-written update does: change the texts and attributes that
      // differ, and build anew only where the shape of a row changed.
      const patch = (el, to) => {
        if (el.nodeType === Node.TEXT_NODE && to.nodeType === Node.TEXT_NODE) {
          if (el.data !== to.data) el.data = to.data;
          return;
        }
        if (
          el.nodeType !== to.nodeType ||
          el.localName !== to.localName ||
          el.childNodes.length !== to.childNodes.length
        ) {
          el.replaceWith(build(to));
          return;
        }
        if (el.nodeType !== Node.ELEMENT_NODE) return;
        for (const a of to.attributes)
          if (el.getAttribute(a.name) !== a.value) el.setAttribute(a.name, a.value);
        for (const a of [...el.attributes]) if (!to.hasAttribute(a.name)) el.removeAttribute(a.name);
        const kids = [...el.childNodes];
        kids.forEach((k, j) => patch(k, to.childNodes[j]));
      };
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      const timed = async (change) => {
        const ts = [];
        for (let i = 0; i < runs + 5; i++) {
          const t0 = performance.now();
          change(trees[i % 2]);
          await frame();
          if (i >= 5) ts.push(performance.now() - t0);
        }
        return ts.sort((a, b) => a - b)[ts.length >> 1];
      };
      const patched = await timed((to) => patch(list(), to));
      const rebuilt = await timed((to) => list().replaceWith(build(to)));
      return { patched, rebuilt };
    }, RUNS);

    console.log(
      `  Chromium ${browser.version()}, headless, 1440 px, production build; medians of ${RUNS} pushes`,
    );
    table([
      ['arrival to the new document drawn', ms(median(t.drawn)), 'inflate, parse, render, DOM patched'],
      ['arrival to the next frame painted', ms(median(t.painted)), 'style, layout and paint included'],
      ['inflating and parsing alone', ms(decode), 'the same message, in the same page'],
      ['slowest push, drawn', ms(Math.max(...t.drawn)), ''],
      ['the same change by hand, painted', ms(hand.patched), 'DOM calls on what differs'],
      ['  ratio', ratio(median(t.painted), hand.patched), 'push painted / hand-built update painted'],
      ['every row rebuilt by hand, painted', ms(hand.rebuilt), 'DOM calls, the whole list anew'],
    ]);
  } finally {
    await browser.close();
    await app.close();
  }
}
