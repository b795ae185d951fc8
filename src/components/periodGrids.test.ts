/*
 * Mounts three period-score components with one fixture pair of sides and compares the texts and
 * classes they render with literal lists. BMatchResultsPeriod fills its cells after a delay, so
 * its tests run on a fake clock and wait through `shown` before reading cells; the two H2H
 * components are read straight after mounting. Most tests derive a variant of `home` or `away` by
 * spreading it, so the shared objects stay unchanged from test to test. Image paths come from a
 * mock and labels from the English locale, which lets the expectations be plain strings.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';

vi.mock('@/core/MediaMixin', () => ({
  // Both an empty code and "BYE" give undefined, the case in which a side is expected to have no
  // image; "ITA" gives "/flags/ITA.svg", which a later test compares literally.
  flag: (noc: string) => (!noc || noc === 'BYE' ? undefined : `/flags/${noc}.svg`),
  photo: (reg: string) => `/photos/${reg}.jpg`,
  defaultPhoto: () => '/img/default.svg',
}));

import BMatchResultsPeriod from './BMatchResultsPeriod.vue';
import H2HPeriodResponsive from './H2HPeriodResponsive.vue';
import H2HPeriod from './H2HPeriod.vue';
import i18n from '@/locales/i18n';
import type { Competitor, PeriodEntry } from '@/types';

// The i18n object is shared by the whole module. Setting the locale before each test keeps the
// expected words "Final", "Total" and "Name" independent of what ran earlier.
beforeEach(() => {
  i18n.locale = 'en';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Orders run from 1 while splits are matched by array position from 0, so "Set 3" has Order 3 and
 * belongs to the split at index 2.
 */
const periods: PeriodEntry[] = [1, 2, 3, 4, 5].map((n) => ({ Order: n, Desc: 'Set ' + n }));
/**
 * A null split stays null at its index instead of being dropped, so later splits keep their
 * period. `won` holds indexes, not Orders: [0, 2, 3] gives RkPo 1 to the first, third and fourth
 * splits and 2 to the others. `extra` is spread last and can therefore replace any default.
 */
const side = (org: string, splits: (string | null)[], won: number[], extra: Competitor = {}): Competitor => ({
  Org: org,
  Name: org + ' name',
  Splits: splits.map((r, i) => (r === null ? null : { Result: r, RkPo: won.includes(i) ? 1 : 2 })),
  ...extra,
});
const home = side('ITA', ['25', '23', '25', '25', '15'], [0, 2, 3], { Result: '3', RkPo: 1, IRM: 'OK' });
const away = side('BRA', ['21', '25', '20', '22', '10'], [1], { Result: '1', RkPo: 2, IRM: 'OK' });

/** The values of one BResultsRowColumn, once it shows its content (300 ms). */
async function shown(_w?: VueWrapper) {
  // The async form lets promise callbacks run while the clock moves; the tick after it waits for
  // Vue to patch the DOM, without which the cells would still read "-".
  await vi.advanceTimersByTimeAsync(300);
  await nextTick();
}
/**
 * Texts come back trimmed and in document order, and a selector without a match gives an empty
 * list, so "nothing shown" can be compared with [].
 */
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text());

// The cases cover the edges of the comparison: 0 and a missing value reach no period, the text "3"
// behaves as the number 3, and 9 is past the last Order, so all five show.
describe('the period rule: a period shows while its Order is at most CurrentPeriod', () => {
  // [current, titles shown]
  test.each<[unknown, string[]]>([
    [0, []],
    [undefined, []],
    [3, ['Set 1', 'Set 2', 'Set 3']],
    ['3', ['Set 1', 'Set 2', 'Set 3']],
    [5, ['Set 1', 'Set 2', 'Set 3', 'Set 4', 'Set 5']],
    [9, ['Set 1', 'Set 2', 'Set 3', 'Set 4', 'Set 5']],
  ])('current %j', async (current, titles) => {
    const rows = mount(BMatchResultsPeriod, { props: { competitors: [home, away], periods, current } });
    const cols = mount(BMatchResultsPeriod, {
      props: { competitors: [home, away], periods, current, show: 'columns' },
    });
    const table = mount(H2HPeriod, { props: { competitors: [home, away], periods, current } });
    // The fake clock is common to all mounted components, so this one wait also reveals the cells
    // of `cols`.
    await shown(rows);
    expect(texts(rows, '.titles .b-match-results-period__title')).toEqual([...titles, 'Final']);
    // The final result follows whatever periods are reached: current 3 expects 25, 23, 25 and then
    // 3, while current 0 expects the 3 alone.
    expect(texts(rows, '.b-row.home p')).toEqual([
      ...['25', '23', '25', '25', '15'].slice(0, titles.length),
      '3',
    ]);
    expect(texts(cols, '.titles .b-match-results-period__title')).toEqual([...titles, 'Final']);
    expect(texts(table, 'thead th')).toEqual(['Name', ...titles, 'Total']);
    // The list begins with the first split, so the name in a row must not be a td cell; otherwise
    // it would appear here.
    expect(texts(table, 'tbody tr:first-child td')).toEqual([
      ...['25', '23', '25', '25', '15'].slice(0, titles.length),
      '3',
    ]);
  });

  test('a reached period for which a side has no split shows "-", so totals stay under their titles', async () => {
    // Two kinds of gap are covered at once: index 1 holds null, and index 2 lies past the end of
    // the two-entry list.
    const short = side('BRA', ['21', null], [], { Result: '0' });
    const rows = mount(BMatchResultsPeriod, { props: { competitors: [home, short], periods, current: 3 } });
    const table = mount(H2HPeriod, { props: { competitors: [home, short], periods, current: 3 } });
    // This component is told which periods to draw by one flag per position, so three true flags
    // play the part that current 3 plays for the other two.
    const resp = mount(H2HPeriodResponsive, {
      props: { competitors: [home, short], periods, displayPeriods: [true, true, true, false, false] },
    });
    await shown(rows);
    expect(texts(rows, '.b-row.away p')).toEqual(['21', '-', '-', '0']);
    expect(texts(table, 'tbody tr:last-child td')).toEqual(['21', '-', '-', '0']);
    expect(texts(resp, '.h2h-result__side.away .h2h-result__cell')).toEqual(['21', '-', '-', '0']);
  });
});

describe('BMatchResultsPeriod', () => {
  test('split winners: marked with showWinner and showSplitWinner, not with either false', async () => {
    for (const [showWinner, showSplitWinner, want] of [
      [true, true, ['25', '25']],
      [false, true, []],
      [true, false, []],
    ] as const) {
      // Within the first three periods home has RkPo 1 at indexes 0 and 2, hence two marked "25"
      // cells and no "23".
      const w = mount(BMatchResultsPeriod, {
        props: { competitors: [home, away], periods, current: 3, showWinner, showSplitWinner },
      });
      await shown(w);
      // The selector looks below the row, so a "winner" class on the row itself is not counted.
      // The second argument names the failing combination, as the three share one test.
      expect(texts(w, '.b-row.home .winner'), `${showWinner} ${showSplitWinner}`).toEqual(want);
    }
  });

  test('the side with RkPo 1 carries "winner"; labels show flag, code and name', async () => {
    const w = mount(BMatchResultsPeriod, { props: { competitors: [home, away], periods, current: 5 } });
    await shown(w);
    expect(w.find('.b-row.home').classes()).toContain('winner');
    expect(w.find('.b-row.away').classes()).not.toContain('winner');
    // The code and the name are separate elements with no blank between them, so their texts join
    // as "ITA" + "ITA name".
    expect(w.find('.b-match-results-period__label.home').text()).toBe('ITAITA name');
  });

  test('a side marked DSQ with an empty result shows the mark as its final result', async () => {
    const dsq = { ...away, Result: '', IRM: 'DSQ' };
    // With current 0 no period is reached, so the only paragraph left in the row is the final
    // cell.
    const w = mount(BMatchResultsPeriod, { props: { competitors: [home, dsq], periods, current: 0 } });
    await shown(w);
    expect(texts(w, '.b-row.away p')).toEqual(['DSQ']);
  });

  test('a side with an empty result and IRM "OK" has no final cell, in rows and in columns', async () => {
    const none = { ...away, Result: '', IRM: 'OK' };
    for (const show of ['rows', 'columns']) {
      const w = mount(BMatchResultsPeriod, {
        props: { competitors: [home, none], periods, current: 2, show },
      });
      await shown(w);
      const sel = show === 'rows' ? '.b-row' : '.b-column';
      expect(texts(w, `${sel}.away p`), show).toEqual(['21', '25']);
      // Counting cells tells a missing final cell from one that is present but blank; home keeps
      // its own, so the absence depends on the side and not on the whole grid.
      expect(w.findAll(`${sel}.away .final-cell`).length, show).toBe(0);
      expect(w.findAll(`${sel}.home .final-cell`).length, show).toBe(1);
    }
  });

  test('three competitors: both sides drawn empty; showSplits false or another mode: nothing', async () => {
    const w = mount(BMatchResultsPeriod, { props: { competitors: [home, away, home], periods, current: 3 } });
    await shown(w);
    // The titles' three periods still get a "-" each and the final cell is blank: no competitor is
    // picked from the list of three, although home stands first in it.
    expect(texts(w, '.b-row.home p')).toEqual(['-', '-', '-', '']);
    expect(w.find('.b-match-results-period__label .b-noc-label__noc').exists()).toBe(false);
    for (const props of [{ showSplits: false }, { show: 'grid' }]) {
      const x = mount(BMatchResultsPeriod, {
        props: { competitors: [home, away], periods, current: 3, ...props },
      });
      expect(x.find('.b-match-results-period').exists()).toBe(false);
    }
  });

  test('showFinalResult false: no final result and no "Final"', async () => {
    const w = mount(BMatchResultsPeriod, {
      props: { competitors: [home, away], periods, current: 2, showFinalResult: false },
    });
    await shown(w);
    expect(texts(w, '.titles p')).toEqual(['Set 1', 'Set 2']);
    expect(texts(w, '.b-row.home p')).toEqual(['25', '23']);
  });
});

describe('H2HPeriodResponsive', () => {
  test('displayPeriods hides a period and its splits, whatever current says', async () => {
    // The third period has Order 3 and current is 3, so the rule by Order would show it; the false
    // flag at index 2 has to win.
    const w = mount(H2HPeriodResponsive, {
      props: {
        competitors: [home, away],
        periods: periods.slice(0, 3),
        displayPeriods: [true, true, false],
        current: 3,
      },
    });
    expect(texts(w, '.h2h-result__titles .h2h-result__title')).toEqual(['Set 1', 'Set 2', 'Total']);
    expect(texts(w, '.h2h-result__side.home .h2h-result__cell')).toEqual(['25', '23', '3']);
    expect(w.find('.h2h-result__side.home').classes()).toContain('winner1');
    // Home also won the third split, but that one is hidden, so one marked cell remains.
    expect(texts(w, '.h2h-result__side.home .winner')).toEqual(['25']);
  });

  test('blocks in order home, titles, away; the away block mirrored: results, then identity', async () => {
    const w = mount(H2HPeriodResponsive, { props: { competitors: [home, away], periods } });
    const blocks = w.findAll('.h2h-result > .h2h-result__block');
    // A block with neither side class counts as the titles, which turns the DOM order into three
    // comparable words.
    expect(blocks.map((b) => (b.classes('home') ? 'home' : b.classes('away') ? 'away' : 'titles'))).toEqual([
      'home',
      'titles',
      'away',
    ]);
    // Whole class strings are compared, so an additional class on either part would fail this as
    // well as a changed order.
    const awayParts = Array.from(blocks[2].element.children, (c) => c.className);
    expect(awayParts).toEqual(['h2h-result__results', 'h2h-result__identity']);
  });

  test("the total slot and the splits slot take the renderer's own columns", async () => {
    const w = mount(H2HPeriodResponsive, {
      props: { competitors: [home, away], periods },
      slots: {
        splits: () => h('div', { class: 'pts-title' }, 'PTS'),
        // The slot is called once for each side with that side's competitor, which is how the two
        // texts come to differ.
        total: ({ competitor }: { competitor: Competitor }) =>
          h('div', { class: 'pts' }, 'pts-' + competitor.Org),
      },
    });
    expect(texts(w, '.pts-title')).toEqual(['PTS']);
    expect(texts(w, '.pts')).toEqual(['pts-ITA', 'pts-BRA']);
    expect(w.find('.h2h-result__total').exists()).toBe(false);
  });

  test.each<[string, Competitor, string]>([
    ['DSQ with an empty result', { Result: '', IRM: 'DSQ' }, 'DSQ'],
    ['no result yet', { Result: '', IRM: 'OK' }, ''],
    ['a result', { Result: '2', IRM: 'OK' }, '2'],
  ])('default total: %s', async (_n, extra, want) => {
    // `extra` is spread after `away`, so its Result and IRM replace the "1" and "OK" of the
    // fixture.
    const w = mount(H2HPeriodResponsive, { props: { competitors: [home, { ...away, ...extra }], periods } });
    expect(w.find('.h2h-result__side.away .h2h-result__total').text()).toBe(want);
  });

  test('a "BYE" side shows its code without a flag; type "D" lists the members\' names', async () => {
    const pair = {
      Org: 'BYE',
      Name: 'Pair',
      Members: [{ Name: 'ONE A.' }, { Name: 'TWO B.' }],
    };
    // The pair has no Splits and no Result, so this also mounts a side without any scores. With
    // type "D" its own Name, "Pair", must not appear among the names.
    const w = mount(H2HPeriodResponsive, { props: { competitors: [home, pair], periods, type: 'D' } });
    const id = w.find('.h2h-result__side.away .h2h-result__identity');
    expect(id.find('img').exists()).toBe(false);
    expect(id.find('.h2h-result__org').text()).toBe('BYE');
    expect(texts(w, '.h2h-result__side.away .h2h-result__name')).toEqual(['ONE A.', 'TWO B.']);
    expect(w.find('.h2h-result__side.home img').attributes('src')).toBe('/flags/ITA.svg');
  });

  test('other than two competitors: nothing drawn', async () => {
    // The missing list is included so that a page whose data has not arrived mounts without an
    // error.
    for (const competitors of [[home], [home, away, home], undefined]) {
      const w = mount(H2HPeriodResponsive, { props: { competitors, periods } });
      expect(w.find('.h2h-result').exists()).toBe(false);
    }
  });
});

describe('H2HPeriod', () => {
  test('any number of rows; totals show Result even under a mark; the detail on request', async () => {
    const third = side('USA', ['20'], [], { Result: '0', IRM: 'DNF', ResDetail: 'retired' });
    const w = mount(H2HPeriod, {
      props: { competitors: [home, away, third], periods, current: 1, showDetail: true },
    });
    expect(w.findAll('tbody tr').length).toBe(3);
    // The mark "DNF" is not shown: the cell holds the Result "0" followed directly by the detail.
    expect(texts(w, 'tbody tr:last-child td')).toEqual(['20', '0retired']);
    expect(w.find('tbody tr:last-child .h2h-period__org').text()).toBe('USA');
    expect(w.find('.winner').exists()).toBe(false);
  });

  test('a split without a period at its position is not shown', async () => {
    // Home has five splits and current reaches them all, yet only indexes 0 and 1 have a period;
    // the last cell is the total.
    const w = mount(H2HPeriod, { props: { competitors: [home], periods: periods.slice(0, 2), current: 5 } });
    expect(texts(w, 'tbody td')).toEqual(['25', '23', '3']);
  });
});
