// The discipline schedule as a visitor uses it, against the built app and the
// sample backend: a day from the address, an event added and removed, a NOC
// left alone, the location groups, a switch of discipline and back, and the
// one-minute refresh on the page clock.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { issuedFrom, listsLanded, requested, startEnv, type Env } from './harness';

/**
 * Shared by both describe blocks; rules, log and backend time are changed by single tests, so each
 * test starts from a reset.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const DESKTOP = { viewport: { width: 1440, height: 900 } };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DISC = '#/velmora2022/discipline';
/**
 * The path prefix of every English document. `plain` puts '/debug' before it, and `requests` cuts
 * it off so that expectations can start at the discipline.
 */
const S = '/s/KTV22/en';
const DAY = '2022-10-06';

/**
 * Reads the expected data straight from the backend in Node, past the app. The backend logs
 * '/debug' paths too, so a schedule read this way would turn up in `requests()`; tests that count
 * requests call `clearLog` after it.
 */
async function plain(path: string): Promise<any> {
  return (await fetch(env.origin + '/debug' + S + path)).json();
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto('/' + DISC + path + '?lang=en');
  await page.locator('.schedule .body-section-container__schedule-unit-container').waitFor();
  // The refresh's requests are not the screen's.
  await listsLanded(page);
}

/** The schedule requests of the backend log since the last clearing, as their paths after the language. */
async function requests(): Promise<string[]> {
  return (await env.log()).map((e) => e.path.replace(S, '')).filter((p) => p.includes('/schedule/'));
}
/**
 * Clears the log in the middle of a test, so that an exact list covers only the step that follows.
 */
const clearLog = () => env.control('/log', 'DELETE');
/** The schedule lists among document paths, as `requests` gives them. */
const scheduleLists = (paths: string[]) =>
  paths.map((p) => p.replace(S, '')).filter((p) => p.includes('/schedule/'));

const rows = (page: Page) => page.locator('.list-units > *');
const titles = (page: Page) => page.locator('.content-section .b-section-title').allInnerTexts();
const chips = (page: Page) => page.locator('.filters-selected .selected-item').allInnerTexts();

/**
 * Playwright's `hasText` with a string matches any part of the text, ignoring case, so a label
 * contained in a longer one would match both. The anchored pattern demands the whole label;
 * special characters are escaped because labels may hold dots or brackets.
 */
function exactly(text: string): RegExp {
  return new RegExp('^\\s*' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$');
}

/** Types into one field of the panel and picks the option with this label. */
async function pick(page: Page, filter: string, label: string): Promise<void> {
  const field = page.locator(`.filters-field[data-filter="${filter}"]`);
  // Six characters are enough to bring up suggestions: 'BRA - Brazil' is typed as 'BRA - '. The
  // exact label then decides among them.
  await field.locator('input').fill(label.slice(0, 6));
  await field
    .locator('.autocomplete__result', { hasText: exactly(label) })
    .first()
    .click();
}

describe('discipline schedule', () => {
  test('a day from the address is chosen, fetched once and shown; the address stays', async () => {
    const day = await plain(`/ATH/schedule/daily/${DAY}`);
    // The read above asked for the same day, and its log entry would spoil the "fetched once"
    // check.
    await clearLog();
    const { page, errors } = await env.page(PHONE);
    await open(page, `/ATH/schedule/${DAY}`);
    await expect.poll(() => titles(page)).toEqual([`Found ${day.length} results`]);
    expect(await chips(page)).toEqual(['Thursday 6 October']);
    await expect.poll(() => rows(page).count()).toBe(day.length);
    // Only the daily paths are compared, since the screen may ask for other schedule lists as
    // well. A list of exactly one entry proves both the right day and a single fetch.
    expect((await requests()).filter((p) => p.includes('/daily/'))).toEqual([`/ATH/schedule/daily/${DAY}`]);
    expect(decodeURIComponent(page.url())).toContain(`/discipline/ATH/schedule/${DAY}`);
    expect(errors).toEqual([]);
  });

  test('adding an event fetches it alone; removing it brings back the landing lists without a request', async () => {
    const events = (await plain('/ATH/disc/data')).Events as { EvKey: string; Desc: string }[];
    const ev = events[1];
    // Fetched before the page opens, so the number of units to expect is known and the request is
    // gone from the log after the later clearing.
    const units = await plain(`/ATH/schedule/event/${encodeURIComponent(ev.EvKey)}`);
    const { page, errors } = await env.page(DESKTOP);
    await open(page, '/ATH/schedule');
    // The landing lists have to be on screen before the log is cleared; a landing request arriving
    // later would break the exact list below.
    await page.locator('.content-section--next').waitFor();
    await clearLog();

    await page.locator('.filters-menu').click();
    // The panel starts with two fields. Choosing an event adds status, NOC and athlete, which
    // makes the five checked further down.
    await expect.poll(() => page.locator('.filters-field').count()).toBe(2);
    await pick(page, 'event', ev.Desc);
    await expect.poll(() => titles(page)).toEqual([`Found ${units.length} results`]);
    await expect.poll(() => rows(page).count()).toBe(units.length);
    expect(await page.locator('.results-filters').innerText()).toBe(`${units.length} results`);
    expect(await page.locator('.filters-field').count()).toBe(5);
    expect(await requests()).toEqual([`/ATH/schedule/event/${ev.EvKey}`]);

    // Taken before the click, so that whatever the removal triggers falls within it. An empty list
    // at the end means the landing lists came back from what the page already held.
    const since = issuedFrom(page);
    await page.locator('.filters-selected .selected-item').click();
    await page.locator('.content-section--next').waitFor();
    expect(await page.locator('.filters-selected').count()).toBe(0);
    expect(scheduleLists(await since())).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a NOC left alone fetches nothing and finds nothing; its chip stays and can be removed', async () => {
    const { page, errors } = await env.page(PHONE);
    await open(page, `/ATH/schedule/${DAY}`);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await page.locator('.filters-menu').click();
    await pick(page, 'noc', 'BRA - Brazil');
    await expect.poll(() => chips(page)).toEqual(['Thursday 6 October', 'BRA - Brazil']);
    // Starts after the NOC has been picked, so that only requests caused by removing the day are
    // counted.
    const since = issuedFrom(page);

    // The chips stand in the order day, NOC, so the first one is the day. What remains is a NOC
    // with nothing to narrow down.
    await page.locator('.filters-selected .selected-item').first().click();
    await expect.poll(() => titles(page)).toEqual(['No results for these filters']);
    expect(await page.locator('.results-filters').innerText()).toBe('No results for these filters');
    // without a day or an event the status, NOC and athlete fields are hidden
    expect(await page.locator('.filters-field').count()).toBe(2);
    expect(await chips(page)).toEqual(['BRA - Brazil']);
    expect(scheduleLists(await since())).toEqual([]);

    // With the day gone this matches a single chip; a click on a locator that matches several
    // elements would throw.
    await page.locator('.filters-selected .selected-item').click();
    await page.locator('.content-section--next').waitFor();
    expect(errors).toEqual([]);
  });

  test('a discipline ordered by location shows its units in groups by location, without a "Found" title', async () => {
    const units = (await plain(`/BDM/schedule/daily/${DAY}`)) as { Loc: string; LocDesc: string }[];
    // The expected titles are worked out from the data: the distinct location codes in sorted
    // order, each then replaced by the description found on its first unit.
    const locs = [...new Set(units.map((u) => u.Loc))].sort();
    const expected = locs.map((l) => units.find((u) => u.Loc === l)!.LocDesc);
    // With a single location the test would pass without showing any grouping, so the sample data
    // must hold at least two.
    expect(expected.length).toBeGreaterThan(1);
    const { page, errors } = await env.page(DESKTOP);
    await open(page, `/BDM/schedule/${DAY}`);
    await expect.poll(() => titles(page)).toEqual(expected);
    expect(await page.locator('.content-section .list-units').count()).toBe(expected.length);
    // The groups together must hold each unit of the day: none lost and none shown twice.
    await expect.poll(() => rows(page).count()).toBe(units.length);
    expect(errors).toEqual([]);
  });

  test('switching discipline and back restores the filters and fetches them again, on the same screen', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await open(page, `/ATH/schedule/${DAY}`);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // Keeps a reference to the screen's element. If the app built a new screen on the way, the
    // identity check at the end would fail, even with the same content.
    await page.evaluate(() => ((window as any).__screen = document.querySelector('.schedule')));

    // Changing only the hash keeps the document loaded, and with it the app's state and the
    // reference above; a full page load would lose both.
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/SWM/schedule?lang=en'));
    await expect
      .poll(() => page.locator('.content-section--next, .content-section--last').count())
      .toBeGreaterThan(0);
    expect(await page.locator('.filters-selected').count()).toBe(0);
    await clearLog();

    // This address names no day, so the chip expected next can only come from what the app
    // remembered for the first discipline.
    await page.evaluate(() => (location.hash = '#/velmora2022/discipline/ATH/schedule?lang=en'));
    await expect.poll(() => chips(page)).toEqual(['Thursday 6 October']);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // `arrayContaining` ignores order and extra entries: both lists must have been asked for
    // again, in whatever sequence.
    expect(await requests()).toEqual(
      expect.arrayContaining([`/ATH/schedule/daily/${DAY}`, '/ATH/schedule/landing']),
    );
    expect(await page.evaluate(() => (window as any).__screen === document.querySelector('.schedule'))).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });

  test('every minute the day and the landing lists are fetched again and the rows update in place', async () => {
    const { page, errors } = await env.page(DESKTOP);
    // Installed before the page loads, so that the refresh timer runs on the controlled clock.
    await page.clock.install();
    await open(page, `/ATH/schedule/${DAY}`);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // `pauseAt` can only go forward, so the target lies half a second ahead of the page's present
    // time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const statuses = () => page.locator('.list-units .status').allInnerTexts();
    const before = await statuses();
    // Each row element gets its index as a property. A replaced element would lack it and a moved
    // one would carry the wrong number, so the check at the end covers both.
    await page.evaluate(() =>
      document.querySelectorAll('.list-units > *').forEach((e, i) => ((e as any).__row = i)),
    );

    // Moves the backend's time to the evening of the same day, so that the refreshed entries carry
    // other statuses than those noted before.
    await env.control('/world', 'POST', { now: '2022-10-06T21:00:00-03:00' });
    await clearLog();
    const since = issuedFrom(page);
    // The refresh timer started a little before the clock was paused, so it falls due slightly
    // short of 60 s from here. Nothing may be asked within 55 s, and the next 5 s must cover the
    // rest of the minute.
    await page.clock.runFor(55_000);
    expect(scheduleLists(await since())).toEqual([]);
    await page.clock.runFor(5_000);
    // The two requests may arrive in either order; sorting puts daily before landing.
    await expect
      .poll(async () => (await requests()).sort())
      .toEqual([`/ATH/schedule/daily/${DAY}`, '/ATH/schedule/landing']);
    await expect.poll(statuses).not.toEqual(before);
    // the same elements, given the new entries
    const kept = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.list-units > *')).every((e, i) => (e as any).__row === i),
    );
    expect(kept).toBe(true);
    // A refresh must not put the loading state over rows that are already shown.
    expect(await page.locator('.section-loading').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a failed first load', () => {
  test('of the landing lists is tried again within seconds, not at the one-minute refresh', async () => {
    // `times: 1` fails only the first request, so the retry gets the real lists without the rule
    // being removed.
    await env.rule({ match: S + '/ATH/schedule/landing', action: 'fail', status: 503, times: 1 });
    const { page, errors } = await env.page(PHONE);
    await page.goto('/' + DISC + '/ATH/schedule?lang=en');
    await page.locator('.schedule .b-load-failed').waitFor();
    // within the wait's 30 s: the refresh would come only after a minute
    await page.locator('.schedule .content-section').first().waitFor();
    expect(await page.locator('.schedule .b-load-failed').count()).toBe(0);
    // One failed request and one retry: a third would mean the page went on asking after it had
    // its answer.
    expect(requested(page, S + '/ATH/schedule/landing')).toBe(2);
    expect(errors).toEqual([]);
  });
});
