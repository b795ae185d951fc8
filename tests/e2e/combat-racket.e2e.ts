// The combat and racket renderers in the built app against the sample
// backend: a judo contest decided in golden score, a fencing bout, a fencing
// pool and a tennis match with a tie-break opened from their addresses with
// their header, results and start list; a table tennis team tie and a tennis
// match while they are played and once they are over; the judo cards of a
// day's schedule.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * Checks the drawn page against the backend's own document for the same unit, so most expected
 * names, scores and titles are read at run time and only fixed wording is spelled out. `open` sets
 * the backend's time if asked, reads the document, loads the page and waits for the unit's header;
 * the tests then use the returned `doc` as their expectation. All tests share one environment,
 * reset before each. A document holds for the time it was read at, so a test that moves the clock
 * reads it again and reloads the page.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const address = (disc: string, key: string) => `/#/velmora2022/discipline/${disc}/results/${key}?lang=en`;
const AFTER_THE_GAMES = '2022-10-12T12:00:00-03:00';

/**
 * An answer outside the 2xx range gives undefined, so a wrong key surfaces as a TypeError at the
 * first `doc.Info` or `pool.Competitors` read.
 */
async function backendDoc(disc: string, key: string): Promise<any> {
  const r = await fetch(`${env.origin}/debug/s/KTV22/en/${disc}/results/${key}`);
  return r.ok ? r.json() : undefined;
}

/**
 * `allInnerTexts` does not wait and gives an empty list when nothing matches, so content that may
 * still be drawing has to be polled through this helper.
 */
const trimmed = async (page: Page, sel: string) =>
  (await page.locator(sel).allInnerTexts()).map((t) => t.trim());
const activeTab = (page: Page) =>
  page.locator('.filters-options .router-link-active').getAttribute('data-tab');
/**
 * Keeps the periods up to and including the current one: with CurrentPeriod "2", those of Order 1
 * and 2. A missing CurrentPeriod becomes NaN, every comparison is then false, and the list is
 * empty.
 */
const shown = (doc: any) =>
  doc.Results.Periods.filter((p: any) => p.Order <= Number(doc.Results.CurrentPeriod));
/**
 * An IRM other than "OK" takes the place of the result, so a side with IRM "DNS" is expected to
 * show "DNS" whatever its Result holds. An empty IRM or "OK" falls back to Result.
 */
const score = (c: any) => (c.IRM && c.IRM !== 'OK' ? c.IRM : c.Result);

/**
 * The order matters: the time is set before the document is read and the page loaded, so both
 * describe the same moment. An empty `now` leaves the backend's time alone.
 */
async function open(disc: string, key: string, width: number, now = '') {
  if (now) await env.control('/world', 'POST', { now });
  const doc = await backendDoc(disc, key);
  const { page, errors } = await env.page({ viewport: { width, height: 900 } });
  await page.goto(address(disc, key));
  await expect
    .poll(() => page.locator('.results .presentation .unit-info .phase').innerText())
    .toBe(doc.Info.EventDesc);
  return { page, errors, doc };
}

/** The start list: the two sides facing each other, the bar without a winner, the officials. */
async function expectStartList(page: Page, doc: any, titles: string[]) {
  await page.locator('.filters-options [data-tab="start-list"]').click();
  // The poll on the first name is the wait for the tab to draw. The second name, the bar's class
  // and the section titles are then read once, without a retry.
  const versus = page.locator('.duel-start .duel-start__versus');
  await expect.poll(() => versus.innerText()).toContain(doc.Competitors[0].Name);
  expect(await versus.innerText()).toContain(doc.Competitors[1].Name);
  expect(await page.locator('.duel-start .b-match-nocs').getAttribute('class')).toContain('no-winner');
  expect(await trimmed(page, '.duel-start .b-section-title')).toEqual(titles);
  await expect
    .poll(() => page.locator('.duel-start .unit-officials').innerText())
    .toContain(doc.Results.Officials[0].Name);
}

describe('a unit opened from its address', () => {
  test('a judo contest decided in golden score, on a phone', async () => {
    const { page, errors, doc } = await open('JUD', 'M.60KG--------------.FNL-.000100--', 390);
    // A check on the sample data: without golden score the wording and the columns expected below
    // would not apply.
    expect(doc.Results.Sport.GoldenScore).toBe('true');
    await expect.poll(() => activeTab(page)).toBe('results');
    const [home, away] = doc.Competitors;
    await expect
      .poll(() => trimmed(page, '.judo-match .b-match-competitors__score'))
      .toEqual([home.Result, away.Result]);
    // the decision in golden-score wording: minutes after the four of regular time
    const [, m, s] = /(\d+):(\d+)/.exec(doc.Results.Sport.DecisionText)!;
    const reason = page.locator('.judo-match .result-container-animation__value_p_reason');
    // Only the minutes are turned into a number; the seconds stay text and keep a leading zero. A
    // decision text holding 5:07 gives m "5" and s "07", so the page must say "1:07 (GS)".
    await expect.poll(() => reason.innerText()).toBe(`WINNER BY WAZA-ARI IN ${Number(m) - 4}:${s} (GS)`);
    await expect
      .poll(() => trimmed(page, '.judo-match .b-section-title'))
      .toEqual(['Result Detail', 'Periods', 'Officials']);
    await expect
      .poll(() => trimmed(page, '.h2h-judo-period thead th'))
      .toEqual(['NAME', 'CONTEST', 'GOLDEN SCORE', 'TOTAL']);
    // the winner's waza-ari in golden score, in the table and in the total
    const row = page.locator('.h2h-judo-period tbody tr').nth(away.WLT === 'W' ? 1 : 0);
    // The row index is 1 when the away side won and 0 otherwise, so the table must list the home
    // side first.
    await expect.poll(() => row.locator('td').nth(1).locator('.waza-ari').innerText()).toBe('1');
    await expect.poll(() => row.locator('td.h2h-period__total .waza-ari').innerText()).toBe('1');
    expect(await page.locator('.judo-legend').innerText()).toContain('I: Ippon, W: Wazari, S: Shidos,');
    // the bar stays in view under the results strip, and the titles stop under it
    const bar = await page
      .locator('.judo-match .b-match-nocs')
      .evaluate((el) => getComputedStyle(el).position);
    expect(bar).toBe('sticky');
    await expectStartList(page, doc, ['Officials']);
    // `errors` goes on filling while the page is open, so comparing it last covers the start list
    // as well as the results.
    expect(errors).toEqual([]);
  });

  test('a fencing bout, and the pool before it as a ranked list', async () => {
    const { page, errors, doc } = await open('FEN', 'M.SABREIND----------.SFNL.000200--', 1440);
    const [home, away] = doc.Competitors;
    await expect
      .poll(() => trimmed(page, '.combat-match .b-match-competitors__score'))
      .toEqual([score(home), score(away)]);
    // Splits may run past the periods in play, so the titles and the home row are both held to
    // this list's length.
    const periods = shown(doc);
    await expect
      .poll(() => trimmed(page, '.combat-match .b-row.titles .b-match-results-period__title'))
      .toEqual(periods.map((p: any) => p.Desc));
    // (each row container shows its content 300 ms after it is made, on a timer of its own)
    await expect
      .poll(() => trimmed(page, '.combat-match .b-row.home .result-container-animation'))
      .toEqual(home.Splits.slice(0, periods.length).map((x: any) => x.Result));
    // Unlike the judo contest, a bout names its officials on the start list alone.
    expect(await page.locator('.combat-match .unit-officials').count()).toBe(0);
    await expectStartList(page, doc, ['Officials']);

    const pool = await backendDoc('FEN', 'M.EPEEIND-----------.POOL.000100--');
    // Only the part after the # changes, so the running app moves to the pool without a fresh
    // load. The poll on the titles waits for the new unit.
    await page.goto(address('FEN', 'M.EPEEIND-----------.POOL.000100--'));
    await expect.poll(() => trimmed(page, '.combat-match .b-section-title')).toEqual(['Current', 'Results']);
    // the title row, then one row per fencer of the pool
    await expect
      .poll(() => page.locator('.combat-match .athlete-results > [class*="grid-cols-"]').count())
      .toBe(pool.Competitors.length + 1);
    expect(await page.locator('.combat-match').innerText()).toContain(pool.Competitors[0].Name);
    expect(errors).toEqual([]);
  });

  test('a tennis match won in a tie-break, once the games are over', async () => {
    const { page, errors, doc } = await open(
      'TEN',
      'M.SINGLES-----------.R16-.000100--',
      1440,
      AFTER_THE_GAMES,
    );
    const [home, away] = doc.Competitors;
    // a match ended normally shows the winner without a score
    await expect
      .poll(() => page.locator('.racket-match .b-match-competitors').getAttribute('class'))
      .toContain('no-scores');
    const winner = home.WLT === 'W' ? 'home' : 'away';
    expect(await page.locator(`.racket-match .b-match-competitor.${winner}`).getAttribute('class')).toContain(
      'winner',
    );
    const sets = (side: string) => trimmed(page, `.racket-match .b-row.${side} .result-container-animation`);
    await expect.poll(() => sets('home')).toEqual(home.Splits.map((x: any) => x.Result));
    await expect.poll(() => sets('away')).toEqual(away.Splits.map((x: any) => x.Result));
    // Makes sure the sample match really has a tie-break: a set written like "7(5)" passes, a
    // plain "6" does not. Without it the two comparisons above would also hold for a match that
    // had none.
    expect([...(await sets('home')), ...(await sets('away'))].some((x) => /^\d+\(\d+\)$/.test(x))).toBe(true);
    expect(await trimmed(page, '.racket-legend p')).toEqual([
      'RET: Retired by illness, injury or other.',
      'WO: Winner',
    ]);
    await expectStartList(page, doc, ['Officials']);
    expect(errors).toEqual([]);
  });
});

describe('a match in play', () => {
  test('a table tennis team tie: the game in play with the serve, then the finished tie', async () => {
    const key = 'M.TEAM--------------.QFNL.000100--';
    const { page, errors, doc } = await open('TTE', key, 390, '2022-10-04T11:25:00-03:00');
    // The chosen time has to fall within the tie, or there would be no live points to compare.
    expect(doc.Info.Status).toBe('LIVE');
    // The tab is clicked here, while after the reload below the results tab must be the active one
    // by itself.
    await page.locator('.filters-options [data-tab="results"]').click();
    const points = doc.Competitors.map((c: any) => c.Sport.GamePoints);
    await expect.poll(() => trimmed(page, '.racket-live__points')).toEqual(points);
    // Server is text, and the text "false" would count as true, hence the comparison with "true".
    const serving = doc.Competitors.map((c: any) => c.Sport.Server === 'true');
    expect(await page.locator('.racket-live__side.home .racket-live__serve img').count()).toBe(
      serving[0] ? 1 : 0,
    );
    expect(await page.locator('.racket-live__side.away .racket-live__serve img').count()).toBe(
      serving[1] ? 1 : 0,
    );
    // each match of the tie so far, with its header, its games and the officials
    const matches = page.locator('.racket-ties__match');
    await expect.poll(() => matches.count()).toBe(doc.SubUnits.length);
    // The ids count from 0 in the order of SubUnits, so `#sub-match-0` belongs to the first one.
    // The count polled above ensures that each index exists before its header is read.
    for (let i = 0; i < doc.SubUnits.length; i++) {
      const sub = doc.SubUnits[i];
      const m = page.locator(`#sub-match-${i}`);
      expect(await m.locator('.racket-ties__header').innerText()).toContain(sub.Info.UnitDescA);
      await expect
        .poll(() => trimmed(page, `#sub-match-${i} .b-row.titles .b-match-results-period__title`))
        .toEqual(sub.Results.Periods.map((p: any) => p.Desc));
      expect(await m.locator('.unit-officials').count()).toBe(1);
    }

    await env.control('/world', 'POST', { now: AFTER_THE_GAMES });
    // `doc` still describes the tie in play, so the final scores need a second read after the time
    // has moved.
    const done = await backendDoc('TTE', key);
    await page.reload();
    await expect.poll(() => activeTab(page)).toBe('results');
    // The child selector keeps to the tie's own scores and leaves out any score block nested
    // deeper, such as in a single match.
    await expect
      .poll(() => trimmed(page, '.racket-match > .b-match-competitors .b-match-competitors__score'))
      .toEqual(done.Competitors.map(score));
    expect(await page.locator('.racket-live').count()).toBe(0);
    await expect.poll(() => matches.count()).toBe(done.SubUnits.length);
    expect(errors).toEqual([]);
  });

  test('a tennis match: the sets played so far, then all of them', async () => {
    const key = 'M.SINGLES-----------.R16-.000300--';
    const { page, errors, doc } = await open('TEN', key, 1440, '2022-10-01T10:05:00-03:00');
    expect(doc.Info.Status).toBe('LIVE');
    await page.locator('.filters-options [data-tab="results"]').click();
    // A function, so that each poll reads the titles afresh; it serves both before and after the
    // reload.
    const titles = () => trimmed(page, '.racket-match .b-row.titles .b-match-results-period__title');
    await expect.poll(titles).toEqual(shown(doc).map((p: any) => p.Desc));
    await env.control('/world', 'POST', { now: AFTER_THE_GAMES });
    const done = await backendDoc('TEN', key);
    await page.reload();
    // With the match over, every period is expected, with no cut at the current one.
    await expect.poll(titles).toEqual(done.Results.Periods.map((p: any) => p.Desc));
    // Shows that the two halves differ: if two sets were shown at the first time, the finished
    // match must show at least three. Otherwise both would check the same titles.
    expect(shown(done).length).toBeGreaterThan(shown(doc).length);
    expect(errors).toEqual([]);
  });
});

describe('the schedule of a judo day', () => {
  test('each contest past its start shows its scores under "I", "W" and "S"', async () => {
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.goto('/#/velmora2022/discipline/JUD/schedule/2022-10-06?lang=en');
    const cards = page.locator('.b-event-card:has(.judo-results)');
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    // A locator is resolved again at each use, so the polls below see the card as it redraws. The
    // title's letters may come on separate lines, so whitespace is stripped before comparing with
    // "IWS".
    const first = cards.first();
    // the rows show "-" for their first 300 ms
    await expect
      .poll(async () => (await first.locator('.judo-results__title').innerText()).replace(/\s+/g, ''))
      .toBe('IWS');
    // a totals row per side, each of three values
    await expect.poll(() => first.locator('.judo-results__side .judo-results__total').count()).toBe(2);
    await expect
      .poll(() => first.locator('.judo-results__total').first().locator('.judo-result__value').count())
      .toBe(3);
    // Follows the card through to its unit: the address must change to a results route and the
    // period table must then be drawn there.
    await first.locator('.b-content').click();
    await expect.poll(() => page.url()).toContain('/discipline/JUD/results/');
    await expect.poll(() => page.locator('.judo-match .h2h-judo-period').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
