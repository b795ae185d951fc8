// The data service's decode of a large results document (about 1 MB of JSON)
// against a bare JSON.parse of the same text, side by side in one run:
// - in headless Chromium, through the built app's data service, with fetch
//   answered in the page (so only the client's work is timed), and once more
//   against the sample backend over loopback (that adds the server's own
//   compression and the transfer);
// - in Node, through the same module with a fake fetch.
// The breakdown (inflate and UTF-8 decode by the platform's DecompressionStream
// or by fflate) shows why the service uses the native one where it exists.
import zlib from 'node:zlib';
import path from 'node:path';
import fs from 'node:fs';
import { execSync } from 'node:child_process';
import { resultsDoc } from './lib/results-doc.mjs';
import { importApp, median, ms, ratio, kb, table } from './lib/measure.mjs';

export const title = 'Data service: decode of a large results document by link vs JSON.parse';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Serialised and deflated once at load, so the Node and Chromium runs decode the same bytes and
 * check against the same text.
 */
const text = JSON.stringify(resultsDoc());
/**
 * deflateSync writes the zlib wrapper around the data, which is the form both
 * DecompressionStream('deflate') and fflate's unzlibSync read; raw deflate output would fail in
 * either.
 */
const zipped = zlib.deflateSync(Buffer.from(text, 'utf8'));
const KIND = ['res_results', 'ATH', 'ATHXMARATHON--------------FNL-000100--'];

async function inNode() {
  const ds = await importApp(path.join(root, 'src/core/DataService.ts'));
  const realFetch = globalThis.fetch;
  // Each call builds a new Response because a body can be read only once, and link runs 51 times
  // here: one check, 10 warm-up calls and 40 timed ones.
  globalThis.fetch = async () =>
    new Response(zipped, { headers: { 'content-type': 'application/octet-stream' } });
  const bytes = new Uint8Array(zipped);
  try {
    // An untimed call first: timings mean nothing unless link gives back the whole document.
    // Comparing strings works because parsing and serialising again keeps the key order.
    const check = await ds.DataService.link(...KIND);
    if (JSON.stringify(check) !== text) throw new Error('link returned a different document');
    const parse = await median(() => JSON.parse(text));
    const link = await median(() => ds.DataService.link(...KIND));
    // The bare parse is timed before and after link and averaged, so that drift during the run,
    // such as heap growth, weighs on both sides. With 4 ms before and 6 ms after, the base is 5
    // ms, and a link of 10 ms prints as 2.00x.
    const parse2 = await median(() => JSON.parse(text));
    const base = (parse + parse2) / 2;
    console.log('\n  Node ' + process.versions.node + ' (fake fetch answering at once)');
    table([
      ['JSON.parse of the text', ms(base)],
      ['link (fetch body, inflate, UTF-8, parse)', ms(link), ratio(link, base) + ' of JSON.parse'],
      ['  inflate + UTF-8, native DecompressionStream', ms(await median(() => ds.inflateText(bytes, true)))],
      ['  inflate + UTF-8, fflate unzlibSync', ms(await median(() => ds.inflateText(bytes, false)))],
    ]);
  } finally {
    // The fake is global to the process, so it is taken out even when a check or a timing throws.
    globalThis.fetch = realFetch;
  }
}

/**
 * Gives the browser's path or null. A CHROMIUM_PATH that points to no file is passed over, and the
 * names on PATH are tried in order.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

async function inChromium() {
  const exe = chromiumPath();
  if (!exe) {
    console.log('\n  Chromium: skipped (no browser found; install chromium or set CHROMIUM_PATH)');
    return;
  }
  const outDir = path.join(root, 'bench/out/app');
  // A failed build ends only the browser part: the function returns normally, and run goes on to
  // the Node measurements.
  try {
    const { build } = await import('vite');
    await build({ root, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } catch (e) {
    console.log('\n  Chromium: skipped (the app does not build: ' + String(e.message).split('\n')[0] + ')');
    return;
  }
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('../sample-backend/server.mjs');
  // Port 0 lets the system pick a free port, so the address has to be read from backend.origin.
  const backend = await createServer({ port: 0, staticDir: outDir, quiet: true });
  backend.controls.addRule({ match: '/results/', action: 'doc', body: JSON.parse(text) });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(backend.origin + '/gallery.html#/DataServiceProbe');
    // The page's load does not prove that its script has set the probe, and the evaluate below
    // uses it at once.
    await page.waitForFunction(() => '__dataServiceProbe' in window);
    const version = browser.version();
    // The function is serialised and run in the page, where this module's variables do not exist.
    // All it needs goes in as arguments, the compressed bytes as base64 text.
    const r = await page.evaluate(
      async ([b64, text, kind]) => {
        const median = async (fn, runs = 40, warm = 10) => {
          for (let i = 0; i < warm; i++) await fn();
          const ts = [];
          for (let i = 0; i < runs; i++) {
            const t = performance.now();
            await fn();
            ts.push(performance.now() - t);
          }
          ts.sort((a, b) => a - b);
          // With 40 runs this takes index 20 of the sorted times, the upper of the two middle
          // values.
          return ts[runs >> 1];
        };
        const P = window.__dataServiceProbe;
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const realFetch = window.fetch;
        window.fetch = async () =>
          new Response(bytes, { headers: { 'content-type': 'application/octet-stream' } });
        const out = {};
        try {
          const check = await P.link(...kind);
          out.same = JSON.stringify(check) === text;
          const p1 = await median(() => JSON.parse(text));
          out.link = await median(() => P.link(...kind));
          const p2 = await median(() => JSON.parse(text));
          out.parse = (p1 + p2) / 2;
          out.native = await median(() => P.inflateText(bytes, true));
          out.fflate = await median(() => P.inflateText(bytes, false));
        } finally {
          // The real fetch must be back before the next measurement, or link would still get the
          // in-page answer and never reach the backend.
          window.fetch = realFetch;
        }
        out.backend = await median(() => P.link(...kind), 20, 5);
        return out;
      },
      [zipped.toString('base64'), text, KIND],
    );
    // The page only reports the comparison; throwing here keeps the figures of a wrong decode from
    // being printed, while the finally block still closes the browser and the backend.
    if (!r.same) throw new Error('link returned a different document');
    console.log(`\n  Chromium ${version}, headless (the built app's data service)`);
    table([
      ['JSON.parse of the text', ms(r.parse)],
      ['link, fetch answered in the page', ms(r.link), ratio(r.link, r.parse) + ' of JSON.parse'],
      ['  inflate + UTF-8, native DecompressionStream', ms(r.native)],
      ['  inflate + UTF-8, fflate unzlibSync', ms(r.fflate)],
      [
        'link against the sample backend (loopback)',
        ms(r.backend),
        'with the server compressing each answer',
      ],
    ]);
  } finally {
    await browser.close();
    await backend.close();
  }
}

export default async function run() {
  console.log(`  document: ${kb(text.length)} of JSON, ${kb(zipped.length)} compressed`);
  await inChromium();
  await inNode();
}
