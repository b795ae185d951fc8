// The match widgets and statistics in the real browser, through the kit
// gallery: a live sequence of three documents of one game (periods, scores and
// winner marks at each step, and only changed values flashing), the 1200 px
// window rule of the player statistics, and phone layouts that never widen
// the page.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * Shared by all the tests. Those that depend on timers pause the clock of their own page first;
 * the statistics and details tests run in real time.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

/** From now on the page's timers run only when the test moves its clock. */
async function pauseClock(page: Page) {
  // Call this before the page is opened, so that its timers are created under the controlled
  // clock. The pause lies one second ahead because the clock runs between the two calls and cannot
  // be set back.
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0 + 1000);
}

/** What the match centre shows now. */
function centre(page: Page) {
  // Everything is read in a single call inside the page, so the values belong to the same moment
  // and no update can fall between two of them.
  return page.evaluate(() => {
    // Gives the trimmed texts in document order, or an empty list when nothing matches; a missing
    // cell therefore shows up as a shorter list and not as an exception.
    const q = (sel: string, root: ParentNode = document) =>
      Array.from(root.querySelectorAll(sel), (e) => (e.textContent ?? '').trim());
    // The three blocks must be drawn already: if one is absent, the queries below fail on null.
    // The callers wait for the periods grid first.
    const grid = document.querySelector('[data-kit="periods"] .b-match-results-period')!;
    const resp = document.querySelector('[data-kit="periods-resp"] .h2h-result')!;
    const score = document.querySelector('[data-kit="scoreboard"] .h2h-score')!;
    return {
      status: (document.querySelector('[data-kit="status"]')?.textContent ?? '').trim(),
      titles: q('.b-row.titles .b-match-results-period__title:not(.final-cell)', grid),
      home: q('.b-row.home .result-container-animation:not(.final-cell)', grid),
      away: q('.b-row.away .result-container-animation:not(.final-cell)', grid),
      finals: q('.final-cell.result-container-animation', grid),
      winnerRows: Array.from(grid.querySelectorAll('.b-row.winner'), (r) =>
        r.classList.contains('home') ? 'home' : 'away',
      ),
      respTitles: q('.h2h-result__titles .h2h-result__title:not(.h2h-result__total-title)', resp),
      respWinner: Array.from(resp.querySelectorAll('.winner1'), (r) =>
        r.classList.contains('home') ? 'home' : 'away',
      ),
      scores: q('.h2h-score__score', score),
      ribbons: Array.from(score.querySelectorAll('.h2h-score__card'), (c) =>
        c.querySelector('.h2h-score__ribbon')!.classList.contains('ribbon-op1'),
      ),
      flashing: q('[data-kit="periods"] .updateV'),
      scoreFlashing: q('[data-kit="scoreboard"] .updateV'),
    };
  });
}

/**
 * Entry i is the document of step i + 1. The finals are the sums of the periods: 22 + 12 = 34 at
 * step 1, 22 + 19 + 24 + 23 = 88 at step 2, and 88 + 10 = 98 after overtime. At step 1 the away
 * side leads 35 to 34 yet has no winner mark; only the official document sets one.
 */
const STEPS = [
  {
    status: 'Live',
    titles: ['1st Quarter', '2nd Quarter'],
    home: ['22', '12'],
    away: ['20', '15'],
    finals: ['34', '35'],
    winner: [] as string[],
    ribbons: [false, false],
  },
  {
    status: 'Live',
    titles: ['1st Quarter', '2nd Quarter', '3rd Quarter', '4th Quarter'],
    home: ['22', '19', '24', '23'],
    away: ['20', '21', '22', '25'],
    finals: ['88', '88'],
    winner: [] as string[],
    ribbons: [false, false],
  },
  {
    status: 'Official',
    titles: ['1st Quarter', '2nd Quarter', '3rd Quarter', '4th Quarter', 'Overtime'],
    home: ['22', '19', '24', '23', '10'],
    away: ['20', '21', '22', '25', '6'],
    finals: ['98', '94'],
    winner: ['home'],
    ribbons: [true, false],
  },
];

test('a live sequence of three documents: periods reached, scores and winner marks at each step', async () => {
  const { page, errors } = await env.page({ viewport: { width: 1280, height: 900 } });
  // Has to come before the navigation; see pauseClock.
  await pauseClock(page);
  await page.goto('/gallery.html#/MatchLive?step=1');
  await page.waitForSelector('[data-kit="periods"] .b-match-results-period');
  // the row containers show their content 300 ms after they are created
  await page.clock.runFor(400);

  for (let i = 0; i < STEPS.length; i++) {
    // The first document comes from the address, the later ones from the buttons, so the same page
    // is updated in place as it would be during a game.
    if (i > 0) {
      await page.click(`button[data-step="${i + 1}"]`);
      // The step on the outer element shows that the new document has been taken over; reading
      // sooner could still find the old values.
      await page.waitForSelector(`[data-kit="match-live"][data-step="${i + 1}"]`);
    }
    await page.clock.runFor(400); // cells of a newly reached period: past their 300 ms
    const want = STEPS[i];
    const got = await centre(page);
    expect(got.status, `step ${i + 1}`).toBe(want.status);
    expect(got.titles, `step ${i + 1}`).toEqual(want.titles);
    expect(got.home, `step ${i + 1}`).toEqual(want.home);
    expect(got.away, `step ${i + 1}`).toEqual(want.away);
    expect(got.finals, `step ${i + 1}`).toEqual(want.finals);
    // The scoreboard is held against the same totals as the periods grid, so the two widgets
    // cannot drift apart.
    expect(got.scores, `step ${i + 1}`).toEqual(want.finals);
    expect(got.winnerRows, `step ${i + 1}`).toEqual(want.winner);
    // The responsive view marks its winner with a class of its own, so it is read separately and
    // must agree with the grid.
    expect(got.respWinner, `step ${i + 1}`).toEqual(want.winner);
    expect(got.ribbons, `step ${i + 1}`).toEqual(want.ribbons);
    // The titles here are compared without the total's title, which centre leaves out in both
    // views.
    expect(got.respTitles, `step ${i + 1}`).toEqual(want.titles);
  }
  // the address holds the step: a reload shows the same document
  expect(new URL(page.url()).hash).toBe('#/MatchLive?step=3');
  expect(errors).toEqual([]);
});

test('a new document flashes only the values that changed, for 1000 ms', async () => {
  const { page, errors } = await env.page({ viewport: { width: 1280, height: 900 } });
  await pauseClock(page);
  await page.goto('/gallery.html#/MatchLive?step=1');
  await page.waitForSelector('[data-kit="periods"] .b-match-results-period');
  await page.clock.runFor(400);
  // The first values on the page are not changes, so nothing may flash yet.
  expect((await centre(page)).flashing).toEqual([]);

  // second quarter 12-15 became 19-21, the totals 34-35 became 88-88; the first
  // quarter did not change; the third and fourth are new cells, not changes
  await page.click('button[data-step="2"]');
  await page.waitForSelector('[data-kit="match-live"][data-step="2"]');
  // The clock stands still, so the flash cannot run out before it is read, however slow the
  // machine.
  let got = await centre(page);
  // Sorted as text, because the test is about which values flash and not about their place. 88
  // stands twice: both totals changed.
  expect(got.flashing.sort()).toEqual(['19', '21', '88', '88']);
  expect(got.scoreFlashing).toEqual(['88', '88']);
  // Exactly the length of the flash; if it lasted any longer, the next check would still find it.
  await page.clock.runFor(1000);
  expect((await centre(page)).flashing).toEqual([]);

  // after overtime only the totals changed among the existing cells
  await page.click('button[data-step="3"]');
  await page.waitForSelector('[data-kit="match-live"][data-step="3"]');
  got = await centre(page);
  // The totals went from 88 to 98 and from 88 to 94. The overtime cells 10 and 6 are new and the
  // quarters kept their values, so none of those may appear.
  expect(got.flashing.sort()).toEqual(['94', '98']);
  await page.clock.runFor(1000);
  expect((await centre(page)).flashing).toEqual([]);
  expect(errors).toEqual([]);
});

test('player statistics: narrow below 1200 px, wide from 1200 px; a width change returns to the default', async () => {
  // Throws when no category is active, so a table without a choice cannot pass unnoticed.
  const chosen = (page: Page, c: string) =>
    page.$eval(`[data-case="${c}"] .match-stats-selector__categories__elem.active`, (e) =>
      e.textContent!.trim(),
    );
  // Categories that do not suit the width stay in the document with display none, so counting
  // elements would not be enough.
  const visible = (page: Page, c: string) =>
    page.$$eval(`[data-case="${c}"] .match-stats-selector__categories__elem`, (els) =>
      els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.textContent!.trim()),
    );
  // 1199 is the last narrow width and 1200, set below, the first wide one, so the limit is tested
  // from both sides.
  const { page, errors } = await env.page({ viewport: { width: 1199, height: 900 } });
  await page.goto('/gallery.html#/StatsMembers');
  await page.waitForSelector('[data-case="hbl"] .player-stats');
  expect(await chosen(page, 'hbl')).toBe('Field players');
  expect(await visible(page, 'bkb')).toEqual(['Box score']);
  // the legend toggle shows below 1200 px only
  expect(await page.isVisible('[data-case="hbl"] .match-stats-selector__categories__button-show')).toBe(true);

  await page.setViewportSize({ width: 1200, height: 900 });
  // The table follows the resize with some delay, so the test waits for the new default instead of
  // reading at once.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-case="hbl"] .match-stats-selector__categories__elem.active')
        ?.textContent?.trim() === 'Goalkeepers',
  );
  expect(await visible(page, 'bkb')).toEqual(['Box score', 'Shooting']);
  expect(await page.isVisible('[data-case="hbl"] .match-stats-selector__categories__button-show')).toBe(
    false,
  );
  // the goalkeeper rule: the two goalkeepers and the court player marked as one
  const fra = await page.$$eval(
    '[data-case="hbl"] .match-stats-by-player:nth-of-type(2) .player-stats__player__name',
    (n) => n.map((e) => e.textContent!.trim()),
  );
  // Goalkeepers has just become the active category, so the table of the second team lists only
  // the players who count as such, in the order drawn.
  expect(fra).toEqual(['DARLEUX C.', 'SAKO H.', 'BURLET A.']);
  // headings show the full names from 1200 px
  expect(
    await page.isVisible('[data-case="bkb"] .player-stats__header .d-xl-block >> text=Field goals'),
  ).toBe(true);

  await page.click('[data-case="bkb"] .match-stats-selector__categories__elem >> text=Shooting');
  expect(await chosen(page, 'bkb')).toBe('Shooting');
  // Both 1200 and 1300 are wide, so it is the change of width itself that drops the chosen
  // Shooting, not the crossing of the limit.
  await page.setViewportSize({ width: 1300, height: 900 });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-case="bkb"] .match-stats-selector__categories__elem.active')
        ?.textContent?.trim() === 'Box score',
  );
  expect(errors).toEqual([]);
});

test.each(['MatchLive', 'MatchCompetitors', 'MatchPeriods', 'MatchScore', 'StatsPeriod', 'StatsMembers'])(
  '%s at 390 px: nothing widens the page; wide grids scroll inside their own box',
  async (section) => {
    const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await pauseClock(page);
    await page.goto('/gallery.html#/' + section);
    // The heading is common to the gallery sections, so one wait serves all six.
    await page.waitForSelector('main.mg h1');
    // the row containers' content (300 ms after they are made) and the fonts are in
    await page.clock.runFor(400);
    // Text widths change when the fonts arrive, so measuring earlier could miss an overflow. The
    // empty then keeps the font set, which is of no use to the test, from being sent back.
    await page.evaluate(() => document.fonts.ready.then(() => {}));
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // The scroll width is never less than the window's own, so at most 390 means that the content
    // fits.
    expect(width).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
  },
);

test('competitor details: closed at first, the backend markup kept but sanitised when opened', async () => {
  const { page, errors } = await env.page({ viewport: { width: 1280, height: 900 } });
  await page.goto('/gallery.html#/MatchScore');
  const toggle = page.locator('[data-case="free-both"] button');
  // Needed before the count below: zero would also be true of a page not yet drawn.
  await toggle.waitFor();
  // While closed, the text is not in the document at all, which is stricter than being hidden.
  expect(await page.locator('[data-case="free-both"] .b-free-text').count()).toBe(0);
  await toggle.click();
  expect(await toggle.getAttribute('class')).toContain('open');
  // Finding a strong element shows that the backend's markup is drawn as markup and not as visible
  // tags.
  expect(await page.locator('[data-case="free-both"] .b-free-text strong').textContent()).toBe('ippon');
  // The code and the name run together because they are separate elements with no space between
  // them in the text.
  expect(await page.locator('[data-case="free-both"] .b-noc-label').allTextContents()).toEqual([
    'JPNFUNAKOSHI Rina',
    'FRADUVAL-KOUASSI Clarisse',
  ]);
  // the away side only: one label when opened
  await page.click('[data-case="free-away"] button');
  expect(await page.locator('[data-case="free-away"] .b-noc-label').count()).toBe(1);
  expect(errors).toEqual([]);
});
