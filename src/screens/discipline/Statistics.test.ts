/*
 * Mounts the statistics component with small hand-made documents and checks which period tabs,
 * titles and statistic blocks come out. doc() builds a complete team unit and each test overrides
 * only the part it is about; make() mounts it. Player statistics appear later than team
 * statistics, so tests that expect both wait for the second title.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import i18n from '@/locales/i18n';
import type { UnitResultsDoc } from '@/types';
import Statistics from './Statistics.vue';

beforeEach(() => {
  setActivePinia(createPinia());
  // The titles are compared as English text, and the i18n instance is shared by all tests here.
  i18n.locale = 'en';
});

const PERIODS = [1, 2, 3, 4].map((n) => ({ Order: n, Desc: 'Q' + n }));
/**
 * Team totals (5 and 3) differ from the players' own numbers (2 and 1), so a match on 5 and 3 can
 * only come from the team figures.
 */
const COMPS = [
  {
    Reg: 'H',
    Org: 'ARG',
    Name: 'Argentina',
    Stats: { SH: 5 },
    Members: [{ Reg: 'h1', NameS: 'A. One', Stats: { SH: 2 } }],
  },
  {
    Reg: 'A',
    Org: 'BRA',
    Name: 'Brazil',
    Stats: { SH: 3 },
    Members: [{ Reg: 'a1', NameS: 'B. Two', Stats: { SH: 1 } }],
  },
];
/**
 * `Key` names the entry to read in each competitor's `Stats`.
 */
const TEAMS = [{ Desc: 'Shots', Key: 'SH' }];
const PLAYERS = [{ Desc: 'Field players', Position: '*', Stats: [{ Desc: 'Shots', abbr: 'SH', Key: 'SH' }] }];

/**
 * `more` replaces whole top-level keys. The default layout applies only when the argument is
 * undefined, so passing null really gives a document with no Layout.
 */
function doc(
  more: Partial<UnitResultsDoc> = {},
  layout: unknown = { teams: TEAMS, players: PLAYERS },
): UnitResultsDoc {
  return {
    Info: { Type: 'T' },
    Competitors: COMPS,
    Results: { Periods: PERIODS, CurrentPeriod: 2 },
    Stats: { HasStats: true, ShowStats: true, Layout: layout as never },
    ...more,
  };
}

function make(results: UnitResultsDoc | undefined) {
  // RouterLink is stubbed because no router is installed.
  return mount(Statistics, { props: { results }, global: { plugins: [i18n], stubs: { RouterLink: true } } });
}
const vm = (w: ReturnType<typeof make>) => w.vm as unknown as { displayPeriods: boolean[] };

describe('period tabs offered', () => {
  // One flag per period, true up to the current one: 2 of 4 gives two true and two false. A
  // numeric string counts as a number, while 0 or no current period gives an empty list and not
  // four false flags.
  test.each([
    [2, [true, true, false, false]],
    ['3', [true, true, true, false]],
    [0, []],
    [undefined, []],
  ])('CurrentPeriod %j -> %j', (current, flags) => {
    const w = make(doc({ Results: { Periods: PERIODS, CurrentPeriod: current } }));
    expect(vm(w).displayPeriods).toEqual(flags);
  });

  test('the flags follow a new document', async () => {
    const w = make(doc());
    await w.setProps({ results: doc({ Results: { Periods: PERIODS, CurrentPeriod: 4 } }) });
    expect(vm(w).displayPeriods).toEqual([true, true, true, true]);
  });
});

describe('parts shown', () => {
  const titles = (w: ReturnType<typeof make>) => w.findAll('.b-section-title').map((t) => t.text());
  // The player statistics follow the team statistics a moment later.
  const bothDrawn = (w: ReturnType<typeof make>) => vi.waitFor(() => expect(titles(w)).toHaveLength(2));

  test('a team unit: team and player statistics under their titles', async () => {
    const w = make(doc());
    // One tick draws the team part only; the player part is awaited below.
    await nextTick();
    expect(titles(w)).toEqual(['Team Statistics']);
    await bothDrawn(w);
    expect(titles(w)).toEqual(['Team Statistics', 'Player Statistics']);
    // First team's value, label, second team's value, in that order.
    expect(w.find('.match-stat').text()).toMatch(/5\s*Shots\s*3/);
    expect(w.find('.b-match-player-stats').exists()).toBe(true);
  });

  test('an individual unit: both parts, with empty titles', async () => {
    const w = make(doc({ Info: { Type: 'A' } }));
    await bothDrawn(w);
    // The title elements are still drawn, only without text, which is why waiting for two of them
    // works here too.
    expect(titles(w)).toEqual(['', '']);
    expect(w.find('.b-match-player-stats').exists()).toBe(true);
  });

  test('a unit without Type is not a team here', async () => {
    const w = make(doc({ Info: {} }));
    await bothDrawn(w);
    expect(titles(w)).toEqual(['', '']);
  });

  test('a list Layout: team statistics only', async () => {
    // Here the Layout is the team list itself, without the `teams` and `players` keys.
    const w = make(doc({}, TEAMS));
    await nextTick();
    expect(titles(w)).toEqual(['Team Statistics']);
    expect(w.find('.match-stat').text()).toContain('Shots');
    expect(w.find('.b-match-player-stats').exists()).toBe(false);
  });

  test.each([
    ['a Layout with neither part', {}],
    ['no Layout', null],
  ])('%s: empty', (_n, layout) => {
    const w = make(doc({}, layout));
    expect(w.find('.match-statistics').text()).toBe('');
  });

  test('no document: nothing', () => {
    // text() throws on an element that was not found, so this also proves that the outer element
    // is drawn without a document.
    expect(make(undefined).find('.match-statistics').text()).toBe('');
  });
});
