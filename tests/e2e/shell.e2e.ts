// The shell as a visitor meets it, against the built app and the sample
// backend: the language and clock choosers, the nine-dot panel, the discipline
// bar's and panel's link targets, the side menu's discipline sub-menu and its
// one flag refresh per discipline entered.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { issuedPaths, listsLanded, requested, requestsSettled, startEnv, type Env } from './harness';

/**
 * The tests drive the shell around the screens and share one environment that is reset before each
 * of them. Most pages open through open(), which returns only when the discipline list is filled,
 * because the bar, the panel and the side menu are used right after it. Unless an address carries
 * a language, labels are expected in Spanish. Tests that need another configuration or other
 * discipline flags set a rule before they open the page.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const DESKTOP = { viewport: { width: 1440, height: 900 } };
/**
 * At this width the header hides its choosers and the discipline bar, which the panel test depends
 * on.
 */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const B = '#/velmora2022';

async function plain(path: string): Promise<any> {
  const r = await fetch(env.origin + '/debug' + path);
  return r.json();
}

/** The backend's configuration with some fields replaced. */
async function configWith(fields: Record<string, unknown>): Promise<void> {
  // The given fields win because they are spread last. The merge is shallow: passing `langs`
  // replaces the whole list and does not add to it.
  const doc = { ...(await plain('/s/KTV22/es/config')), ...fields };
  await env.rule({ match: '/config', action: 'doc', body: doc });
}

/** Opens an address and waits for the shell with its discipline list. */
async function open(page: Page, hash: string): Promise<void> {
  await page.goto('/' + hash);
  await page.locator('.b-nav').waitFor();
  // The list arrives after the navigation bar. A lower bound is enough to know that it is filled,
  // without tying the tests to its exact size.
  await expect.poll(() => page.locator('.panel-disc').count()).toBeGreaterThan(10);
}

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe('language and clock choosers', () => {
  test('with one offered language there is no language picker, in the header or the panel', async () => {
    await configWith({ langs: [{ lang: 'es', native: 'Español' }] });
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + '/schedule/days');
    expect(await page.locator('.b-language').count()).toBe(0);
    await page.locator('.nav-dots').click();
    // Seeing the panel's clock first proves that the panel is open, so the zero count after it
    // means there is no picker, not that nothing is drawn yet.
    await expect.poll(() => page.locator('.b-panel-right .b-display-time').isVisible()).toBe(true);
    expect(await page.locator('.b-language').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('with three languages the picker lists them in their own names and marks the one in force', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + '/schedule/days');
    const header = page.locator('.nav-choosers .b-language');
    await header.locator('.chooser-button').click();
    const items = header.locator('.chooser-item');
    // The order matters as well as the names, since the test then picks English by its position,
    // nth(1).
    expect(await items.allInnerTexts()).toEqual(['Español', 'English', 'Português']);
    expect(await header.locator('.chooser-item.activeLang').innerText()).toBe('Español');
    // choosing reloads the page in the new language
    await Promise.all([page.waitForEvent('load'), items.nth(1).click()]);
    await page.locator('.b-nav').waitFor();
    await expect
      .poll(() => page.locator('.left-link').nth(1).getAttribute('aria-label'))
      .toBe('Athletes & Teams');
    await expect.poll(() => page.locator('.nav-choosers .chooser-code').innerText()).toMatch(/en/i);
    expect(errors).toEqual([]);
  });

  test('the clock shows device time and venue time at "+05:00", ticking only while open', async () => {
    await configWith({ venueTimeZone: '+05:00' });
    // The zone and locale are fixed so that the expected device time does not depend on the
    // machine that runs the test.
    const { page, errors } = await env.page({ ...DESKTOP, timezoneId: 'America/New_York', locale: 'en-US' });
    // 12:00:00 UTC: 08:00:00 in New York (summer time), 17:00:00 at the venue
    await page.clock.install({ time: new Date('2022-10-05T12:00:00Z') });
    await open(page, B + '/schedule/days');
    // From here time stands still at ten seconds past, which makes exact comparisons possible;
    // runFor then moves it by the given milliseconds and fires the timers due.
    await page.clock.pauseAt(new Date('2022-10-05T12:00:10Z'));
    const clock = page.locator('.nav-choosers .b-display-time');
    await clock.locator('.chooser-button').click();
    const times = () => clock.locator('.chooser-time').allInnerTexts();
    expect(await times()).toEqual(['08:00:10', '17:00:10']);
    await page.clock.runFor(1000);
    expect(await times()).toEqual(['08:00:11', '17:00:11']);

    // choosing my time marks it, closes the list and stops the clock
    await clock.locator('.time-entry.my-time').click();
    expect(await clock.locator('.chooser-list').getAttribute('class')).toContain('modalClosed');
    await page.clock.runFor(5000);
    // Five seconds pass with the list closed and its text does not move.
    expect(await times()).toEqual(['08:00:11', '17:00:11']);
    await clock.locator('.chooser-button').click();
    expect(await clock.locator('.time-entry.activeLang .chooser-label').innerText()).toBe('Mi hora local');
    // Opening again takes the current time at once: the 11 seconds shown last plus the 5 that
    // passed while it was closed give 16.
    expect(await times()).toEqual(['08:00:16', '17:00:16']);
    // localStorage keeps strings only, so the stored choice is the text 'true'.
    expect(await page.evaluate(() => localStorage.getItem('myTime'))).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('nine-dot panel', () => {
  test('on a phone it locks page scrolling, makes a cross, and closes on a discipline', async () => {
    const { page, errors } = await env.page(PHONE);
    await open(page, B + '/schedule/days');
    // the header keeps only the menu button, the games logo and the dots
    expect(await page.locator('.nav-choosers').isVisible()).toBe(false);
    expect(await page.locator('.b-disc-nav').isVisible()).toBe(false);
    const overflow = () => page.evaluate(() => getComputedStyle(document.documentElement).overflowY);
    // Checked before the panel opens, so that the "hidden" found later can be put down to the
    // panel.
    expect(await overflow()).not.toBe('hidden');

    // Without `exact` the name would also match any button whose label merely contains this word.
    await page.getByRole('button', { name: 'menú', exact: true }).click();
    const panel = page.locator('.b-panel-right');
    await expect.poll(() => panel.isVisible()).toBe(true);
    expect(await overflow()).toBe('hidden');
    // Hiding four of the nine dots leaves the five that form the cross.
    expect(await page.locator('.b-menu-dots .dot.hidden').count()).toBe(4);
    // the panel offers the choosers that the narrow header hides
    expect(await panel.locator('.b-language .chooser-button').isVisible()).toBe(true);
    expect(await panel.locator('.b-display-time .chooser-button').isVisible()).toBe(true);

    await panel.locator('.panel-disc-link', { hasText: 'Judo' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/discipline/JUD/schedule');
    await expect.poll(() => panel.isVisible()).toBe(false);
    // Closing by a choice must also undo the scroll lock and bring the four dots back, or the new
    // screen could not be scrolled.
    expect(await overflow()).not.toBe('hidden');
    expect(await page.locator('.b-menu-dots .dot.hidden').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('discipline links of the bar and the panel', () => {
  // Each row gives the starting address and the one expected for another discipline. A sub-screen
  // is kept, but an event key is dropped, as "M.x" means nothing in the other discipline, and a
  // unit's results fall back to the schedule.
  test.each([
    ['a games screen', '/schedule/days', '/discipline/SWM/schedule'],
    ['a discipline sub-screen', '/discipline/ATH/medals', '/discipline/SWM/medals'],
    ['knock-out brackets of an event', '/discipline/ATH/knock-out/M.x', '/discipline/SWM/knock-out'],
    [
      "a unit's results",
      '/discipline/ATH/results/ATHM100M------------FNL-000100--',
      '/discipline/SWM/schedule',
    ],
  ])('from %s (%s) they open %s of the other discipline', async (_what, from, to) => {
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + from);
    // The two forms cover a link that ends with the code and one that goes on with a sub-screen,
    // without matching a longer code that starts with the same letters.
    const panelLink = page.locator('.panel-disc-link[href$="/SWM"], .panel-disc-link[href*="/SWM/"]');
    // The panel's link leaves a final "/schedule" out: '/discipline/SWM/schedule' is expected as
    // '/discipline/SWM', while '/discipline/SWM/medals' stays whole. The address reached after the
    // click is still compared with the full form.
    const expectedHref = B + to.replace(/\/schedule$/, '');
    expect(await panelLink.getAttribute('href')).toBe(expectedHref);
    // the current discipline is marked in the bar
    if (from.includes('/ATH/'))
      expect(await page.locator('.disc-link.router-link-active').getAttribute('aria-label')).toBe(
        'Atletismo',
      );

    await page.locator('.disc-link[aria-label="Natación"]').click();
    // a screen that picks an event adds it to the address it was opened with
    await expect.poll(async () => underAddress(await hashOf(page), B + to)).toBe(true);
    expect(await page.locator('.disc-link.router-link-active').getAttribute('aria-label')).toBe('Natación');
    expect(errors).toEqual([]);
  });

  test('hovering a bar icon names the discipline in a tooltip beside the bar', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + '/schedule/days');
    const link = page.locator('.disc-link[aria-label="Natación"]');
    await link.hover();
    const tip = page.locator('.b-tooltip');
    await tip.waitFor();
    expect(await tip.innerText()).toBe('Natación');
    const t = (await tip.boundingBox())!;
    const l = (await link.boundingBox())!;
    // 1440 is the viewport's width, so this is the gap between the tooltip's right edge and the
    // window's. A precision of 0 allows a difference of less than half a pixel.
    expect(1440 - (t.x + t.width)).toBeCloseTo(50, 0);
    expect(t.y).toBeLessThan(l.y);
    // The pointer goes to the middle of the page, off the bar, which must remove the tooltip.
    await page.mouse.move(700, 400);
    await expect.poll(() => tip.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('side menu', () => {
  test("a discipline's sub-menu follows its stored flags, and the closed rail names entries on hover", async () => {
    // The flags come as numbers and as a string on purpose of the check: '0' is truthy in
    // JavaScript, yet it must hide its entry just as the number 0 does. Only the final rank is
    // switched on, so the menu has six entries and neither groups nor brackets.
    await env.rule({
      match: '/ATH/disc/data',
      action: 'doc',
      body: { Disc: 'ATH', DiscDesc: 'Athletics', Events: [], HasGroups: 0, HasBracket: '0', HasFRank: 1 },
    });
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + '/discipline/ATH/schedule?lang=en');
    const labels = () =>
      page.locator('.left-links .left-link').evaluateAll((as) => as.map((a) => a.getAttribute('aria-label')));
    await expect
      .poll(labels)
      .toEqual(['Schedule', 'Entries', 'Final Rank', 'Reports', 'Medals', 'Communications']);
    // The final rank is the third label in the list above, hence nth(2).
    expect(await page.locator('.left-links .left-link').nth(2).getAttribute('href')).toBe(
      B + '/discipline/ATH/final-rank',
    );

    await page.locator('.left-links .left-link').nth(1).hover();
    const tip = page.locator('.b-tooltip');
    await tip.waitFor();
    expect(await tip.innerText()).toBe('Entries');
    expect((await tip.boundingBox())!.x).toBeCloseTo(60, 0);

    // back to the main menu and forth again
    await page.locator('.left-back').click();
    await expect.poll(labels).toEqual(['General', 'Athletes & Teams', 'Medals', 'NOCs', 'Reports']);
    await page.locator('.left-back').click();
    await expect.poll(labels).toHaveLength(6);

    // the open menu shows the labels and closes on a choice
    await page.locator('.nav-menu-button').click();
    await page.locator('.left-link', { hasText: 'Medals' }).click();
    await expect.poll(() => hashOf(page)).toBe(B + '/discipline/ATH/medals');
    await expect.poll(() => page.locator('.b-left-nav').getAttribute('class')).toContain('closedMenu');
    expect(errors).toEqual([]);
  });

  test('entering a discipline refreshes its flags once; moving within it or coming back does not', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await open(page, B + '/schedule/days');
    // The store's own lists first: they ask for every discipline's data too.
    await listsLanded(page);
    await requestsSettled(page);
    // Counted as the page issues them: a refresh goes out as the route changes.
    const start = requested(page, /\/disc\/data$/);
    // Waiting for the requests to settle lets a late refresh be counted too. The code is the fifth
    // part of the path: '/s/KTV22/es/ATH/disc/data' splits into '', 's', 'KTV22', 'es', 'ATH', so
    // index 4 gives 'ATH'.
    const discData = async () => {
      await requestsSettled(page);
      return issuedPaths(page)
        .filter((p) => p.endsWith('/disc/data'))
        .slice(start)
        .map((p) => p.split('/')[4]);
    };
    // It returns only once the route has changed, so that the next step does not act on the screen
    // before.
    const go = async (label: string, disc: string) => {
      await page.locator(`.disc-link[aria-label="${label}"]`).click();
      await expect.poll(() => underAddress(hashOf(page), B + '/discipline/' + disc + '/schedule')).toBe(true);
    };

    await go('Atletismo', 'ATH');
    // (the refresh may go out once the discipline's screen has come)
    await expect.poll(discData).toEqual(['ATH']);
    await page.locator('.left-links .left-link').nth(1).click();
    await expect.poll(async () => underAddress(await hashOf(page), B + '/discipline/ATH/entries')).toBe(true);
    await page.locator('.left-back').click();
    await page.locator('.left-link[aria-label="General"]').click();
    // The schedule without a tab goes on to its grid.
    await expect.poll(() => hashOf(page)).toBe(B + '/schedule/grid');
    await go('Atletismo', 'ATH');
    // ATH was entered, moved within, left and entered again, and still appears once. A plain read
    // is right here: a poll would only ask for the value to hold at some moment.
    expect(await discData()).toEqual(['ATH']);

    // A discipline not entered before adds its own request, which shows that the unchanged list
    // above was not just a count that had stopped working.
    await go('Judo', 'JUD');
    await expect.poll(discData).toEqual(['ATH', 'JUD']);
    expect(errors).toEqual([]);
  });
});

/** The address itself, or one with further parameters below it. */
function underAddress(hash: string, address: string): boolean {
  // The added slash keeps to whole path parts: '/schedule/2022-10-06' counts as below '/schedule',
  // '/schedules' does not. A hash with a query directly after the address is not accepted either.
  return hash === address || hash.startsWith(address + '/');
}
