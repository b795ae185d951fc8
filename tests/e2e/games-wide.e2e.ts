// The medal search, national teams, participants and biography screens in the
// built app against the sample backend: presets from the address, filters,
// batches on the page clock, links between the screens, a failing backend,
// photo fallbacks, and phone widths without sideways scrolling.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { requested, requestsSettled, startEnv, type Env } from './harness';

/**
 * Assigned in the beforeAll hook, so only hooks and test bodies may read it; code run while the
 * describe blocks are being collected would still find it undefined.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// The optional call covers a startEnv that rejected: env is then still undefined, and a plain call
// would add a second error to the first.
afterAll(async () => env?.close());
// The reset closes earlier pages before it clears the rules and the log, so the request lists
// compared below start empty and hold only the current test's pages.
beforeEach(async () => env.reset());

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DESKTOP = { viewport: { width: 1440, height: 900 } };
/**
 * The app's query, such as ?lang=en, comes after the #, so it is part of this value and has to
 * appear in an exact comparison.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/**
 * Matches by substring and keeps duplicates in arrival order, so the length of the result counts
 * retries. env.log() first waits for the document requests already issued by the open pages to
 * reach the backend.
 */
const requests = async (part: string) =>
  (await env.log()).filter((r) => r.path.includes(part)).map((r) => r.path);
/**
 * Does not wait: a selector that matches nothing yet gives an empty array. Callers either poll it
 * or wait for an element of the screen first.
 */
const texts = (page: Page, sel: string) => page.locator(sel).allInnerTexts();

describe('medal search', () => {
  test("a NOC and gold from the address: that NOC's medals of every discipline, golds only; a line opens the biography", async () => {
    const { page, errors } = await env.page(DESKTOP);
    // A dash keeps the place of a filter that is not set. The first place is the discipline (a
    // later test puts SWM there), so this address sets only the NOC and the medal, which gives the
    // two chips expected below.
    await page.goto('/#/velmora2022/medals/search/-/BRA/ME_GOLD/-?lang=en');
    await page.locator('.medallists-item').first().waitFor();
    await expect.poll(() => texts(page, '.selected-item')).toEqual(['Brazil', 'Gold']);
    // The list is compared whole, so a second fetch under /medals/org/ fails the test as well as a
    // wrong NOC. The path names the NOC but not the medal.
    expect(await requests('/medals/org/')).toEqual(['/s/KTV22/en/ALL/medals/org/BRA']);
    const rows = page.locator('.medallist');
    // Must come before the next check: a count of zero rows that are not gold would also hold for
    // an empty list.
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await page.locator('.medallist:not(.ME_GOLD)').count()).toBe(0);
    expect(new Set(await texts(page, '.medallist__noc'))).toEqual(new Set(['BRA']));
    // Disciplines in the order of their names.
    const discs = await texts(page, '.medallists-item__name');
    // The spread makes a copy because sort works in place. Sorting discs itself would compare the
    // array with itself and pass in any order.
    expect(discs).toEqual([...discs].sort((a, b) => a.localeCompare(b, 'en')));
    // Read before the click, since the click leaves this list; it is compared with the heading of
    // the biography.
    const name = (await page.locator('a.medallist .name').first().innerText()).trim();
    await page.locator('a.medallist').first().click();
    await expect.poll(() => hashOf(page)).toMatch(/^#\/velmora2022\/athletes\/[A-Z0-9]{3}\/\d+/);
    await page.locator('.bio__player .name').waitFor();
    expect((await page.locator('.bio__player .name').innerText()).trim()).toBe(name);
    expect(errors).toEqual([]);
  });

  test('the jump bar scrolls to a discipline; a day chosen in the panel fetches that day', async () => {
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/medals/search?lang=en');
    await page.locator('.medallists-item').first().waitFor();
    await expect.poll(() => page.locator('.section-title').innerText()).toBe('Latest medallists');
    const links = page.locator('.medal-search__jump-link');
    expect(await links.count()).toBeGreaterThan(2);
    // Measures the second discipline, index 1, which has to be the same index as the jump link
    // clicked below.
    const top = () =>
      page.evaluate(() =>
        Math.round(document.querySelectorAll('.medallists-item')[1].getBoundingClientRect().top),
      );
    // Shows that the discipline starts well down the screen, so the position checked after the
    // click can only come from scrolling.
    expect(await top()).toBeGreaterThan(200);
    await links.nth(1).click();
    // just under the sticky jump bar (8 px), after a 700 ms animation
    const barBottom = () =>
      page.evaluate(() =>
        Math.round(document.querySelector('.medal-search__jump')!.getBoundingClientRect().bottom),
      );
    // Both edges are measured again on each poll, as the bar can move too while the page scrolls.
    // With the bar's bottom at 60, for example, the discipline has to come to rest at 68.
    await expect.poll(async () => (await top()) - (await barBottom())).toBe(8);
    await page.locator('.medal-search__toggle').click();
    const day = page.locator('.filters-field').first();
    await day.locator('input').click();
    // The results start at the first day of the games, 1 October, so index 2 is 3 October, the
    // date in the request and in the chip below.
    await day.locator('.autocomplete__result').nth(2).click();
    await expect.poll(() => requests('/medals/daily/')).toEqual(['/s/KTV22/en/ALL/medals/daily/2022-10-03']);
    await expect.poll(() => texts(page, '.selected-item')).toEqual(['Mon, 03 Oct']);
    expect(await page.locator('.filters-field').count()).toBe(5);
    expect(errors).toEqual([]);
  });
});

describe('medal search with a backend that fails', () => {
  /** Records, from now on, whether the spinner ever showed or the medallists ever went. */
  const watchHiding = (page: Page) =>
    page.evaluate(() => {
      // The record lives on the window of the current document, so a reload would lose it together
      // with the observer.
      const w = window as unknown as { __hidden: string[] };
      w.__hidden = [];
      // Runs after a batch of DOM changes, not at each single change, and adds an entry for every
      // batch that finds the condition true. Callers should therefore compare the record with an
      // empty list and not count its entries.
      const check = () => {
        if (document.querySelector('.section-loading')) w.__hidden.push('spinner');
        if (!document.querySelector('.medallists-item')) w.__hidden.push('medallists gone');
      };
      // Only added or removed nodes trigger the check. An element shown or hidden by a class or
      // style alone goes unrecorded, and so does the state at the call until the first change.
      new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    });
  const hidden = (page: Page) => page.evaluate(() => (window as unknown as { __hidden: string[] }).__hidden);

  test("a filter's list that fails is asked for again quietly; the could-not-load text goes once it is in", async () => {
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/medals/search/SWM?lang=en');
    await page.locator('.medallists-item').first().waitFor();
    const swimming = await page.locator('.medallist').count();
    // Set only once the swimming list is in. The first two judo requests get a 503 and the third
    // gets the real document, which makes the three requests counted below.
    await env.rule({ match: '/JUD/medals/discipline', action: 'fail', status: 503, times: 2 });
    await page.locator('.medal-search__toggle').click();
    const disc = page.locator('.filters-field').nth(2);
    await disc.locator('input').fill('Judo');
    // The anchored pattern accepts only the option that reads exactly Judo. A plain string would
    // match any option containing it, and a click on several matches throws.
    await disc.locator('.autocomplete__result', { hasText: /^\s*Judo\s*$/ }).click();
    await page.locator('.b-load-failed').waitFor();
    // From the first failure on, the retries are quiet.
    await watchHiding(page);
    // Two failures, then the answer: the judo medallists join, and the text goes.
    await page.locator('.medallists-item[data-disc="JUD"]').waitFor();
    await page.locator('.b-load-failed').waitFor({ state: 'detached' });
    expect((await requests('/JUD/medals/discipline')).length).toBe(3);
    // The swimming rows must be as many as before the failures: judo is added to the list and does
    // not replace it.
    expect(await page.locator('.medallists-item[data-disc="SWM"] .medallist').count()).toBe(swimming);
    expect(await hidden(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('without the latest medallists a count of the standings still opens its search, chips and medallists', async () => {
    // Without a times limit the rule goes on failing requests until the rules are deleted further
    // down.
    await env.rule({ match: '/medals/latest', action: 'fail', status: 503 });
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    await page.locator('.medal-row').first().waitFor();
    // The code is read from the row, so the address and rows expected below follow whichever NOC
    // leads the standings.
    const noc = await page.locator('.medal-row').first().locator('.b-noc-label__noc').innerText();
    await page.locator('.medal-row').first().locator('td.col-count.gold .line--total').click();
    await page.locator('.medallists-item').first().waitFor();
    expect(hashOf(page)).toBe(`#/velmora2022/medals/search/-/${noc}/ME_GOLD/-`);
    expect((await texts(page, '.selected-item')).length).toBe(2);
    expect(new Set(await texts(page, '.medallist__noc'))).toEqual(new Set([noc]));
    expect(await page.locator('.medallist:not(.ME_GOLD)').count()).toBe(0);
    // The failed latest medallists must not be reported here, because this search shows medallists
    // without them.
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    // Back to the latest medallists, which are still missing: now that is said; then they come.
    await page.locator('.selected-item').first().click();
    await page.locator('.b-load-failed').waitFor();
    // Deleted through control, as env.rule can only add rules. The page is not told, so it
    // recovers at its own next attempt.
    await env.control('/rules', 'DELETE');
    // That attempt comes on the real clock, hence up to 40 seconds here and a limit of 60 seconds
    // for the whole test, which leaves room for the steps around it.
    await expect
      .poll(() => page.locator('.section-title').innerText(), { timeout: 40_000 })
      .toBe('Latest medallists');
    await page.locator('.medallists-item').first().waitFor();
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('national teams', () => {
  test('a card opens the NOC by discipline; "General" returns; an unknown NOC is dropped; one fetch per visit', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/nocs?lang=en');
    const bra = page.locator('.noc-card', { hasText: 'Brazil' });
    await bra.click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/nocs/BRA?lang=en');
    await expect.poll(() => page.locator('.nocs-detail__title').innerText()).toBe('Brazil');
    await expect.poll(() => page.locator('.dropdown-element__button').innerText()).toBe('Brazil');
    await expect.poll(() => page.locator('.noc-disc-card').count()).toBeGreaterThan(10);
    await page.locator('.dropdown-element__button').click();
    await page.locator('.dropdown-element__option').first().click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/nocs?lang=en');
    // The cards are drawn a slice at a time.
    await expect.poll(() => page.locator('.noc-card').count()).toBe(49);
    // Makes sure that a second fetch, if the page issued one, has been reported before the count
    // is read; without it the check could pass too early.
    await requestsSettled(page);
    // One fetch has to serve the list, the NOC's detail and the return to the list. The pattern
    // leaves the language and the rest of the path open.
    expect(requested(page, /\/entries\/orgs\/info$/)).toBe(1);
    // Only the part after the # differs, so the browser does not reload the document and the
    // running app has to handle the change of address.
    await page.goto('/#/velmora2022/nocs/XYZ?lang=en');
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/nocs?lang=en');
    expect(errors).toEqual([]);
  });
});

describe('participants', () => {
  test('batches on the page clock, the name search, and links to an athlete and a team', async () => {
    const { page, errors } = await env.page(DESKTOP);
    // Installed before the address is opened, so that the app's timers are created on the page
    // clock. The clock still runs by itself until pauseAt stops it.
    await page.clock.install({ time: new Date('2022-10-06T15:40:00-03:00') });
    await page.goto('/#/velmora2022/participants?lang=en');
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/participants/athletes?lang=en');
    await page.locator('.plist-disc').first().waitFor();
    const more = page.locator('.participants-more__button');
    await expect.poll(() => more.innerText()).toBe('Loading...');
    // pauseAt can only go forward, and the clock keeps running between reading the time and
    // pausing. The 500 ms of margin keep the target in the future.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await page.clock.runFor(1000);
    await expect.poll(() => more.innerText()).toMatch(/^Show next\s+\d+$/);
    const before = await page.locator('.plist-noc').count();
    await more.click();
    await expect.poll(() => page.locator('.plist-noc').count()).toBeGreaterThan(before);

    await page.locator('.participants-search__input').fill('ana');
    // The clock stands still, so 299 ms pass exactly and no search may show as loading yet. The
    // next millisecond completes 300, and the further 100 ms run the timers started at that point.
    await page.clock.runFor(299);
    expect(await page.locator('.section-loading').count()).toBe(0);
    await page.clock.runFor(1);
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('.section-loading').count()).toBe(0);
    const names = await texts(page, '.plist-item .name');
    // An empty result would let the loop below pass without checking a single name.
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) expect(n.toLowerCase()).toContain('ana');

    const athlete = page.locator('.plist-item a').first();
    const name = (await athlete.innerText()).trim();
    await athlete.click();
    await expect.poll(() => hashOf(page)).toMatch(/^#\/velmora2022\/athletes\/[A-Z0-9]{3}\/\d+/);
    await page.locator('.bio__player .name').waitFor();
    expect((await page.locator('.bio__player .name').innerText()).trim()).toBe(name);
    expect(await texts(page, '.bio-section > .b-section-title')).toContain('Athlete profile');

    await page.goto('/#/velmora2022/participants/teams?lang=en');
    // The document comes on the network's time, the batches on the clock's.
    for (let i = 0; i < 50 && !/^Show next/.test((await more.allInnerTexts())[0] ?? ''); i++)
      await page.clock.runFor(100);
    // The loop above gives up after 50 steps of 100 ms, 5 seconds of page time, without failing;
    // this line is what reports batches that never finished.
    expect(await more.innerText()).toMatch(/^Show next\s+\d+$/);
    await more.click();
    await page.locator('.plist-item__link--team').first().click();
    await page.locator('.bio-section--members').waitFor();
    expect(await page.locator('.bio-simple').count()).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });
});

describe('biography', () => {
  test('an athlete without a photo on file shows the default picture; the rows mark nothing broken', async () => {
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/athletes/SWM/1320007?lang=en');
    await page.locator('.bio__player').waitFor();
    // The photo fails to load and leaves the placeholder alone.
    await expect.poll(() => page.locator('.bio__player .photo-real').count()).toBe(0);
    expect(await page.locator('.bio__player .photo-placeholder').isVisible()).toBe(true);
    // innerText returns the text as rendered, capitals set by CSS included. The labels are
    // compared as a whole list, so their order counts too.
    expect(await texts(page, '.bio__fact dt')).toEqual(['AGE', 'WEIGHT', 'HEIGHT', 'GENDER']);
    await page.locator('.bio-schedule > *').first().waitFor();
    expect(errors).toEqual([]);
  });

  test('a member of a pair finds the pair marked on every card of its schedule', async () => {
    const reg = '1040027'; // one of a badminton doubles pair
    // The expected schedule length and name are taken from the backend's own document instead of
    // being written into the test. This fetch comes from the test process, so it carries no
    // context header and the harness does not turn it away as a closed page's request.
    const doc = await (await fetch(`${env.origin}/debug/s/KTV22/en/BDM/entries/bio/${reg}`)).json();
    const { page, errors } = await env.page(DESKTOP);
    await page.goto(`/#/velmora2022/athletes/BDM/${reg}?lang=en`);
    const cards = page.locator('.bio-schedule > *');
    await cards.first().waitFor();
    // Also guards the loop below, since all() does not wait and would silently visit fewer cards
    // if some were not drawn yet.
    expect(await cards.count()).toBe(doc.schedule.length);
    for (const card of await cards.all()) {
      // Exactly one: a card with no marked side fails, and so does a card with both sides marked.
      expect(await card.locator('.isBio').count()).toBe(1);
      expect(await card.locator('.isBio .member-name').allInnerTexts()).toContain(doc.participant.Name);
    }
    expect(errors).toEqual([]);
  });

  test('a backend that fails: the biography could not be loaded, and is asked for again, without errors', async () => {
    // No times limit, so the retry fails as well and the could-not-load text is not replaced by a
    // biography while it is being read.
    await env.rule({ match: '/entries/bio/', action: 'fail', status: 502 });
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/athletes/SWM/1320001?lang=en');
    await expect.poll(() => requests('/entries/bio/')).toHaveLength(1);
    await expect.poll(() => page.locator('.participant-bio__loading').count()).toBe(0);
    // besides its hidden heading, the screen says only that
    expect(await page.locator('.participant-bio h1').innerText()).toBe('Athlete profile');
    // Joins the text of every child except the heading, so anything left over from a half-drawn
    // biography would make the comparison fail.
    expect((await page.locator('.participant-bio > :not(h1)').allInnerTexts()).join('').trim()).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
    // The second request has to come from the page itself, as the test does nothing after the
    // first failure to cause it.
    await expect.poll(() => requests('/entries/bio/')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

describe('phone widths', () => {
  test.each([
    'medals/search/SWM',
    'nocs',
    'nocs/BRA',
    'participants/athletes',
    'participants/teams',
    'participants/nocs',
    'athletes/AQT/2010108',
    'athletes/JUD/1230003',
  ])('%s needs no sideways scrolling at 390 px', async (address) => {
    const { page, errors } = await env.page(PHONE);
    await page.goto(`/#/velmora2022/${address}?lang=es`);
    // One wait serves every address in the table: the selector lists the root of each kind of
    // screen, and whichever is drawn first ends the wait.
    await page
      .locator('.games-medal-search, .games-nocs, .games-participants, .bio-section')
      .first()
      .waitFor();
    // Content that arrives late can still widen the page, so the width is measured only after the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    // scrollWidth covers content that overflows to the right: an element ending at 400 px would
    // give 400 and fail, while content that fits gives the viewport's own 390.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
  });
});
