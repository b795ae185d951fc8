/*
 * Mounts the medal standings screen on a router of its own and checks, through the rendered page,
 * how the address, the data request, the sorts and the open rows act on each other. A test starts
 * with `open`, which puts a fake data service in place, mounts the screen at a path and waits for
 * the answer to be drawn. The small readers then turn the page into plain arrays; they query the
 * page afresh at each call, so they belong after the step they check. `router` and `wrappers` are
 * shared by the tests and renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { picto } from '@/core/MediaMixin';
import type { MedalStandingRow } from '@/types/games';
import GamesMedalStandings from './GamesMedalStandings.vue';
import { WAIT, fakeDataService, gamesRouter, mountRouted } from './gamesTestKit';

/**
 * The arrays are read by position: men, women, mixed. So `counts([3, 2, 1], …)` gives `ME_GOLD: {
 * M: 3, W: 2, X: 1 }`, and an array shorter than three would leave an undefined count.
 */
const counts = (g: number[], s: number[], b: number[]) => ({
  ME_GOLD: { M: g[0], W: g[1], X: g[2] },
  ME_SILVER: { M: s[0], W: s[1], X: s[2] },
  ME_BRONZE: { M: b[0], W: b[1], X: b[2] },
});
// RkTotal: BRA and CUB have as many medals (position 2 both).
const rows = (): MedalStandingRow[] => [
  {
    Org: 'USA',
    OrgDesc: 'United States',
    Rk: '1',
    RkPo: 1,
    RkTotal: 1,
    Count: counts([3, 2, 1], [1, 1, 0], [0, 1, 1]),
  },
  {
    Org: 'BRA',
    OrgDesc: 'Brazil',
    Rk: '2',
    RkPo: 2,
    RkTotal: '2',
    Count: counts([2, 1, 0], [1, '2' as never, 0], [1, 0, 0]),
  },
  {
    Org: 'CUB',
    OrgDesc: 'Cuba',
    Rk: '3',
    RkEq: true,
    RkPo: 3,
    RkTotal: 2,
    Count: counts([1, 1, 0], [2, 1, 0], [1, 1, 0]),
  },
  {
    Org: 'ARG',
    OrgDesc: 'Argentina',
    Rk: '3',
    RkEq: true,
    RkPo: 3,
    RkTotal: '4',
    Count: counts([0, 0, 0], [1, 0, 0], [0, 2, 0]),
  },
];

/**
 * Swimming has a long name that differs from its short one, which lets a test tell which of the
 * two is shown. The order matters as well, because the picker lists the disciplines in it.
 */
const DISCIPLINES = [
  { Key: 'SWM', Desc: 'Swimming', DescL: 'Swimming (pool)' },
  { Key: 'JUD', Desc: 'Judo', DescL: 'Judo' },
];

let router: Router;
let wrappers: VueWrapper[] = [];

// A new router per test keeps the address of one test, and any spy set on `router`, out of the
// next.
beforeEach(() => {
  router = gamesRouter({ standings: GamesMedalStandings });
});
// Unmounting here rather than in the tests also covers a test that stops at a failed expectation.
// The list is emptied so that no wrapper is unmounted twice.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
});

/**
 * `answer` is called anew for each standings request and receives its discipline, so a test can
 * change what a later request gets. Requests of another kind are answered with undefined.
 */
async function open(path: string, answer: (disc?: string) => unknown = () => rows()) {
  // The fake has to stand before the screen is mounted, because the request made on entry is one
  // of the calls the tests count.
  const ds = fakeDataService((kind, disc) => (kind === 'medal_standings' ? answer(disc) : undefined));
  const { wrapper } = await mountRouted(router, path, { disciplines: DISCIPLINES });
  await flushPromises();
  wrappers.push(wrapper);
  return { wrapper, ds };
}

const orgs = (w: VueWrapper) => w.findAll('.medal-row .b-noc-label__noc').map((n) => n.text());
const picker = (w: VueWrapper) => w.find('.dropdown-element__button').text();
const title = (w: VueWrapper) => w.find('.medal-standings__title').text();
/**
 * One flag per row in display order. It says which positions are open, not which NOCs.
 */
const openRows = (w: VueWrapper) => w.findAll('.medal-row').map((r) => r.classes('open'));
/**
 * Index 0 is the rank heading and index 1 the total heading.
 */
const heads = (w: VueWrapper) => w.findAll('.medal-table__sort');
/**
 * One word per sort heading: 'active' for the first direction, 'off' for a column not sorted by,
 * and 'down' when neither class is set, which is how the reversed direction shows.
 */
const icons = (w: VueWrapper) =>
  w.findAll('.sort-icon').map((i) => (i.classes('active') ? 'active' : i.classes('off') ? 'off' : 'down'));
const rowToggle = (w: VueWrapper, i: number) => w.findAll('.medal-row .row-toggle input')[i];

describe('the discipline of the address', () => {
  test.each(['/v/medals/standings', '/v/medals/standings/ALL', '/v/medals/standings/XYZ'])(
    '%s: the whole games, with no discipline in the address and none asked for',
    async (path) => {
      // The spy goes in before `open`, since the address is corrected during entry.
      const replace = vi.spyOn(router, 'replace');
      const { wrapper, ds } = await open(path);
      expect(router.currentRoute.value.fullPath).toBe('/v/medals/standings');
      // Only the bare path ends in "standings" and needs no correction. ALL and XYZ are each
      // replaced once.
      expect(replace).toHaveBeenCalledTimes(path.endsWith('standings') ? 0 : 1);
      // Exactly one request is expected, so correcting the address must not cause a second one.
      expect(ds.calls.map((c) => [c.kind, c.disc])).toEqual([['medal_standings', undefined]]);
      expect(picker(wrapper)).toBe('All disciplines');
      expect(title(wrapper)).toBe('All disciplines');
      expect(orgs(wrapper)).toEqual(['USA', 'BRA', 'CUB', 'ARG']);
      // A dash holds the place of the discipline in the search address when the whole games are
      // shown.
      expect(wrapper.find('.medal-row .count').attributes('href')).toBe('/v/medals/search/-/USA/ME_GOLD/M');
    },
  );

  test('a known discipline: its name in the picker, its long name and pictogram as title, its medals', async () => {
    const { wrapper, ds } = await open('/v/medals/standings/SWM');
    expect(ds.calls.map((c) => c.disc)).toEqual(['SWM']);
    expect(picker(wrapper)).toBe('Swimming');
    expect(title(wrapper)).toBe('Swimming (pool)');
    expect(wrapper.find('.medal-standings__picto').attributes('src')).toBe(picto('SWM'));
    expect(wrapper.find('.medal-row .count').attributes('href')).toBe('/v/medals/search/SWM/USA/ME_GOLD/M');
  });

  test('the picker pushes the choice; the answer of the discipline left behind is dropped', async () => {
    // With `WAIT` both requests stay open until the test resolves them, which lets it choose the
    // order in which the answers arrive.
    const { wrapper, ds } = await open('/v/medals/standings/SWM', () => WAIT);
    await wrapper.find('.dropdown-element__button').trigger('click');
    // Option 0 is the whole games and the disciplines follow in their given order, so 2 is Judo.
    await wrapper.findAll('.dropdown-element__option')[2].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/medals/standings/JUD');
    expect(ds.calls.map((c) => c.disc)).toEqual(['SWM', 'JUD']);
    // The newer request is answered first, with Argentina alone, and the older one afterwards with
    // four rows. If the late answer were taken, the table would show four NOCs instead of ARG.
    ds.calls[1].resolve([rows()[3]]);
    await flushPromises();
    ds.calls[0].resolve(rows());
    await flushPromises();
    expect(orgs(wrapper)).toEqual(['ARG']);
    expect(wrapper.find('.section-loading').exists()).toBe(false);
    await wrapper.find('.dropdown-element__button').trigger('click');
    await wrapper.findAll('.dropdown-element__option')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/medals/standings');
  });

  // The third case is a list, but no entry in it can be read as a row. It counts as a failed load,
  // unlike a list that arrives empty.
  test.each([
    ['no answer', undefined],
    ['an answer that is not a list', { Org: 'USA' }],
    ['a list of nothing readable', [null, 3]],
  ])('%s: the standings could not be loaded, never "no medals"', async (_, answer) => {
    const { wrapper } = await open('/v/medals/standings', () => answer);
    expect(wrapper.find('.medal-table').exists()).toBe(false);
    expect(wrapper.find('.medal-standings__empty').exists()).toBe(false);
    expect(wrapper.find('.b-load-failed').text()).toBe('The data could not be loaded. Trying again shortly.');
  });

  test('an empty list: the empty message', async () => {
    const { wrapper } = await open('/v/medals/standings', () => []);
    expect(wrapper.find('.b-load-failed').exists()).toBe(false);
    expect(wrapper.find('.medal-standings__empty').text()).toBe('No medals awarded yet');
  });
});

describe('the table', () => {
  test('ranks, counts added as numbers, totals and their links', async () => {
    const { wrapper } = await open('/v/medals/standings');
    expect(wrapper.findAll('.medal-row .col-rank').map((r) => r.text())).toEqual(['1', '2', '= 3', '= 3']);
    // Brazil is the row to look at because its women's silver count is the string '2'. The women's
    // total must be 1 + 2 + 0 = 3, where joining strings would give 120.
    const bra = wrapper.findAll('.medal-row')[1];
    // Cells come in page order: gold, silver, bronze, total. Within a cell the counts are men,
    // women, mixed and their sum, so the last line reads 2+1+1, 1+2+0, 0+0+0 and 7.
    const lines = bra
      .findAll('td.col-count, td.col-total')
      .map((td) => td.findAll('.count').map((a) => a.text()));
    expect(lines).toEqual([
      ['2', '1', '0', '3'],
      ['1', '2', '0', '3'],
      ['1', '0', '0', '1'],
      ['4', '3', '0', '7'],
    ]);
    // In the total column a dash takes the place of the colour, and the overall sum has a dash for
    // the gender too.
    const links = bra.findAll('td.col-total .count').map((a) => a.attributes('href'));
    expect(links).toEqual([
      '/v/medals/search/-/BRA/-/M',
      '/v/medals/search/-/BRA/-/W',
      '/v/medals/search/-/BRA/-/X',
      '/v/medals/search/-/BRA/-/-',
    ]);
    expect(
      bra
        .findAll('td.col-count')[2]
        .findAll('.count')
        .map((a) => a.attributes('href')),
    ).toEqual([
      '/v/medals/search/-/BRA/ME_BRONZE/M',
      '/v/medals/search/-/BRA/ME_BRONZE/W',
      '/v/medals/search/-/BRA/ME_BRONZE/X',
      '/v/medals/search/-/BRA/ME_BRONZE/-',
    ]);
  });

  test('a zero count still opens the medal search for that NOC, colour and gender', async () => {
    const { wrapper } = await open('/v/medals/standings');
    const zero = wrapper.findAll('.medal-row')[3].find('td.col-count.gold .count');
    expect(zero.text()).toBe('0');
    await zero.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/medals/search/-/ARG/ME_GOLD/M');
  });

  test('the sorts: rank reverses the server order first; total ascends and turns the rank sort off', async () => {
    const { wrapper } = await open('/v/medals/standings');
    expect(icons(wrapper)).toEqual(['active', 'off']);
    // The server order counts as rank ascending already, so the first press goes straight to
    // descending: positions 3, 3, 2, 1.
    await heads(wrapper)[0].trigger('click');
    // Equal positions (CUB, ARG) keep their order.
    expect(orgs(wrapper)).toEqual(['CUB', 'ARG', 'BRA', 'USA']);
    expect(icons(wrapper)).toEqual(['down', 'off']);
    // `RkTotal` mixes numbers and strings, and 2 for Cuba must tie with '2' for Brazil. From CUB,
    // ARG, BRA, USA the ascending sort gives 1, 2, 2, 4.
    await heads(wrapper)[1].trigger('click');
    // Equal totals (CUB, BRA) keep the order they had before the press.
    expect(orgs(wrapper)).toEqual(['USA', 'CUB', 'BRA', 'ARG']);
    expect(icons(wrapper)).toEqual(['off', 'active']);
    // Descending is a sort of its own, not the list turned round: CUB stays before BRA, where a
    // plain reversal would swap them.
    await heads(wrapper)[1].trigger('click');
    expect(orgs(wrapper)).toEqual(['ARG', 'CUB', 'BRA', 'USA']);
    expect(icons(wrapper)).toEqual(['off', 'down']);
    // A column that was off starts ascending again. Argentina now precedes Cuba, the other way
    // round from the server's list, because the tie at position 3 keeps the order left by the
    // total sort.
    await heads(wrapper)[0].trigger('click');
    expect(orgs(wrapper)).toEqual(['USA', 'BRA', 'ARG', 'CUB']);
    expect(icons(wrapper)).toEqual(['active', 'off']);
  });

  test('open rows are positions: they stay open after a sort, whatever NOC stands there', async () => {
    const { wrapper } = await open('/v/medals/standings');
    expect(wrapper.findAll('.medal-row')[1].findAll('.line.show')).toHaveLength(0);
    // `trigger` only dispatches the event and does not tick the checkbox, so the row has to open
    // on the change event itself.
    await rowToggle(wrapper, 1).trigger('change');
    expect(openRows(wrapper)).toEqual([false, true, false, false]);
    expect(
      wrapper
        .findAll('.medal-row')[1]
        .findAll('.gender-line.show')
        .map((l) => l.text()),
    ).toEqual(['Men', 'Women', 'Mixed']);
    // Reversing the ranks puts CUB, ARG, BRA, USA in the table, so position 1 passes from Brazil
    // to Argentina while its open state stays.
    await heads(wrapper)[0].trigger('click');
    expect(orgs(wrapper)[1]).toBe('ARG');
    expect(openRows(wrapper)).toEqual([false, true, false, false]);
  });

  test('the heading toggle opens every row, or closes them all when all are open', async () => {
    const { wrapper } = await open('/v/medals/standings');
    const all = () => wrapper.find('thead .row-toggle input');
    // One open row out of four is not "all open", so the heading press that follows must open the
    // other three rather than close this one.
    await rowToggle(wrapper, 2).trigger('change');
    await all().trigger('change');
    expect(openRows(wrapper)).toEqual([true, true, true, true]);
    expect(wrapper.find('thead .row-toggle i').classes('fa-minus')).toBe(true);
    await all().trigger('change');
    expect(openRows(wrapper)).toEqual([false, false, false, false]);
    // Opening and closing the same row must leave nothing behind that would count as open.
    await rowToggle(wrapper, 0).trigger('change');
    await rowToggle(wrapper, 0).trigger('change');
    expect(openRows(wrapper)).toEqual([false, false, false, false]);
  });

  test('rows open beyond a shorter list after a reload do not count', async () => {
    // `answer` is read at each request, so giving it a new value before the navigation changes
    // what the second discipline receives.
    let answer = rows();
    const { wrapper } = await open('/v/medals/standings/SWM', () => answer);
    // Opens positions 0 to 3. With two rows left after the reload, positions 2 and 3 must not
    // enter the comparison: the two visible rows count as all open, and the next heading press
    // closes them.
    await wrapper.find('thead .row-toggle input').trigger('change');
    answer = rows().slice(0, 2);
    await router.push('/v/medals/standings/JUD');
    await flushPromises();
    expect(openRows(wrapper)).toEqual([true, true]);
    expect(wrapper.find('thead .row-toggle i').classes('fa-minus')).toBe(true);
    await wrapper.find('thead .row-toggle input').trigger('change');
    expect(openRows(wrapper)).toEqual([false, false]);
  });
});
