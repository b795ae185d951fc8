// The unit results screen in the built app against the sample backend: a unit
// opened from its address, its two loads, its tabs, its reports with the
// inline viewer and the download, and a unit change while a load is slow.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readFile } from 'node:fs/promises';
import { requested, requestsSettled, startEnv, type Env } from './harness';

/**
 * One environment serves the whole file: it is started once, reset before each test and closed at
 * the end. A test mostly reads a document through backendDoc, opens a page of its own with
 * env.page, and compares what the screen shows with that document's fields. Which requests went
 * out, and in what order, is read from env.log() or requested(). A rule given to env.rule has to
 * be in place before the page opens, since the load it alters starts with the address.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// If startEnv fails, env is still undefined here; the optional call then skips the close instead
// of adding a second error.
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

/**
 * The language sits inside the hash, so it is part of the route and not of the request for the
 * page itself.
 */
const address = (disc: string, key: string) => `/#/velmora2022/discipline/${disc}/results/${key}?lang=en`;
const docPath = (disc: string, kind: string, key: string) => `/s/KTV22/en/${disc}/${kind}/${key}`;

/** The backend's own document, to check the screen against it. */
async function backendDoc(path: string): Promise<any> {
  // Fetched by the test process and not by the page, so it does not count among the page's own
  // requests. A failed answer becomes undefined, which is why callers first check a field through
  // `?.`: a missing document then fails as an assertion.
  const r = await fetch(env.origin + '/debug' + path);
  return r.ok ? r.json() : undefined;
}

/**
 * Keys are dash-padded to fixed widths: in all three the second field has 18 characters and the
 * third has four, so FNL takes one dash and HEAT none. Paths are compared as whole strings, so a
 * dropped dash would match nothing.
 */
const JUDO_FINAL = 'W.48KG--------------.FNL-.000100--';
const SWIM_START = 'W.100MBUTTERFLY-----.FNL-.000100--';
const ATH_HEAT = 'M.100M--------------.HEAT.000100--';

describe('a unit opened from its address', () => {
  test.each([
    ['JUD', JUDO_FINAL, 'results'],
    ['SWM', SWIM_START, 'start-list'],
  ])('%s %s: its header, its tab by status, results then reports', async (disc, key, tab) => {
    const doc = await backendDoc(docPath(disc, 'results', key));
    expect(doc?.Info?.Key).toBe(key);
    const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await page.goto(address(disc, key));
    const header = page.locator('.results .presentation .b-match-centre .unit-info');
    await header.waitFor();
    await expect.poll(() => header.locator('.phase').innerText()).toBe(doc.Info.EventDesc);
    expect(await header.locator('.status-pill').innerText()).toContain(doc.Info.StatusDesc);
    const active = page.locator('.filters-options .router-link-active');
    await expect.poll(() => active.getAttribute('data-tab')).toBe(tab);
    // (the reports are asked for once the results are in)
    await expect
      .poll(async () => (await env.log()).some((e) => e.path === docPath(disc, 'reports/unit', key)))
      .toBe(true);
    // The log is read again because the poll above only returned a boolean.
    const paths = (await env.log()).map((e) => e.path);
    const res = paths.indexOf(docPath(disc, 'results', key));
    const rep = paths.indexOf(docPath(disc, 'reports/unit', key));
    // indexOf gives -1 for a path that was never requested. Without this check a missing results
    // request would pass the next line, as 0 > -1 holds.
    expect(res).toBeGreaterThanOrEqual(0);
    expect(rep).toBeGreaterThan(res);
    expect(errors).toEqual([]);
  });

  test('the reports tab: the PDF library only when it opens, each file drawn inline, a working download', async () => {
    const reports = await backendDoc(docPath('JUD', 'reports/unit', JUDO_FINAL));
    // With an empty list the text comparison below would hold trivially and there would be no
    // first report to open.
    expect(reports?.Reports?.length).toBeGreaterThan(0);
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    // The listener is attached before goto, so the scripts of the first load are recorded too.
    // Requests classed as "other" are kept in case the library is not fetched as a plain script.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.resourceType() === 'other') scripts.push(r.url());
    });
    await page.goto(address('JUD', JUDO_FINAL));
    const tab = page.locator('.filters-options [data-tab="reports"]');
    await tab.waitFor();
    // The pattern wants a file name that begins with pdf and goes on with a dot or a dash:
    // "/pdf-x.js" matches, "/pdfs/x.js" does not. The same test is made after the tab has opened,
    // with the opposite result.
    expect(scripts.some((u) => /\/pdf[.-]/.test(u))).toBe(false);
    await tab.click();
    const items = page.locator('.reports .list-reports .event');
    // allInnerTexts below does not wait for anything, so the list must have its full length first.
    await expect.poll(() => items.count()).toBe(reports.Reports.length);
    expect(await items.locator('.text').allInnerTexts()).toEqual(reports.Reports.map((r: any) => r.Desc));
    expect(await items.first().locator('.rsc').innerText()).toBe(reports.Reports[0].RSC);
    // The first file is drawn on a canvas that is not blank.
    await page.locator('.reports .pdf.pdf--shown canvas').first().waitFor({ timeout: 15_000 });
    const inked = await page
      .locator('.reports .pdf--shown canvas')
      .first()
      .evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] < 128) return true;
        return false;
      });
    expect(inked).toBe(true);
    expect(scripts.some((u) => /\/pdf[.-]/.test(u))).toBe(true);

    const link = items.first().locator('a.link');
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    // getAttribute returns the address as written in the markup, not resolved against the page, so
    // it can equal the document's URL.
    expect(await link.getAttribute('href')).toBe(reports.Reports[0].URL);

    // The wait is registered before the click; clicking first could let the download event pass
    // unseen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      items.first().locator('button.download').click(),
    ]);
    expect(download.suggestedFilename()).toBe(reports.Reports[0].Desc + '.pdf');
    const bytes = await readFile((await download.path())!);
    // A PDF starts with this signature, so a saved error page under the right file name would fail
    // here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(errors).toEqual([]);
  });
});

test('the summary tab asks for the phase summary once', async () => {
  const doc = await backendDoc(docPath('ATH', 'results', ATH_HEAT));
  expect(doc?.Info?.ShowSummary).toBeTruthy();
  // The summary is requested like a unit's results, with the phase followed by a last field of
  // eight dashes, as wide as "000100--".
  const summaryPath = docPath('ATH', 'results', doc.Info.Phase + '.--------');
  const { page, errors } = await env.page();
  await page.goto(address('ATH', ATH_HEAT));
  const summary = page.locator('.filters-options [data-tab="summary"]');
  await summary.click();
  await page.locator('.filters-options [data-tab="summary"].router-link-active').waitFor();
  // This poll ends as soon as one request is logged, so it cannot notice a second one; the count
  // at the end does that, after the tab was left and opened again.
  await expect.poll(async () => (await env.log()).filter((e) => e.path === summaryPath).length).toBe(1);
  await page.locator('.filters-options [data-tab="results"]').click();
  await summary.click();
  await page.locator('.filters-options [data-tab="summary"].router-link-active').waitFor();
  await requestsSettled(page);
  expect(requested(page, summaryPath)).toBe(1);
  expect(errors).toEqual([]);
});

test('moving to another unit while the first one loads slowly shows the second unit only', async () => {
  const second = await backendDoc(docPath('SWM', 'results', SWIM_START));
  await env.rule({ match: docPath('JUD', 'results', JUDO_FINAL), action: 'delay', ms: 1500 });
  const { page, errors } = await env.page();
  // Registered before goto but not awaited yet: it resolves only after the delay, and the address
  // has to change before that.
  const slow = page.waitForResponse((r) => r.url().endsWith(docPath('JUD', 'results', JUDO_FINAL)));
  await page.goto(address('JUD', JUDO_FINAL));
  // The loading sign shows that the first load is still under way when the address changes.
  await page.locator('.results .section-loading').waitFor();
  // slice(2) cuts the leading "/#" and the browser puts the "#" back. Setting the hash changes the
  // route without a new document, so both loads meet in the same running app.
  await page.evaluate((hash) => (location.hash = hash), address('SWM', SWIM_START).slice(2));
  const header = page.locator('.results .presentation .unit-info .phase');
  await expect.poll(() => header.innerText().catch(() => '')).toBe(second.Info.EventDesc);
  // The slow answer in, and read as the page reads answers: what it would start has started.
  await (await slow).finished();
  await page.evaluate(async () => {
    const zlibEmpty = new Uint8Array([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01]);
    await new Response(new Blob([zlibEmpty]).stream().pipeThrough(new DecompressionStream('deflate'))).text();
  });
  await requestsSettled(page);
  // The poll above passed before the slow answer was in; this second look would catch that answer
  // overwriting the header.
  expect(await header.innerText()).toBe(second.Info.EventDesc);
  // The superseded load stopped at its first answer: the judo unit's reports were never asked for.
  expect(requested(page, docPath('JUD', 'reports/unit', JUDO_FINAL))).toBe(0);
  expect(errors).toEqual([]);
});

test('a free text keeps no id or name of its own: the page and its globals stay as they are', async () => {
  // The real document is altered rather than made up, so the rest of the screen has its usual
  // data.
  const doc = await backendDoc(docPath('JUD', 'results', JUDO_FINAL));
  doc.HasResInfo = true;
  // Each id and name here would collide with something if it were kept: "app" with the mount
  // element, the others with properties of window or document, because browsers expose some named
  // elements there.
  doc.FreeResInfo =
    '<p id="app">Jury <a id="AppConfig" name="location" href="https://example.org/jury">decision</a></p>' +
    '<form name="getElementById"><img id="cookie" name="body" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></form>';
  await env.rule({ match: docPath('JUD', 'results', JUDO_FINAL), action: 'doc', body: doc });
  const { page, errors } = await env.page();
  await page.goto(address('JUD', JUDO_FINAL));
  const free = page.locator('.body-content .free');
  // The text must be there first: the zero count of the next line would also hold on an empty
  // page.
  await expect.poll(() => free.innerText()).toContain('Jury decision');
  expect(await free.locator('[id], [name]').count()).toBe(0);
  // The two matches are the link and the image: the elements and the link's address stay, only the
  // ids and names go.
  expect(await free.locator('a[href="https://example.org/jury"], img').count()).toBe(2);
  // Had the names been kept, the form would answer for document.getElementById and the image for
  // document.cookie, both with the type "object", "#app" would count 2 and AppConfig would be
  // found in window.
  expect(
    await page.evaluate(() => [
      typeof document.getElementById,
      document.querySelectorAll('#app').length,
      'AppConfig' in window,
      typeof document.cookie,
    ]),
  ).toEqual(['function', 1, false, 'string']);
  expect(errors).toEqual([]);
});
