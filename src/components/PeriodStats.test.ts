/*
 * Checks how two competitors' statistics are shown side by side, for the whole match and per
 * period, in PeriodStats and in its zero-filling variant. Shared fixtures hold two periods of
 * splits against four described periods, so the later tabs have nothing to show. Tests mount a
 * component, wait a tick, then compare compact row and tab summaries read from the DOM by two
 * helpers. Selection, live replacement of competitors, flashing and bar widths all build on the
 * same numbers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import PeriodStats from './PeriodStats.vue';
import PeriodStatsZeroFill from './PeriodStatsZeroFill.vue';
import i18n from '@/locales/i18n';
import type { Competitor, PeriodEntry, StatDescriptor } from '@/types';

beforeEach(() => {
  i18n.locale = 'en';
});

const descStats: StatDescriptor[] = [
  { Desc: 'Shots', Multikey: ['made', 'att'], Layout: '@1/@2' },
  { Desc: 'Fouls', Key: 'fouls' },
];
const periods: PeriodEntry[] = [
  { Order: 1, Desc: '1st', Duration: '00:20:00' },
  { Order: 2, Desc: '2nd', Duration: '00:19:41.250' },
  { Order: 3, Desc: '3rd' },
  { Order: 4, Desc: '4th' },
];
/**
 * Splits are matched to periods by position; a null split keeps its slot, so the ones after it
 * don't shift.
 */
function team(whole: object, ...splits: (object | null)[]): Competitor {
  return {
    Stats: whole as Competitor['Stats'],
    Splits: splits.map((s) => (s ? { Stats: s } : null)),
  } as Competitor;
}
const home = team(
  { made: 5, att: 8, fouls: 3 },
  { made: 2, att: 3, fouls: 0 },
  { made: 3, att: 5, fouls: 3 },
);
/**
 * The zeros are deliberate test input: PeriodStats shows a 0 as "-", so 4 made of 0 reads "4/-"
 * and 0 fouls reads "-".
 */
const away = team(
  { made: 4, att: 0, fouls: 0 },
  { made: 0, att: 0, fouls: 1 },
  { made: 4, att: 4, fouls: 0 },
);

/**
 * Turns each row into [home value, name, away value], relying on the home value coming first in
 * the DOM.
 */
const lines = (w: VueWrapper) =>
  w.findAll('.match-stat__content__stats__list__element').map((li) => {
    const v = li.findAll('.match-stat__content__stats__list__element_value').map((x) => x.text());
    // textContent is used because text() trims, which would hide the blank after the name that the
    // two components treat differently.
    return [v[0], li.find('.match-stat__content__stats__list__element_desc').element.textContent, v[1]];
  });
/**
 * Marks the active tab with a leading "*", so one comparison covers the labels, their order and
 * the selection.
 */
const tabs = (w: VueWrapper) =>
  w.findAll('.match-stat__content__games__game').map((t) => (t.classes('active') ? '*' : '') + t.text());

describe('PeriodStats', () => {
  test('the whole match at mount: home value, name and a blank, away value; no data shows "-"', async () => {
    const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats } });
    await nextTick();
    expect(lines(w)).toEqual([
      ['5/8', 'Shots ', '4/-'],
      ['3', 'Fouls ', '-'],
    ]);
    expect(tabs(w)).toEqual(['*Total', '1st', '2nd', '3rd', '4th']);
  });

  test('a tab shows its period; the duration cut to 8 characters; a period without splits shows "-"', async () => {
    const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats } });
    await nextTick();
    // Tab 0 is Total, so index 2 is the 2nd period, whose values come from the second split: 3/5
    // against 4/4.
    await w.findAll('.match-stat__content__games__game')[2].trigger('click');
    expect(lines(w)).toEqual([
      ['3/5', 'Shots ', '4/4'],
      ['3', 'Fouls ', '-'],
    ]);
    expect(w.find('.match-stat__content__time').text()).toBe('Duration: 00:19:41');
    expect(w.find('.match-stat__content__time i').classes()).toEqual(['fa', 'fa-clock-o']);
    await w.findAll('.match-stat__content__games__game')[4].trigger('click'); // 4th: no split at all
    expect(lines(w)).toEqual([
      ['-', 'Shots ', '-'],
      ['-', 'Fouls ', '-'],
    ]);
    // The 4th period has no Duration, so the whole time line is left out rather than shown empty.
    expect(w.find('.match-stat__content__time').exists()).toBe(false);
  });

  test('replacing the competitors keeps the selected period and shows its new values', async () => {
    const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats } });
    await nextTick();
    await w.findAll('.match-stat__content__games__game')[2].trigger('click');
    // The whole-match statistics are empty here, so falling back to Total would show "-" instead
    // of the expected 6/9.
    const home2 = team({}, { made: 2, att: 3 }, { made: 6, att: 9, fouls: 4 });
    await w.setProps({ competitors: [home2, away] });
    expect(tabs(w)[2]).toBe('*2nd');
    expect(lines(w)[0]).toEqual(['6/9', 'Shots ', '4/4']);
    expect(lines(w)[1]).toEqual(['4', 'Fouls ', '-']);
  });

  test.each<[string, object, string[]]>([
    ['one period: no tab bar', { periods: periods.slice(0, 1) }, []],
    [
      'displayPeriods true, true, false, false',
      { displayPeriods: [true, true, false, false] },
      ['*Total', '1st', '2nd'],
    ],
    ['an empty displayPeriods: the whole match alone', { displayPeriods: [] }, ['*Total']],
  ])('%s', async (_n, extra, want) => {
    const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats, ...extra } });
    await nextTick();
    expect(tabs(w)).toEqual(want);
  });

  test('the match duration with the whole match', async () => {
    const w = mount(PeriodStats, {
      props: { competitors: [home, away], periods, descStats, matchDuration: '01:32:10.5' },
    });
    await nextTick();
    expect(w.find('.match-stat__content__time__value').text()).toBe('01:32:10');
  });

  // Too little input gives a lone "-" in place of the list, whereas three competitors leave the
  // area blank.
  test.each<[string, object, string]>([
    ['no descStats', { competitors: [home, away] }, '-'],
    ['one competitor', { competitors: [home], descStats }, '-'],
    ['three competitors', { competitors: [home, away, home], descStats }, ''],
  ])('%s', async (_n, props, want) => {
    const w = mount(PeriodStats, { props: { periods, ...props } });
    await nextTick();
    expect(w.find('.match-stat__content__stats').text()).toBe(want);
    expect(w.find('.match-stat__content__stats__list').exists()).toBe(false);
  });

  test('a changed value flashes, an unchanged one does not', async () => {
    // The fake clock must be in place before mounting, so that the timer ending the flash runs on
    // it; the finally block restores real time even if an assertion fails.
    vi.useFakeTimers();
    try {
      const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats } });
      await nextTick();
      // Both competitors are new objects, but away has equal values and home's fouls stay 3, so a
      // flash depends on the value and not on object identity.
      await w.setProps({ competitors: [{ ...home, Stats: { made: 6, att: 9, fouls: 3 } }, { ...away }] });
      const flashing = w.findAll('.updateV').map((e) => e.text());
      expect(flashing).toEqual(['6/9']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(w.findAll('.updateV').length).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  test("paired bars: each side's share of the larger value", async () => {
    const w = mount(PeriodStats, { props: { competitors: [home, away], periods, descStats } });
    await nextTick();
    const widths = w
      .findAll('.match-stat__content__stats__list__element')[0]
      .findAll('.match-stat__bar')
      .map((s) => (s.element as HTMLElement).style.flexGrow);
    // The widths follow the made counts: 5 of 9 is 55.6, rounded to 56, and 4 of 9 is 44.4,
    // rounded to 44.
    expect(widths).toEqual(['56', '44']); // 5 and 4
  });
});

describe('PeriodStatsZeroFill', () => {
  test('empty values of composed statistics become "0", the name has no blank, the duration shows whole', async () => {
    const zf = [
      { Desc: 'Shots', Multikey: ['made', 'att'], Layout: '@1/@2' },
      { Desc: 'Fouls', Key: 'fouls' },
    ];
    // One empty part beside a filled one becomes "0", giving "0/3". With both parts empty, as for
    // the other team, the text stays empty, and its missing fouls still read "-".
    const h = team({ made: '', att: 3, fouls: 2 });
    const a = team({ made: '', att: '' });
    const w = mount(PeriodStatsZeroFill, {
      props: {
        competitors: [h, a],
        periods: periods.slice(0, 1),
        descStats: zf,
        matchDuration: '01:32:10.5',
      },
    });
    await nextTick();
    expect(lines(w)).toEqual([
      ['0/3', 'Shots', ''],
      ['2', 'Fouls', '-'],
    ]);
    expect(w.find('.match-stat__content__time__value').text()).toBe('01:32:10.5');
  });
});
