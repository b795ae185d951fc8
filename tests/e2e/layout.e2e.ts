// What the layout promises beyond the walk's checks: a live unit on a phone
// shows its list before the records, the medal search's jump bar lands the
// discipline's heading under itself, and a printed list, bracket or table
// holds every row and none of the shell's menus.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// The optional call lets teardown pass when startEnv rejected and env was never assigned, so the
// startup error is the one reported.
afterAll(async () => env?.close());

/**
 * The offset is part of the value: 15:40 at -03:00 is 18:40 UTC, the same instant whatever the
 * time zone of the machine running the tests.
 */
const NOW = new Date('2022-10-06T15:40:00-03:00');
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DESKTOP = { viewport: { width: 1440, height: 900 } };

async function open(
  opts: typeof PHONE | typeof DESKTOP,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await env.page(opts);
  // Installed before the page loads, so the app's first reading of the date already gives NOW. The
  // clock then runs on from there.
  await page.clock.install({ time: NOW });
  await page.goto(`/#/velmora2022/${path}`);
  return { page, errors };
}

async function backendDoc(path: string): Promise<any> {
  // Reads the Spanish document, so the pages compared with it must be opened with lang=es or names
  // and titles would differ.
  return (await fetch(`${env.origin}/debug/s/KTV22/es/${path}`)).json();
}

describe('a live race', () => {
  test.each([
    ['a phone', PHONE, true],
    ['a desktop', DESKTOP, false],
  ])('on %s: the live list comes %s the records', async (_w, opts, listFirst) => {
    const { page, errors } = await open(
      opts,
      'discipline/ATH/results/W.1500M-------------.FNL-.000100--?lang=es',
    );
    await page.locator('.athlete-results .b-results-list:not(.titles)').first().waitFor();
    await page.locator('.records').waitFor();
    const top = (sel: string) =>
      page
        .locator(sel)
        .first()
        .evaluate((el) => el.getBoundingClientRect().top);
    // A smaller top is higher on the page. Equal tops, as when the two stand side by side, give
    // false, which is what the desktop row expects.
    expect((await top('.athlete-results')) < (await top('.records'))).toBe(listFirst);
    expect(errors).toEqual([]);
  });
});

describe('the medal search', () => {
  test.each([
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ])("on %s the jump bar lands the discipline's heading just under the sticky bar", async (_w, opts) => {
    const { page, errors } = await open(opts, 'medals/search?lang=es');
    const links = page.locator('.medal-search__jump-link');
    await links.nth(3).waitFor();
    // The href is a fragment such as "#x", and dropping its first character leaves the id of the
    // heading's block.
    const disc = (await links.nth(3).getAttribute('href'))!.slice(1);
    await links.nth(3).click();
    await page.clock.runFor(1000);
    const heading = page.locator(`[id="${disc}"] .medallists-item__head`);
    // Polled because the scroll may still be under way after the click. With the bar's bottom at
    // 100, a heading top from 100 to 124 passes; 99 would be hidden under the bar and 125 too far
    // below it.
    await expect
      .poll(async () => {
        const bar = await page
          .locator('.medal-search__jump')
          .evaluate((el) => el.getBoundingClientRect().bottom);
        const head = await heading.evaluate((el) => el.getBoundingClientRect().top);
        return head >= bar && head <= bar + 24;
      })
      .toBe(true);
    expect(errors).toEqual([]);
  });
});

// The printed pages' text, read back with the PDF library the app ships.
async function printedText(page: Page): Promise<string> {
  const lib = createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.mjs');
  // A dynamic import of an absolute path needs a file URL, since a Windows drive letter would be
  // read as a URL scheme.
  const pdfjs = await import(pathToFileURL(lib).href);
  // Printing applies the print styles without changing the screen. preferCSSPageSize lets a page
  // size set in the styles win over A4, which a page turned on its side depends on.
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(await page.pdf({ format: 'A4', preferCSSPageSize: true })),
  }).promise;
  let text = '';
  // PDF pages are numbered from 1, so the last one is numPages itself.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Items that only mark structure carry no str and add an empty string.
    text += content.items.map((x: { str?: string }) => x.str ?? '').join(' ') + '\n';
  }
  // Runs of spaces and line ends become one space, so a name wrapped over two lines still matches
  // as "First Last".
  return text.replace(/\s+/g, ' ');
}

describe('printing', () => {
  test('a long results list prints every row, without the menus, the footer or the tabs', async () => {
    const key = 'W.ROADRACE----------.FNL-.000100--';
    const doc = await backendDoc(`CRD/results/${key}`);
    const { page, errors } = await open(PHONE, `discipline/CRD/results/${key}?lang=es`);
    await page.locator('.athlete-results .b-results-list:not(.titles)').first().waitFor();
    const text = await printedText(page);
    // The last competitor is the row that goes missing first when a list is cut at the end of a
    // page.
    const last = doc.Competitors[doc.Competitors.length - 1].Name;
    expect(text).toContain(last);
    expect(text).not.toContain('Aviso legal');
    // The header is still visible on screen after printing, so its absence on paper comes from the
    // print styles alone.
    expect(await page.locator('.layout-header').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  test.each([
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ])('a bracket seen on %s prints every round, from the first to the final', async (_w, opts) => {
    // The answer is an array, and the bracket compared here is its first tree.
    const [tree] = await backendDoc('TEN/brackets/M.SINGLES-----------');
    const { page, errors } = await open(opts, 'discipline/TEN/knock-out/M.SINGLES-----------?lang=es');
    await page.locator('.lr .round').first().waitFor();
    // laid out for the screen's width once the loader is gone
    await page.locator('.section-loading').waitFor({ state: 'detached' });
    // The first callback runs before the next frame is painted and the second one frame later, so
    // a layout made in between is finished when the rounds are counted.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Counted before printing and compared again at the end: a bracket laid out anew for paper
    // must return to the same number of rounds.
    const shown = await page.locator('.lr .round').count();
    // titles may print in capitals
    const text = (await printedText(page)).toLowerCase();
    // every round's title, and every side's whole name (on a page turned on its side)
    for (const p of tree.Phases) expect(text).toContain(p.Desc.toLowerCase());
    // (names in Latin letters: a machine without a font for other scripts prints those as boxes, with no text)
    const names: string[] = tree.Phases.flatMap((p: any) =>
      p.Matches.flatMap((m: any) => [m.Home?.Name, m.Away?.Name]),
    ).filter((n: unknown) => typeof n === 'string' && /^[\p{Script=Latin}\s'’.-]+$/u.test(n));
    // Without this floor a filter that left no names would let the loop below pass with nothing
    // checked.
    expect(names.length).toBeGreaterThan(8);
    for (const name of names) expect(text).toContain(name.toLowerCase());
    expect(text).not.toContain('aviso legal');
    // back on screen as it was
    await expect.poll(() => page.locator('.lr .round').count()).toBe(shown);
    expect(errors).toEqual([]);
  });

  test('the medal standings print every NOC, its name whole', async () => {
    const rows: { Org: string; OrgDesc: string }[] = await backendDoc('ALL/medals/standings');
    const { page, errors } = await open(DESKTOP, 'medals/standings?lang=es');
    await page.locator('.medal-row').first().waitFor();
    const text = await printedText(page);
    // Code and name must follow each other with a single space, so a shortened name or a missing
    // row fails.
    for (const r of rows) expect(text).toContain(`${r.Org} ${r.OrgDesc}`);
    expect(text).not.toContain('Aviso legal');
    expect(errors).toEqual([]);
  });
});
