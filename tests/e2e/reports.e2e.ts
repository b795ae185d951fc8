// The reports screen in the built app against the sample backend: a
// discipline's tree and its PDFs opened in a new browsing context, the
// filtered reports saved as one ZIP archive (without the files that fail,
// which the screen names), the games-wide route with its result books and
// discipline picker, a backend that fails and comes back, a switch of
// discipline in the address, and the ZIP writer loaded with this screen only.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * Shared by all tests of the file and filled in beforeAll; the helpers below may only be called
 * from inside a test.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
// Some tests put up failing rules and others search the request log, so each one needs a fresh
// start.
beforeEach(async () => env.reset());

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DESKTOP = { viewport: { width: 1440, height: 900 } };
const JUDO = '/#/velmora2022/discipline/JUD/reports?lang=en';
const GAMES = '/#/velmora2022/reports?lang=en';

/**
 * allInnerTexts does not wait and gives an empty array when nothing is drawn, so callers first
 * wait for a fold or poll this function.
 */
const eventTitles = (page: Page) => page.locator('.reports-fold--event .reports-fold__title').allInnerTexts();

/**
 * acceptDownloads is spread last and so holds for any options passed in. The wait for the first
 * event fold lets callers read the tree at once.
 */
async function openJudo(opts = DESKTOP) {
  const opened = await env.page({ ...opts, acceptDownloads: true });
  await opened.page.goto(JUDO);
  await opened.page.locator('.reports-fold--event').first().waitFor();
  return opened;
}

/** Picks the entry of a filter panel's picker whose label is `text`. */
async function pick(page: Page, field: string, text: string) {
  await page.locator(`${field} .autocomplete__input`).click();
  // The label is matched whole: "Men's -60 kg" must not also find "Men's -60 kg - Final", as a
  // click on two matches throws. Special characters are escaped because labels such as "(C75)
  // Results Summary" contain parentheses.
  await page
    .locator(`${field} .autocomplete__result`)
    .filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .click();
}

describe("a discipline's reports", () => {
  test('the tree of the route discipline; a report opens its PDF in a new browsing context', async () => {
    const { page, context, errors } = await openJudo(PHONE);
    // The log is read after the tree is drawn; opening one discipline asks for its own reports and
    // for the result books kept under ALL.
    const paths = (await env.log()).map((r) => r.path);
    expect(paths).toContain('/s/KTV22/en/JUD/reports/all');
    expect(paths).toContain('/s/KTV22/en/ALL/reports/result-book');
    expect(await page.locator('.section-title').innerText()).toBe('Judo');
    expect((await eventTitles(page))[0]).toBe("Men's -60 kg");
    await page.locator('.reports-fold--general .reports-fold__toggle').click();
    const titles = page.locator('.reports-fold--general .report-pack__title');
    // The communications come last, whatever their place in the document.
    await expect
      .poll(async () => (await titles.allInnerTexts()).at(-1)?.toLowerCase())
      .toBe('official communications');
    await page.locator('.reports-fold--event .reports-fold__toggle').first().click();
    const unitLink = page.locator('.reports-fold--event a.reports-unit__link').first();
    // The link carries a full unit key: the event padded with dashes, four characters of phase and
    // eight of unit, as in M.60KG--------------.FNL-.000100--.
    expect(await unitLink.getAttribute('href')).toMatch(
      /#\/velmora2022\/discipline\/JUD\/results\/M\.60KG-+\.[A-Z0-9-]{4}\.[0-9-]{8}$/,
    );
    const report = page.locator('.reports-fold--event a.report-link').first();
    expect(await report.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await report.getAttribute('target')).toBe('_blank');
    // The wait starts before the click; started after it, it could miss a page that opens quickly.
    const [popup] = await Promise.all([context.waitForEvent('page'), report.click()]);
    // The address is fetched again as a plain request, so the type and the first bytes can be
    // checked without depending on how the browser displays a PDF.
    const pdf = await popup.request.get(popup.url());
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    // No way back to this page from the report's context.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('"Download all" saves the filtered reports as one archive named after the games and the discipline', async () => {
    const { page, errors } = await openJudo();
    await page.locator('.reports__toggle').click();
    // The event is picked before the phase, and the phase entry repeats the event's name, which
    // the whole-label match in pick keeps apart.
    await pick(page, '.reports__field-event', "Men's -60 kg");
    await pick(page, '.reports__field-phase', "Men's -60 kg - Final");
    await expect.poll(() => eventTitles(page)).toEqual(["Men's -60 kg"]);
    // Reports outside any event must drop out too, otherwise the archive would hold more files
    // than the links counted below.
    await expect.poll(() => page.locator('.reports-fold--general').count()).toBe(0);
    await page.locator('.reports-fold--event .reports-fold__toggle').click();
    // The fold is opened first so that its links can be counted; the archive must hold exactly as
    // many files.
    const shown = await page.locator('.reports-fold--event .report-link__desc').allInnerTexts();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('.reports__download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Velmora Games 2022_Judo.zip');
    // download.path() resolves once the download has finished, so the file read here is complete.
    const files = unzipSync(new Uint8Array(readFileSync((await download.path())!)));
    const names = Object.keys(files).sort();
    expect(names).toHaveLength(shown.length);
    // Each entry must have a flat name with the discipline and a report code, and must start with
    // the PDF signature; an error body saved under a .pdf name would fail here.
    for (const n of names) {
      expect(n).toMatch(/^JUD\..+_C\w+_.+\.pdf$/);
      expect(n).not.toContain('/');
      expect(Buffer.from(files[n].subarray(0, 5)).toString()).toBe('%PDF-');
    }
    // The event's entry list (any phase of the event) and the final's own reports.
    expect(names.some((n) => n.includes('_C32C_'))).toBe(true);
    expect(names.filter((n) => n.includes('.FNL-.')).length).toBeGreaterThan(0);
    // Reports of the earlier rounds carry their phase in the name, so none of these codes may
    // appear once the final is picked.
    expect(names.some((n) => /\.(R16-|QFNL|SFNL)\./.test(n))).toBe(false);
    expect(errors).toEqual([]);
  });

  test('"Download all" with reports that fail: the others are saved and the failed ones named; with none, nothing is saved', async () => {
    const { page, errors } = await openJudo();
    // Kept apart from errors: a failed report is expected to be logged to the console, while
    // errors must still be empty at the end.
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    // Only addresses ending in comm-1.pdf fail, so the archive still has files to hold.
    await page.route(/comm-1\.pdf$/, (route) => route.fulfill({ status: 503, body: 'busy' }));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('.reports__download').click(),
    ]);
    const files = Object.keys(unzipSync(new Uint8Array(readFileSync((await download.path())!))));
    const note = page.locator('.reports__download-note');
    await note.waitFor();
    expect(await note.locator('p').innerText()).toBe(
      'These reports could not be fetched; the archive saved holds the others:',
    );
    const missing = await note.locator('li').allInnerTexts();
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(missing.length).toBeGreaterThan(0);
    for (const m of missing) expect(files).not.toContain(m);
    expect(files.length).toBeGreaterThan(0);
    expect(consoleErrors.some((e) => e.includes('Download reports'))).toBe(true);

    // Every file failing: nothing saved, and said so in the page's language.
    await page.route(/\.pdf$/, (route) => route.fulfill({ status: 503, body: 'busy' }));
    // Changing only the hash keeps the same document loaded, so the language switches without a
    // reload.
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/JUD/reports?lang=es'));
    // The Spanish label shows that the switch is done; clicking earlier could still give the note
    // in English.
    await expect.poll(() => page.locator('.reports__download span').innerText()).toBe('Descargar todo');
    // Counting starts here, after the first archive, so that one is not included.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.locator('.reports__download').click();
    // The exact text also proves that the earlier list of names is gone. It marks the end of the
    // attempt, and only then is the download count read.
    await expect
      .poll(() => note.innerText())
      .toBe('No se ha podido obtener ninguno de los listados, así que no se ha guardado nada.');
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a switch of discipline in the address loads the new one; an unknown one shows no reports', async () => {
    const { page, errors } = await openJudo(PHONE);
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/SWM/reports?lang=en'));
    await expect.poll(() => page.locator('.section-title').innerText()).toBe('Swimming');
    await page.locator('.reports-fold--event').first().waitFor();
    // every() is true for an empty array; the wait for the first fold above is what gives this
    // check something to test.
    expect((await eventTitles(page)).every((t) => t.length > 0)).toBe(true);
    expect((await env.log()).some((r) => r.path === '/s/KTV22/en/SWM/reports/all')).toBe(true);
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/ZZZ/reports?lang=en'));
    await expect.poll(() => page.locator('.reports__empty').innerText()).toBe('No reports available');
    expect(await page.locator('.reports-fold').count()).toBe(0);
    expect(await page.locator('.section-title').count()).toBe(0);
    // Checked once the empty message is up: the unknown code is settled in the page and its
    // reports are never asked for.
    expect((await env.log()).some((r) => r.path.includes('/ZZZ/reports'))).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the games-wide reports', () => {
  test('result books until a discipline is picked in the panel; the address stays', async () => {
    // Opens the route without a discipline and hands the page back once the books are drawn, so
    // the reads below need no polling for them.
    const { page, errors } = await (async () => {
      const o = await env.page(PHONE);
      await o.page.goto(GAMES);
      await o.page.locator('.reports-books').waitFor();
      return o;
    })();
    expect(await page.locator('.reports__start .reports__empty').innerText()).toBe(
      'Please select a discipline to start',
    );
    const book = page.locator('a.reports-book').first();
    expect(await book.getAttribute('href')).toMatch(
      /^\/sample-media\/reports\/en\/[A-Z0-9]{3}\/result-book\.pdf$/,
    );
    expect(await book.getAttribute('rel')).toBe('noopener noreferrer');
    await page.locator('.reports__toggle').click();
    await pick(page, '.reports__field-disc', 'Athletics');
    await page.locator('.reports-fold--event').first().waitFor();
    expect(await page.locator('.section-title').innerText()).toBe('Athletics');
    expect(await page.locator('.reports-books').count()).toBe(0);
    // Compared whole, so a discipline picked in the panel must not reach the address, unlike the
    // discipline route.
    expect(new URL(page.url()).hash).toBe('#/velmora2022/reports?lang=en');
    await pick(page, '.reports__field-type', '(C75) Results Summary');
    // The picker's entry shows the report code, the chosen item only the name: "(C75) Results
    // Summary" becomes "Results Summary".
    await expect.poll(() => page.locator('.selected-item').allInnerTexts()).toEqual(['Results Summary']);
    await pick(page, '.reports__field-disc', 'Swimming');
    await expect.poll(() => page.locator('.section-title').innerText()).toBe('Swimming');
    // The type picked for Athletics must not carry over to Swimming; the title is awaited first so
    // the old selection is not read.
    expect(await page.locator('.selected-item').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a backend that fails: could not be loaded, then the books and the tree once it answers', async () => {
    // Set before the page opens, so its very first request for the books already fails.
    await env.rule({ match: '/reports/', action: 'fail', status: 503 });
    const { page, errors } = await env.page(PHONE);
    await page.goto(GAMES);
    await page.locator('.reports__start .b-load-failed').waitFor();
    expect(await page.locator('.reports-books').count()).toBe(0);
    await env.control('/rules', 'DELETE');
    // Nothing is clicked or reloaded after the rule is removed: the screen has to ask again by
    // itself.
    await page.locator('.reports-books').waitFor();
    await expect.poll(() => page.locator('.b-load-failed').count()).toBe(0);

    // Narrower than the first rule: it fails the discipline's tree and leaves the result books
    // alone.
    await env.rule({ match: '/reports/all', action: 'fail', status: 503 });
    await page.locator('.reports__toggle').click();
    await pick(page, '.reports__field-disc', 'Athletics');
    await page.locator('.reports__tree .b-load-failed').waitFor();
    // A failed load must not be shown as a discipline that has no reports.
    expect(await page.locator('.reports__empty').count()).toBe(0);
    await env.control('/rules', 'DELETE');
    await page.locator('.reports-fold--event').first().waitFor();
    await expect.poll(() => page.locator('.b-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the ZIP writer comes with this screen, not with the first one', async () => {
    const { page, errors } = await env.page(DESKTOP);
    // Scripts the page runs; the start page's idle prefetches of later screens are no scripts yet.
    const scripts: string[] = [];
    // Attached before goto, so the scripts of the first load are recorded as well.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/#/velmora2022/schedule/days?lang=en');
    await page.locator('.footer, footer').first().waitFor();
    // Waits until the network has been quiet for a while, so late scripts of the start page count
    // as its own and not as those of the reports screen.
    await page.waitForLoadState('networkidle');
    // A ZIP local file header signature (0x04034b50) is written only by the archive writer.
    const hasZipWriter = async (urls: string[]) => {
      // 67324752 is 0x04034b50 in decimal, the form searched for in the script text. Each script
      // is fetched again from here, and the search stops at the first hit.
      for (const u of urls) if ((await (await fetch(u)).text()).includes('67324752')) return true;
      return false;
    };
    expect(await hasZipWriter(scripts)).toBe(false);
    // Marks where the start page's scripts end: with 5 recorded, slice(5) leaves just those that
    // came with the reports screen.
    const before = scripts.length;
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/JUD/reports?lang=en'));
    await page.locator('.reports-fold--event').first().waitFor();
    expect(await hasZipWriter(scripts.slice(before))).toBe(true);
    expect(errors).toEqual([]);
  });
});
