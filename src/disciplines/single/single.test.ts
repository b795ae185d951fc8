/*
 * Mounts the results views, start lists and schedule rows found by discipline code and compares
 * the rendered cells, classes and child props with documents built from the shared fixtures. Most
 * tests follow one path: a fixture document goes in as the `results` prop, `singleFields` logic
 * decides which periods show, and small helpers read the title and side cells back in DOM order.
 * `beachSoccerPeriods` and `pelotaPeriods` are also called directly, so a failure can be told
 * apart as the rule or its rendering. Every test runs on fake timers, restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import H2HScore from '@/components/H2HScore.vue';
import H2HPeriodResponsive from '@/components/H2HPeriodResponsive.vue';
import H2HPeriod from '@/components/H2HPeriod.vue';
import ATHScore from '@/components/ATHScore.vue';
import StartListRanked from '@/components/StartListRanked.vue';
import ScheduleUnitH2H from '@/components/ScheduleUnitH2H.vue';
import { SINGLE_CODES, beachSoccerPeriods, pelotaPeriods } from './singleMatch';
import { athlete, boutDoc, contestEntry, pairSide, racketDoc, rankedDoc } from '../combat/fixtures';
import { drawsNothing, mountView, titles } from '../combat/testBlocks';
import { mountAt } from '../shared/testKit';

/**
 * Eager globs load the modules up front, so a view is a plain lookup by its relative path. The key
 * must match exactly: a code left out of the braces yields undefined, and reading `.default` then
 * throws.
 */
const results = import.meta.glob<{ default: Component }>('../{BTE,FBS,RBS,ESP}/Results.vue', { eager: true });
const starts = import.meta.glob<{ default: Component }>('../{BTE,FBS,RBS,ESP,SSK,FFS}/StartList.vue', {
  eager: true,
});
const units = import.meta.glob<{ default: Component }>('../{BTE,FBS}/ScheduleUnit.vue', { eager: true });

beforeEach(() => vi.useFakeTimers());
// Restoring the real clock after each test keeps the fake one from leaking into the next.
afterEach(() => vi.useRealTimers());

const view = (code: string, doc: unknown) =>
  mountView(results[`../${code}/Results.vue`].default, { results: doc }, code);
/**
 * Empty cells stay in the list as '', so an expected array checks a column's position as well as
 * its text.
 */
const titleCells = (w: VueWrapper) =>
  w.findAll('.h2h-result__titles .h2h-result__title').map((t) => t.text());
const sideCells = (w: VueWrapper, side: 'home' | 'away') =>
  w.findAll(`.h2h-result__side.${side} .h2h-result__cell`).map((c) => c.text());

/** Five periods: three regular, extra time, the shoot-out. */
const FIVE = ['P1', 'P2', 'P3', 'ET', 'PSO'].map((d, i) => ({ Order: i + 1, Desc: d }));
/**
 * Splits line up with `FIVE` by index. The first four add up to the result (1 + 2 + 1 + 0 = 4) on
 * both sides, and only the fifth differs, 3 against 5, matching `ResDetail`. Side 1 has `RkPo` 1
 * in each split, so the check for unmarked periods has ranked splits to work on.
 */
const fiveSplits = (side: 0 | 1) =>
  athlete(side, {
    Result: '4',
    ResDetail: side ? '5' : '3',
    Splits: [1, 2, 1, 0, side ? 5 : 3].map((n) => ({ Result: String(n), RkPo: side ? 1 : 2 })),
  });
/**
 * All five periods are listed whatever `current` is, so a difference in the columns comes from
 * `CurrentPeriod` alone.
 */
const soccer = (current: number) =>
  boutDoc({
    competitors: [fiveSplits(0), fiveSplits(1)],
    results: { Periods: FIVE, CurrentPeriod: current },
  });

describe('beach tennis', () => {
  test('while live: the periods played, two empty titles, the game points and the serve', async () => {
    const doc = racketDoc({
      info: { IsLive: true, Type: 'D' },
      competitors: [pairSide(0), pairSide(1)],
      results: { CurrentPeriod: 2 },
    });
    // `Server` is text, and `gameOf` compares it strictly with 'true'. The string 'false', though
    // truthy in JavaScript, therefore gives the away side no serve mark.
    doc.Competitors!.forEach(
      (c, i) => (c.Sport = { GamePoints: i ? '15' : '40', Server: i ? 'false' : 'true' }),
    );
    const w = await view('BTE', doc);
    expect(w.findComponent(H2HScore).props('type')).toBe('D');
    expect(w.findComponent(H2HPeriodResponsive).props('displayPeriods')).toEqual([true, true, false]);
    expect(titleCells(w)).toEqual(['Set 1', 'Set 2', '', '']);
    expect(sideCells(w, 'home')).toEqual(['5', '6', '40', '']);
    expect(w.findAll('.h2h-result__side.home .single-match__serve img')).toHaveLength(1);
    expect(w.findAll('.h2h-result__side.away .single-match__serve img')).toHaveLength(0);
    // a pair shows its members' names
    expect(w.findAll('.h2h-result__side.home .h2h-result__name').map((n) => n.text())).toEqual([
      'Left JPN',
      'Right JPN',
    ]);
    // the same match once over: the total, the result and no mark in its place
    const done = racketDoc({ competitors: [athlete(0, { Result: '', IRM: 'RET' }), athlete(1)] });
    // The document is swapped on the mounted view instead of mounting again, so this also proves
    // that the columns are derived anew when the prop changes.
    await w.setProps({ results: done });
    expect(titleCells(w)).toEqual(['Set 1', 'Set 2', 'Set 3', 'Total']);
    expect(sideCells(w, 'home').at(-1)).toBe('');
    expect(w.find('.h2h-result__side.home .winner').exists()).toBe(true);
  });

  test('without a document: the score frame, no grid', async () => {
    const w = await view('BTE', undefined);
    expect(w.classes()).toContain('single-match');
    // `emptySingle` supplies the type "T" here, since there is no `Info` to read one from.
    expect(w.findComponent(H2HScore).props('type')).toBe('T');
    expect(w.findComponent(H2HPeriodResponsive).exists()).toBe(false);
  });
});

describe('beach soccer', () => {
  // [CurrentPeriod, titles, home cells]
  test.each([
    [3, ['P1', 'P2', 'P3', 'Total'], ['1', '2', '1', '4']],
    [4, ['P1', 'P2', 'P3', 'ET', 'Total'], ['1', '2', '1', '0', '4']],
    [5, ['P1', 'P2', 'P3', 'ET', 'Total', 'PSO'], ['1', '2', '1', '0', '4', '3']],
  ])('CurrentPeriod %i', async (current, expected, cells) => {
    const w = await view('FBS', soccer(current));
    // With `CurrentPeriod` 4 the flags are true, true, true, true, false, which puts ET before the
    // total. The fifth flag is false even at 5, so the PSO column after the total does not come
    // from the flags.
    expect(titleCells(w)).toEqual(expected);
    expect(sideCells(w, 'home')).toEqual(cells);
    // won periods are not marked
    expect(w.findAll('.h2h-result__cell .winner')).toHaveLength(0);
  });

  test('a side without a result shows no total; the shoot-out detail shows even when empty', async () => {
    const doc = soccer(5);
    // Only the result and the detail are blanked; the fifth split still holds 3. An empty last
    // cell therefore shows that the shoot-out column reads `ResDetail`, not the split.
    doc.Competitors![0] = { ...doc.Competitors![0], Result: '', ResDetail: '' };
    const w = await view('FBS', doc);
    expect(sideCells(w, 'home').slice(-2)).toEqual(['', '']);
    expect(w.findAll('.h2h-result__side.home .single-match__pso')).toHaveLength(1);
  });

  test('the periods shown', () => {
    expect(beachSoccerPeriods(3)).toEqual([true, true, true, false, false]);
    // Extra time depends on `current >= 4`, not on equality, so a number past the last period
    // keeps it shown.
    expect(beachSoccerPeriods(6)).toEqual([true, true, true, true, false]);
  });
});

describe('rowing sprints and pelota', () => {
  test('a rowing duel: the table of the periods reached with each side\u2019s detail; a ranked unit the list', async () => {
    const duel = boutDoc({
      competitors: [athlete(0, { ResDetail: '+0.54' }), athlete(1)],
      results: { CurrentPeriod: 2 },
    });
    const w = await view('RBS', duel);
    expect(w.findComponent(H2HPeriod).props()).toMatchObject({ current: 2, showDetail: true });
    expect(w.findAll('thead th').map((t) => t.text())).toEqual(['Name', '1st Period', '2nd Period', 'Total']);
    expect(w.find('.h2h-period__detail').text()).toBe('+0.54');
    const ranked = await view('RBS', rankedDoc());
    expect(ranked.findComponent(ATHScore).props('competitors')).toHaveLength(3);
    expect(ranked.findComponent(H2HScore).exists()).toBe(false);
  });

  // [CurrentPeriod, first period home-away, grid shown]
  test.each([
    [1, ['2', '2'], false],
    [2, ['2', '2'], true],
    [2, ['2', '1'], false],
    [2, [undefined, undefined], true],
  ])('pelota with CurrentPeriod %i and a first period %j: grid %s', async (current, [h, a], shown) => {
    const periods = [
      { Order: 1, Desc: 'Game 1', ResHome: h, ResAway: a },
      { Order: 2, Desc: 'Game 2' },
    ];
    // Traced through the rule: period 1 is refused before the score is read, even at 2-2; in
    // period 2, 2-2 shows the grid and 2-1 hides it; two undefined scores compare as equal text
    // and show it.
    expect(pelotaPeriods(periods, current)).toBe(shown);
    // Cuts the splits to two, so that each side has as many as the two games listed.
    const two = (side: 0 | 1) => athlete(side, { Splits: athlete(side).Splits!.slice(0, 2) });
    const w = await view(
      'ESP',
      boutDoc({ competitors: [two(0), two(1)], results: { Periods: periods, CurrentPeriod: current } }),
    );
    expect(w.findComponent(H2HScore).exists()).toBe(true);
    expect(w.findComponent(H2HPeriodResponsive).exists()).toBe(shown);
    // Titles are read only when the grid is drawn, as the hidden cases have no title cells to
    // compare.
    if (shown) expect(titleCells(w)).toEqual(['Game 1', 'Game 2', 'Total']);
  });

  test('a pelota ranking shows its splits', async () => {
    const w = await view('ESP', rankedDoc());
    expect(w.findComponent(ATHScore).props()).toMatchObject({ showSplit: true, type: 'A' });
    expect(w.findComponent(ATHScore).props('periods')).toHaveLength(3);
  });

  test.each([['RBS'], ['ESP']])('%s draws nothing without a document or without Info', async (code) => {
    expect(drawsNothing(await view(code, undefined))).toBe(true);
    // Competitors alone are not enough for these two codes: `Info` has to be present before
    // anything is drawn.
    expect(drawsNothing(await view(code, { Competitors: [athlete(0)] }))).toBe(true);
  });

  test('no results view shows the officials, and malformed parts never throw', async () => {
    for (const code of SINGLE_CODES) {
      expect((await view(code, boutDoc())).text()).not.toContain('REFEREE One');
      // The bare await is the assertion, because an error while mounting rejects and fails the
      // test. A text stands where the competitors list belongs, a record where the periods do, and
      // `CurrentPeriod` is not a number.
      await view(code, {
        Info: { isH2H: true, IsLive: 1 },
        Competitors: 'x',
        Results: { Periods: {}, CurrentPeriod: 'x' },
      });
    }
  });
});

describe('the start lists and the schedule rows', () => {
  // Shadows nothing from the results tests: start lists have their own glob, which also covers SSK
  // and FFS.
  const start = (code: string, doc: unknown) =>
    mountView(starts[`../${code}/StartList.vue`].default, { results: doc }, code);

  test.each([['BTE'], ['FBS'], ['RBS'], ['ESP'], ['SSK'], ['FFS']])('%s', async (code) => {
    const bout = await start(code, boutDoc());
    expect(bout.find('.duel-start__versus').exists()).toBe(true);
    expect(bout.get('.b-match-nocs').classes()).toContain('no-winner');
    expect(bout.get('.b-match-nocs').classes()).not.toContain('sticky');
    expect(titles(bout)).toEqual(['Officials*']);
    // The empty `Officials` list overrides the fixture's own, which is why no title is expected
    // below, while the bout above shows one.
    const other = await start(code, rankedDoc({ info: { Type: 'T' }, results: { Officials: [] } }));
    expect(other.findComponent(StartListRanked).props('type')).toBe('T');
    expect(titles(other)).toEqual([]);
    expect(drawsNothing(await start(code, undefined))).toBe(true);
  });

  test('the rows: venue and court on one line; beach soccer marks no won period', async () => {
    const entry = contestEntry({ Disc: 'BTE' });
    // `as const` keeps each pair a tuple, so `winner` is typed as a boolean and not as a mix of
    // text and boolean. Both views receive the same entry, so the differing `showWinner` comes
    // from the component and not from the entry's `Disc`.
    for (const [code, winner] of [
      ['BTE', true],
      ['FBS', false],
    ] as const) {
      const { wrapper } = await mountAt(units[`../${code}/ScheduleUnit.vue`].default, {
        unit: entry,
        bio: '1000002',
      });
      // Lets pending promises settle before the row is read.
      await flushPromises();
      expect(wrapper.findComponent(ScheduleUnitH2H).props()).toMatchObject({
        showSplits: true,
        showWinner: winner,
      });
      expect(wrapper.find('.info-unit__dsv__venue').text()).toBe('Pavilion 1 - Mat 2');
      expect(wrapper.find('.isBio').text()).toBe('GOMES Gustavo');
      // A row without a unit must draw nothing, so a list can render before its entry is there.
      const none = await mountAt(units[`../${code}/ScheduleUnit.vue`].default, { unit: undefined });
      expect(drawsNothing(none.wrapper)).toBe(true);
    }
  });
});
