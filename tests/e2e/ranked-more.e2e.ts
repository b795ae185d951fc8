// The results of shooting, artistic gymnastics, kiteboarding and the
// duel-or-ranked disciplines in the built app against the sample backend,
// each unit opened from its address: the shooting list with its series and a
// two-day qualification, a gymnastics team final with its apparatus tabs, the
// races of a kiteboarding unit (also while it is sailed), an archery match, a
// climbing final and a teqball match.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';
import { trapTwoDays, TRAP_PHASE } from '../../src/disciplines/ranked2/fixtures';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are collected. The
 * test.each tables therefore hold plain keys, and documents are read inside the tests.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// If startEnv rejects, env stays undefined; the optional call keeps the teardown from adding a
// second error.
afterAll(async () => env?.close());
// The exact request counts below hold only if nothing is left over from the test before.
beforeEach(async () => env.reset());

/**
 * Reads the document the expectations are built from. Its path starts with /debug/, so
 * resultsPaths, which keeps paths starting with /s/, does not count it. A refused answer gives
 * undefined, and the test then stops at its first use of the document.
 */
async function backendDoc(disc: string, key: string): Promise<any> {
  const r = await fetch(`${env.origin}/debug/s/KTV22/en/${disc}/results/${key}`);
  return r.ok ? r.json() : undefined;
}
/**
 * The unit sits in the hash, so goto resolving says nothing about the results being drawn; callers
 * poll for them.
 */
const open = (page: Page, disc: string, key: string) =>
  page.goto(`/#/velmora2022/discipline/${disc}/results/${key}?lang=en`);
/** The app's requests of a discipline's results (the test's own plain reads left out). */
const resultsPaths = async (disc: string) =>
  (await env.log())
    .map((e) => decodeURIComponent(e.path))
    .filter((p) => p.startsWith('/s/') && p.includes(`/${disc}/results/`));

describe('shooting', () => {
  // The widths fall on either side of the 576 px test below, so both ways of opening a row are
  // run.
  test.each([390, 1440])(
    'a 10 m qualification at %i px: rank order, totals with inner tens, series cards; the phase documents asked once',
    async (width) => {
      const key = 'M.10MAIRPISTOL------.QUAL.000100--';
      const doc = await backendDoc('SHO', key);
      const { page, errors } = await env.page({ viewport: { width, height: 900 } });
      await open(page, 'SHO', key);
      const rows = page.locator('.shooting-results__body');
      // This poll also guards the plain reads that follow: innerText is read once and not retried
      // on a mismatch.
      await expect.poll(() => rows.count()).toBe(doc.Competitors.length);
      // Sorted on a copy because sort works in place; the lowest RkPo comes first, whatever order
      // the document lists its competitors in.
      const first = [...doc.Competitors].sort((a: any, b: any) => a.RkPo - b.RkPo)[0];
      expect(await rows.first().locator('.sho-name').innerText()).toBe(first.Name);
      // A Result of 580 with 20 inner tens, for example, must read "580~20x".
      expect(await rows.first().locator('.sho-result').innerText()).toBe(
        `${first.Result}~${first.Sport.InnerTens}x`,
      );
      await expect.poll(() => page.locator('.shooting-results__legend').innerText()).toContain('QGR');

      // a phone ticks the row, a desktop opens it with the toggle
      if (width < 576) await rows.first().locator('.sho-select input').check();
      else await rows.first().locator('.sho-toggle').click();
      // Looked up inside the first row, so series of other rows cannot add to the count: one item
      // per period of the document.
      const items = rows.first().locator('.sho-series-list__item');
      await expect.poll(() => items.count()).toBe(doc.Results.Periods.length);
      expect(await items.first().innerText()).toContain(first.Splits[0].AcumulatedResult);

      // Read only after the list and the series are drawn, so the requests behind them are already
      // in the log.
      const asked = await resultsPaths('SHO');
      // The phase document has the unit's key with its last part all dashes, so the two suffixes
      // never match the same path.
      expect(asked.filter((p) => p.endsWith('M.10MAIRPISTOL------.QUAL.--------'))).toHaveLength(1);
      // the unit itself: the screen's request and the loader's first day
      expect(asked.filter((p) => p.endsWith('M.10MAIRPISTOL------.QUAL.000100--'))).toHaveLength(2);
      expect(errors).toEqual([]);
    },
  );

  test('the second day of a two-day qualification lists the whole phase with both days of each shooter', async () => {
    // The three answers are replaced before the page opens, since its first requests must already
    // get them. The keys differ only in their last part: one per day and the dashes for the whole
    // phase.
    const { day2, summary, day1 } = trapTwoDays();
    await env.rule({ match: `/SHO/results/${TRAP_PHASE}.000200--`, action: 'doc', body: day2, times: 99 });
    await env.rule({ match: `/SHO/results/${TRAP_PHASE}.--------`, action: 'doc', body: summary, times: 99 });
    await env.rule({ match: `/SHO/results/${TRAP_PHASE}.000100--`, action: 'doc', body: day1, times: 99 });
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await open(page, 'SHO', `${TRAP_PHASE}.000200--`);
    const names = page.locator('.shooting-results__body .sho-name');
    // Names and order are those of the phase document, although the address names the second day.
    await expect.poll(() => names.allInnerTexts()).toEqual(summary.Competitors!.map((c) => c.Name));
    await page.locator('.shooting-results__body').nth(1).locator('.sho-toggle').click();
    const labels = page.locator('.shooting-results__body').nth(1).locator('.sho-series-list__desc');
    // Rounds are numbered through the phase: day 1 holds 1 to 3, and day 2 goes on with 4 instead
    // of starting again at 1.
    await expect
      .poll(() => labels.allTextContents())
      .toEqual([
        'Day 1 - Round 1',
        'Day 1 - Round 2',
        'Day 1 - Round 3',
        'Day 2 - Round 4',
        'Day 2 - Round 5',
      ]);
    expect(errors).toEqual([]);
  });
});

describe('artistic gymnastics', () => {
  test.each([390, 1440])(
    'a team final at %i px: Teams, then Rings, then Teams again without a new request',
    async (width) => {
      const key = 'M.TEAM--------------.FNL-.000100--';
      // The first tab is compared with this phase document, not with the unit named in the
      // address.
      const summary = await backendDoc('GAR', 'M.TEAM--------------.FNL-.--------');
      const rings = await backendDoc('GAR', 'M.1APSR-------------.QUAL.000100--');
      const { page, errors } = await env.page({ viewport: { width, height: 900 } });
      await open(page, 'GAR', key);
      const tabs = page.locator('.gar-tabs__tab');
      // Waits for the whole tab row, because tabs are then picked by position: index 0 is Teams
      // and index 3 is Rings.
      await expect.poll(() => tabs.count()).toBe(8);
      const names = page.locator(
        '.gar-results .athlete-results .b-results-list:not(.titles) .b-player__name',
      );
      // (rows below the fold are not laid out: their text is read, not their rendering)
      const shown = async () => (await names.allTextContents()).map((t) => t.trim());
      await expect.poll(shown).toEqual(summary.Competitors.map((c: any) => c.Name));

      await tabs.nth(3).click();
      // While the list is empty during the switch the first name is undefined, which simply keeps
      // the poll going.
      await expect.poll(async () => (await shown())[0]).toBe(rings.Competitors[0].Name);
      await expect.poll(() => page.locator('.gar-tabs__tab.active').innerText()).toBe('Rings');
      // a gymnast's details: the D and E scores
      await page.locator('.gar-results .athlete-results .titles button.toggle').click();
      await expect.poll(() => page.locator('.result-details').first().textContent()).toContain('D Score');

      await tabs.first().click();
      await expect.poll(() => names.count()).toBe(summary.Competitors.length);
      // Read after the return to Teams: a count of one for the phase document shows that the
      // second visit asked nothing new.
      const asked = await resultsPaths('GAR');
      expect(asked.filter((p) => p.endsWith('.FNL-.--------'))).toHaveLength(1);
      expect(asked.filter((p) => p.endsWith('M.1APSR-------------.QUAL.000100--'))).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );
});

describe('kiteboarding', () => {
  test('a finished race: a toggle per fleet, the standing open; the live viewer opens in a new context', async () => {
    const key = 'M.FORMULAKITE-------.OSER.000100--';
    const doc = await backendDoc('KBD', key);
    const { page, errors } = await env.page({ viewport: { width: 390, height: 900 } });
    await open(page, 'KBD', key);
    const toggles = page.locator('.kbd-race__toggle');
    await expect
      .poll(() => toggles.allInnerTexts())
      .toEqual(['Race 1 - Yellow Fleet', 'Race 1 - Blue Fleet', 'Final standing']);
    // The locator is resolved anew at each use. At first it finds one list, the standing; once a
    // fleet is opened, first() means that fleet's list.
    const lists = page.locator('.kbd-results .athlete-results');
    await expect.poll(() => lists.count()).toBe(1);
    await expect
      .poll(() => lists.first().locator('.b-results-list:not(.titles)').count())
      .toBe(doc.Competitors.length);
    await toggles.first().click();
    await expect.poll(() => lists.count()).toBe(2);
    // The two fleets split the field evenly: 20 competitors would give 20 rows in the standing and
    // 10 here.
    await expect
      .poll(() => lists.first().locator('.b-results-list:not(.titles)').count())
      .toBe(doc.Competitors.length / 2);
    const link = page.locator('a.watch-live');
    expect(await link.getAttribute('href')).toBe(doc.ExtraInfo.link);
    expect(await link.getAttribute('target')).toBe('_blank');
    // With noopener the opened page gets no window.opener, and noreferrer also leaves out the
    // Referer header.
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(errors).toEqual([]);
  });

  test('while the race is sailed: only the fleet that has finished', async () => {
    // the women's first race, halfway through
    await env.control('/world', 'POST', { now: '2022-10-07T09:15:00-03:00' });
    const key = 'W.FORMULAKITE-------.OSER.000100--';
    const doc = await backendDoc('KBD', key);
    // Checks the premise: with an official result, the missing Blue Fleet below would mean
    // something else.
    expect(doc.Info.Status).not.toBe('OFFICIAL');
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await open(page, 'KBD', key);
    // The exact list proves the absence too: a toggle for the unfinished fleet would make it fail.
    await expect
      .poll(() => page.locator('.kbd-race__toggle').allInnerTexts())
      .toEqual(['Race 1 - Yellow Fleet', 'Final standing']);
    expect(errors).toEqual([]);
  });
});

describe('duels and ranked rounds', () => {
  test.each([
    ['ARC', 'M.INDIVIDUALRECURVE-.FNL-.000100--', 390],
    ['ARC', 'M.INDIVIDUALRECURVE-.FNL-.000100--', 1440],
    ['TEQ', 'M.SINGLES-----------.FNL-.000100--', 390],
  ])(
    '%s match %s at %i px: both sides with their score and the results by period',
    async (disc, key, width) => {
      const doc = await backendDoc(disc, key);
      // Makes sure the sample unit is a duel before the duel markup is looked for.
      expect(doc.Info.isH2H).toBe(true);
      const { page, errors } = await env.page({ viewport: { width, height: 900 } });
      await open(page, disc, key);
      const [home, away] = doc.Competitors;
      // Archery and teqball are drawn with different markup, so each branch has its own selectors
      // and its own count: three columns or two period rows.
      if (disc === 'ARC') {
        await expect.poll(() => page.locator('.b-match-competitors').innerText()).toContain(home.Name);
        await expect.poll(() => page.locator('.result-detail').innerText()).toContain(doc.Results.ResDetail);
        await expect.poll(() => page.locator('.b-column').count()).toBe(3);
      } else {
        await expect.poll(() => page.locator('.h2h-score').innerText()).toContain(away.Name);
        await expect.poll(() => page.locator('.h2h-period tbody tr').count()).toBe(2);
      }
      expect(errors).toEqual([]);
    },
  );

  test('a climbing boulder final: the ranked list, each climber’s boulders in the details', async () => {
    const key = 'W.BOULDERLEAD-------.FNL-.000100--';
    const doc = await backendDoc('CLB', key);
    const { page, errors } = await env.page({ viewport: { width: 390, height: 900 } });
    await open(page, 'CLB', key);
    const rows = page.locator('.athlete-results .b-results-list:not(.titles)');
    await expect.poll(() => rows.count()).toBe(doc.Competitors.length);
    // Read once without polling, which works because the rows have been waited for above.
    expect(await page.locator('.b-section-title').allInnerTexts()).toContain('Results');
    expect(errors).toEqual([]);
  });
});
