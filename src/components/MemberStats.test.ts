/*
 * Mounts the player statistics of a match, mostly as a whole and twice as the category selector
 * alone, and checks which category is chosen and what the tables then show. The choice depends on
 * the window width, so each test starts from a narrow window and widens it where needed. The
 * selector emits its choice at mount, and the tables follow it only in a later render, which is
 * why the tests wait a tick before reading them. Timers are faked only where the throttled resize
 * check is tested.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

vi.mock('@/core/MediaMixin', () => ({
  flag: (noc: string) => (!noc || noc === 'BYE' ? undefined : `/flags/${noc}.svg`),
  photo: (reg: string) => (!reg ? '/img/default.svg' : `/photos/${reg}.jpg`),
  defaultPhoto: () => '/img/default.svg',
  errPhotoSm: (e: Event) => ((e.target as HTMLImageElement).src = '/img/default.svg'),
}));

import MemberStats from './MemberStats.vue';
import StatsSelector from './StatsSelector.vue';
import { goalkeeperRule } from './statValues';
import i18n from '@/locales/i18n';
import type { Competitor, PlayerStatsCategory } from '@/types';

const Blank = defineComponent({ render: () => null });
let router: Router;
/**
 * Changes the size of the happy-dom window; the resize tests rely on this also raising the resize
 * event.
 */
const setWidth = (width: number) => (window as any).happyDOM.setViewport({ width, height: 800 });

beforeEach(async () => {
  i18n.locale = 'en';
  // 1000 px counts as narrow in these tests, while 1200 and 1300 px count as wide.
  setWidth(1000);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/d/:disc/results/:rsc?', name: 'disc_results', component: Blank },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
  // The competitors below carry no discipline. HBL stands only in this route, and the biography
  // links are expected to contain it.
  await router.push('/d/HBL/results');
});
// Two tests switch to fake timers; restoring them here also works when such a test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Covers three kinds of column: one composed from two statistics through a layout, one read from a
 * single key, and one that shows the Result.
 */
const field: PlayerStatsCategory = {
  Desc: 'Field players',
  Position: '*',
  Stats: [
    { Desc: 'Goals / Shots', abbr: 'G/S', Multikey: ['G', 'S'], Layout: '@1/@2' },
    { Desc: 'Assists', abbr: 'AS', Key: 'AS' },
    { Desc: 'Points', abbr: 'PTS', showResult: true },
  ],
};
/**
 * As the second entry of the list it is the default (index 1), yet it is meant for wide windows
 * only. The two settings pull apart on a narrow window, which the width tests use.
 */
const keepers: PlayerStatsCategory = {
  Desc: 'Goalkeepers',
  Default: 1,
  onlyDesktop: true,
  Position: 'GK',
  Stats: [{ Desc: 'Saves', abbr: 'SV', Key: 'SV' }],
};
/**
 * Each member covers a different gap: a goalkeeper whose other statistics are zero, a player
 * without AS, and one with neither Stats, Result nor registration number. The last is marked as
 * goalkeeper only in Sport, not by Position.
 */
const sideA: Competitor = {
  Org: 'DEN',
  Name: 'Denmark',
  Result: '31',
  Stats: { G: 31, S: 50, AS: 12, SV: 14 },
  Members: [
    {
      Reg: '1',
      Bib: '1',
      NameS: 'LANDIN N.',
      Position: 'GK',
      Result: '0',
      Stats: { SV: 14, G: 0, S: 0, AS: 0 },
    },
    { Reg: '2', Bib: '24', NameS: 'HANSEN M.', Position: 'LB', Result: '12', Stats: { G: 9, S: 12 } },
    { Reg: '', Bib: '9', NameS: 'TBD', Position: 'CB', Sport: { Goalkeeper: 'true' } },
  ],
};
const sideB: Competitor = { Org: 'FRA', Name: 'France', Result: '', Stats: { G: 29 }, Members: [] };

function make(props: Record<string, unknown> = {}) {
  return mount(MemberStats, {
    props: { competitors: [sideA, sideB], listStats: [field, keepers], ...props },
    global: { plugins: [router, i18n] },
  });
}
const chosen = (w: VueWrapper) => w.find('.match-stats-selector__categories__elem.active').text();
/**
 * Reads the headers of the first table. Where a cell has an element for narrow windows, only that
 * text is taken, which gives the abbreviation without the rest of the cell.
 */
const heads = (w: VueWrapper) =>
  w
    .findAll('.match-stats-by-player')[0]
    .findAll('.player-stats__header th')
    .map((th) => (th.find('.d-xl-none').exists() ? th.find('.d-xl-none').text() : th.text()));

describe('MemberStats: categories by window width', () => {
  test('narrow: the default (desktop only) is not offered, the field players are chosen and the goalkeepers hidden', async () => {
    const w = make();
    await nextTick();
    expect(chosen(w)).toBe('Field players');
    const items = w.findAll('.match-stats-selector__categories__elem');
    // The goalkeepers entry is hidden by style and stays in the document, so the entries keep
    // their positions 0 and 1.
    expect(items.map((i) => (i.element as HTMLElement).style.display)).toEqual(['', 'none']);
    expect(heads(w)).toEqual(['Player', 'G/S', 'AS', 'PTS']);
  });

  test('wide (1200 px): the goalkeepers', async () => {
    setWidth(1200);
    const w = make();
    await nextTick();
    expect(chosen(w)).toBe('Goalkeepers');
    expect(heads(w)).toEqual(['Player', 'SV']);
  });

  test('widening from 1000 to 1300 px returns a choice to the default of the wide mode; resizes are throttled', async () => {
    vi.useFakeTimers();
    // The selector is mounted alone, so that its emitted indices can be compared directly.
    const w = mount(StatsSelector, {
      props: { listStats: [field, keepers, { Desc: 'All', allPlatforms: true }] },
    });
    await nextTick();
    await w.findAll('.match-stats-selector__categories__elem')[2].trigger('click');
    // At mount the default 1 is not available at 1000 px, so 0 is emitted; the click on the third
    // entry adds 2.
    expect(w.emitted('selection')).toEqual([[0], [2]]);
    setWidth(1100);
    setWidth(1300);
    setWidth(1300);
    await vi.advanceTimersByTimeAsync(200);
    // The quick run of size changes adds a single emission. At the final 1300 px the default is
    // available, so 1 replaces the 2 that was picked by hand; passing through 1100 px leaves no
    // emission of its own.
    expect(w.emitted('selection')).toEqual([[0], [2], [1]]);
    // a change of height alone does nothing
    (window as any).happyDOM.setViewport({ width: 1300, height: 500 });
    await vi.advanceTimersByTimeAsync(200);
    expect(w.emitted('selection')!.length).toBe(3);
  });

  test('the resize listener ends on unmount', async () => {
    vi.useFakeTimers();
    const remove = vi.spyOn(window, 'removeEventListener');
    const w = mount(StatsSelector, { props: { listStats: [field, keepers] } });
    await nextTick();
    // Takes hold of the record before the unmount, so that emissions arriving afterwards would
    // still be seen in it.
    const emitted = w.emitted('selection')!;
    setWidth(1400); // a check is pending when the component goes
    // Counted around the unmount alone: late work of earlier tests may hold timers of its own.
    const pending = vi.getTimerCount();
    w.unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
    // Exactly one timer fewer: the unmount cancels the pending check as well as removing the
    // listener.
    expect(vi.getTimerCount()).toBe(pending - 1);
    await vi.advanceTimersByTimeAsync(500);
    setWidth(1000);
    await vi.advanceTimersByTimeAsync(500);
    // At 1400 px a check would have chosen index 1. Only the 0 from the mount is present, so
    // nothing ran after the component was gone.
    expect(emitted).toEqual([[0]]);
  });

  test('a single category: no category list, only the legend toggle; chosen at mount', async () => {
    const w = make({ listStats: [field] });
    await nextTick();
    expect(w.find('.match-stats-selector__categories').classes()).toContain('center');
    expect(w.find('.match-stats-selector__categories__list').exists()).toBe(false);
    expect(heads(w)).toEqual(['Player', 'G/S', 'AS', 'PTS']);
    const toggle = w.find('.match-stats-selector__categories__button-show');
    expect(toggle.classes()).toContain('d-xl-none');
    expect(toggle.text()).toBe('Show stats info');
    await toggle.trigger('click');
    expect(toggle.text()).toBe('Hide stats info');
    expect(w.findAll('.match-stats-selector__legends__list__item').map((i) => i.text())).toEqual([
      'G/S: Goals / Shots',
      'AS: Assists',
      'PTS: Points',
    ]);
  });

  test('an empty category list chooses nothing: the player column and the total row only', async () => {
    const w = make({ listStats: [] });
    await nextTick();
    expect(heads(w)).toEqual(['Player']);
    // One total row for each of the two competitors, drawn even though there are no statistic
    // columns.
    expect(w.findAll('.player-stats__total').length).toBe(2);
  });

  test('categories that first appear with a later document are chosen and can be picked', async () => {
    const w = make({ listStats: [] });
    await nextTick();
    // With onlyDesktop off, the default category is available at 1000 px too, so the goalkeepers
    // are expected as the first choice.
    await w.setProps({ listStats: [field, { ...keepers, onlyDesktop: false }] });
    await nextTick();
    expect(chosen(w)).toBe('Goalkeepers');
    await w.findAll('.match-stats-selector__categories__elem')[0].trigger('click');
    expect(heads(w)).toEqual(['Player', 'G/S', 'AS', 'PTS']);
  });

  test('a new list with a choice made keeps the choice', async () => {
    const w = make();
    await nextTick();
    // The same list as in the case before, but here the field players were already chosen at
    // mount. The default has become available and still must not displace them.
    await w.setProps({ listStats: [field, { ...keepers, onlyDesktop: false }] });
    await nextTick();
    expect(chosen(w)).toBe('Field players');
  });
});

describe('MemberStats: tables', () => {
  // Gives null for a cell without the animated container and its text otherwise, so a cell with no
  // statistic can be told from one whose value is an empty text.
  const cells = (w: VueWrapper, row: string) =>
    w
      .findAll('.match-stats-by-player')[0]
      .findAll(row)
      .map((tr) =>
        tr.findAll('td').map((td) => (td.find('.result-container-animation').exists() ? td.text() : null)),
      );

  test('member and total cells: composed, single (0 shows "0"), and Result columns', async () => {
    const w = make();
    await nextTick();
    expect(cells(w, '.player-stats__member')).toEqual([
      ['', '0', ''], // composed without data is empty; Result "0" blank
      ['9/12', '', '12'], // a single statistic missing: nothing; Result 12
      [null, null, ''], // no Stats at all: no statistic cells; the Result cell blank
    ]);
    // The totals are the team's own Stats and Result, not sums over the members: the listed
    // members have 9 goals together, while the row shows 31.
    expect(cells(w, '.player-stats__total')).toEqual([['31/50', '12', '31']]);
    const other = w.findAll('.match-stats-by-player')[1];
    // France has G 29 but no S, so the layout fills the gap with a dash: "29/-". The missing AS
    // stays empty, and the empty Result shows a dash here, whereas a member's is blank.
    expect(other.findAll('.player-stats__total td').map((td) => td.text())).toEqual(['29/-', '', '-']);
  });

  test('members link to their biography; one without a registration number is a plain cell', async () => {
    const w = make();
    await nextTick();
    const players = w.findAll('.match-stats-by-player')[0].findAll('.player-stats__player__link');
    // The third member has an empty Reg and therefore gets a SPAN in place of the link.
    expect(players.map((p) => p.element.tagName)).toEqual(['A', 'A', 'SPAN']);
    expect(players[1].attributes('href')).toBe('/athletes/HBL/2');
    expect(players[1].find('.player-stats__player__bib').text()).toBe('24');
    expect(players[1].find('.player-stats__player__name').text()).toBe('HANSEN M.');
    expect(players[1].find('img.player-stats__player__avatar').attributes('src')).toBe('/photos/2.jpg');
  });

  test('the team heading and the bibs follow showTeam and showBib', async () => {
    const w = make({ showTeam: false, showBib: false });
    await nextTick();
    expect(w.find('.body-section-container_results__list__competitor__list__member__info').exists()).toBe(
      false,
    );
    expect(w.find('.player-stats__player__bib').exists()).toBe(false);
    // A second mount with the default properties, to show that the heading is present unless it is
    // switched off. Its text is Org and Name with nothing between them.
    const t = make();
    await nextTick();
    expect(t.find('.body-section-container_results__list__competitor__list__member__info').text()).toBe(
      'DENDenmark',
    );
  });

  test('the goalkeeper rule lists, for a GK category, the members marked GK or Goalkeeper "true"', async () => {
    // The wide window makes the goalkeepers the chosen category; its Position "GK" is what brings
    // the rule into play.
    setWidth(1300);
    const w = make({ checkPosition: goalkeeperRule });
    await nextTick();
    const names = w
      .findAll('.match-stats-by-player')[0]
      .findAll('.player-stats__player__name')
      .map((n) => n.text());
    // The first is listed for Position GK, the second plays as CB but has Goalkeeper "true" in
    // Sport. HANSEN M. has neither and is left out.
    expect(names).toEqual(['LANDIN N.', 'TBD']);
  });

  test('with other than two competitors nothing is drawn', async () => {
    const w = make({ competitors: [sideA] });
    expect(w.find('.b-match-player-stats').exists()).toBe(false);
  });
});
