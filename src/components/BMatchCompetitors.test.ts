/*
 * Mounts BMatchCompetitors and BMatchNocs with small hand-made records and checks the DOM they
 * draw: the order of the blocks, winner marks, photo or flag, sorted lists and the fallbacks for
 * missing data. The image helpers are mocked with predictable paths, so a flag can be recognised
 * by its `src`. A new memory router is made before each test, and `make` hands it to the mount
 * together with the i18n plugin. Elements are found by CSS class, so renaming a class in a
 * template breaks these tests even when the page looks the same.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

// Vitest lifts this call above the imports, so the components get these functions although their
// import lines come later. The object replaces the whole module: an export of it that a component
// starts to use must be added here too.
vi.mock('@/core/MediaMixin', () => ({
  flag: (noc: string) => (!noc || noc === 'BYE' ? undefined : `/flags/${noc}.svg`),
  photo: (reg: string) => (!reg ? '/img/default.svg' : `/photos/${reg}.jpg`),
  defaultPhoto: () => '/img/default.svg',
}));

import BMatchCompetitors from './BMatchCompetitors.vue';
import BMatchNocs from './BMatchNocs.vue';
import i18n from '@/locales/i18n';
import type { Competitor } from '@/types';

/**
 * The routes must have a component, but only their paths and names matter here, so it renders
 * nothing.
 */
const Blank = defineComponent({ render: () => null });
let router: Router;
// The locale belongs to the shared i18n object, so it is set again before each test; expected
// texts such as "OrderNameBibNoc" depend on English.
beforeEach(async () => {
  i18n.locale = 'en';
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/d/:disc/results', name: 'disc_results', component: Blank },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
  // Awaited so that the route already holds `disc` = "JUD" at mount. The list test expects
  // "/athletes/JUD/1", and "JUD" appears in none of the props.
  await router.push('/d/JUD/results');
});

/**
 * The two records differ in `IRM` on purpose: "OK" leaves the result "10" visible, while "DSQ" on
 * the other side takes the place of its result "1".
 */
const home: Competitor = {
  Reg: '101',
  Org: 'JPN',
  OrgDesc: 'Japan',
  Name: 'ABE Uta',
  Result: '10',
  IRM: 'OK',
};
const away: Competitor = {
  Reg: '202',
  Org: 'FRA',
  OrgDesc: 'France',
  Name: 'BUCHARD A.',
  Result: '1',
  IRM: 'DSQ',
};

/**
 * Reads `router` when called, so it must run inside a test, after `beforeEach`. Without a `slot`
 * argument the component gets no default slot at all, rather than an empty one.
 */
function make(props: Record<string, unknown>, slot?: string) {
  return mount(BMatchCompetitors, {
    props,
    slots: slot ? { default: slot } : undefined,
    global: { plugins: [router, i18n] },
  });
}
/**
 * Gives the names in document order, which is what lets the list tests check sorting; the result
 * is an empty array when no player is drawn under `sel`.
 */
const names = (w: ReturnType<typeof mount>, sel: string) =>
  w.findAll(sel + ' .b-player__name').map((n) => n.text());

describe('BMatchCompetitors', () => {
  test('scores: home block, home score, away score, away block; a mark shows in place of the result', async () => {
    const w = make({ competitors: [home, { ...away }], type: 'A', show: 'scores' });
    await nextTick();
    // `children` holds elements only, so the comment nodes Vue leaves for undrawn branches do not
    // disturb the count.
    const kids = w.find('.b-match-competitors.scores').element.children;
    // Whatever lacks the block class counts as a score, and whatever lacks "home" counts as away;
    // the exact comparison below also fails on an extra or missing child.
    const role = (k: Element) =>
      (k.classList.contains('b-match-competitor') ? 'block ' : 'score ') +
      (k.classList.contains('home') ? 'home' : 'away');
    expect(Array.from(kids, role)).toEqual(['block home', 'score home', 'score away', 'block away']);
    expect(w.findAll('.b-match-competitors__score').map((s) => s.text())).toEqual(['10', 'DSQ']);
  });

  // The mark is judged for each side by its own `WLT`, never as the opposite of the other side:
  // "W" and "W" marks both. The last column is home, then away, and holds for the blocks and the
  // scores alike.
  test.each([
    ['both winners', 'W', 'W', [true, true]],
    ['neither', '', 'L', [false, false]],
    ['away only', 'L', 'W', [false, true]],
  ])('winner marks, %s', async (_n, h, a, want) => {
    const w = make({
      competitors: [
        { ...home, WLT: h },
        { ...away, WLT: a },
      ],
      type: 'A',
      show: 'scores',
    });
    await nextTick();
    const blocks = w.findAll('.b-match-competitor').map((b) => b.classes('winner'));
    const scores = w.findAll('.b-match-competitors__score').map((b) => b.classes('winner'));
    expect(blocks).toEqual(want);
    expect(scores).toEqual(want);
  });

  // The pair views need two records, so one, none or an undefined list falls back to the slot. The
  // last row has a full pair but a `show` value without a view of its own, which ends in the slot
  // as well.
  test.each([
    ['versus', [home]],
    ['versus', []],
    ['scores', [home]],
    ['no-scores', undefined],
    ['other', [home, away]],
  ])('%s with %j draws the default slot, not half a pair', async (show, competitors) => {
    const w = make({ competitors, type: 'A', show }, '<p class="slot">fallback</p>');
    await nextTick();
    expect(w.find('.slot').exists()).toBe(true);
    // The slot being present would not rule out a half-drawn pair beside it, hence this second
    // check.
    expect(w.find('.b-match-competitor').exists()).toBe(false);
  });

  // Each type is checked for what it draws and for what it leaves out, so a component showing both
  // the photo and the flag would fail.
  test('versus: home, "vs", away; the type decides photo or flag', async () => {
    const w = make({ competitors: [home, away], type: 'T', show: 'versus' });
    await nextTick();
    expect(w.find('.b-match-competitors__vs').text()).toBe('vs');
    expect(w.find('.home img.b-player__flag').attributes('src')).toBe('/flags/JPN.svg');
    expect(w.find('.home .b-player__photo').exists()).toBe(false);
    const a = make({ competitors: [home, away], type: 'A', show: 'versus' });
    await nextTick();
    expect(a.find('.home .b-player__photo').exists()).toBe(true);
    expect(a.find('.home img.b-player__flag').exists()).toBe(false);
  });

  test('a pair draws one player per member, each with the class "doubles"', async () => {
    const pair = {
      Org: 'CHN',
      Name: 'X/Y',
      Members: [
        { Reg: '1', Name: 'WANG X' },
        { Reg: '2', Name: 'LI Y' },
      ],
    };
    // The same record stands on both sides, so the counts are limited to ".home": two players
    // there, four in all. The names must come from `Members`, not from the pair's own "X/Y".
    const w = make({ competitors: [pair, pair], type: 'D', show: 'no-scores' });
    await nextTick();
    expect(w.findAll('.home .b-player.doubles').length).toBe(2);
    expect(names(w, '.home')).toEqual(['WANG X', 'LI Y']);
  });

  test('a side follows later changes of its record (a side filled in live)', async () => {
    const w = make({ competitors: [{ Org: '', Name: '' }, away], type: 'T', show: 'versus' });
    await nextTick();
    expect(names(w, '.home')).toEqual([]);
    // `setProps` resolves after the DOM is updated, so no `nextTick` is needed. A component that
    // copied its records once at setup would still show the empty side here.
    await w.setProps({ competitors: [{ Org: 'BRA', Name: 'Brazil' }, away] });
    expect(names(w, '.home')).toEqual(['Brazil']);
    expect(w.find('.home img.b-player__flag').attributes('src')).toBe('/flags/BRA.svg');
  });

  // The given order is 3, 1, none, 2, and a record without `StartSortOrder` goes last. The bib
  // sits on "Third", first as given but not first once sorted, so the "Bib" heading shows which of
  // the two the title row looks at.
  test('list: rows sorted by StartSortOrder, the title row from the first record of the list', async () => {
    const list: Competitor[] = [
      { Reg: '3', Org: 'KOR', Name: 'Third', StartSortOrder: 3, StartOrder: 3, Bib: '33' },
      { Reg: '1', Org: 'ITA', Name: 'First', StartSortOrder: 1, StartOrder: 1 },
      { Reg: '9', Org: 'ESP', Name: 'Unsorted' },
      { Reg: '2', Org: 'USA', Name: 'Second', StartSortOrder: 2, StartOrder: 2 },
    ];
    const w = make({ competitors: list, type: 'A', show: 'list' });
    await nextTick();
    expect(names(w, '.b-match-competitors__row')).toEqual(['First', 'Second', 'Third', 'Unsorted']);
    // the title row: Order, Name, Bib (the first record has a bib), Noc
    expect(w.find('.b-player.titles').text()).toBe('OrderNameBibNoc');
    const links = w.findAll('a.b-match-competitors__row').map((a) => a.attributes('href'));
    expect(links[0]).toBe('/athletes/JUD/1');
    // `Array.prototype.sort` works in place, so sorting the prop itself would reorder the caller's
    // array and fail here.
    expect(list.map((c) => c.Name)).toEqual(['Third', 'First', 'Unsorted', 'Second']); // the given list untouched
  });

  test('list: a team record (members, NameS equal to Org) is linked with its flag; another with its photo', async () => {
    const members = [
      { Reg: 'm1', Name: 'A' },
      { Reg: 'm2', Name: 'B' },
    ];
    // The first two records share the same members and `Org`; `NameS` decides. "NED" equals `Org`
    // and gives the flag, "Van Dijk/De Boer" does not and gives the photo.
    const list: Competitor[] = [
      { Reg: 't1', Org: 'NED', NameS: 'NED', Name: 'Netherlands', Members: members, StartSortOrder: 1 },
      { Reg: 't2', Org: 'NED', NameS: 'Van Dijk/De Boer', Name: 'Pair', Members: members, StartSortOrder: 2 },
      { Reg: '', Org: 'GER', Name: 'Not yet known', StartSortOrder: 3 },
    ];
    const w = make({ competitors: list, type: 'D', show: 'list' });
    await nextTick();
    const rows = w.findAll('.b-match-competitors__row');
    expect(rows[0].find('img.b-player__flag').exists()).toBe(true);
    expect(rows[0].find('.b-player__photo').exists()).toBe(false);
    expect(rows[1].find('.b-player__photo').exists()).toBe(true);
    // without a registration number the row is not a link
    expect(rows[2].element.tagName).toBe('DIV');
    expect(rows.slice(0, 2).map((r) => r.element.tagName)).toEqual(['A', 'A']);
  });

  test('list of teams: each team unlinked, then its members on a line of their own', async () => {
    // The teams carry no `Reg` but their members do, so the absence of links at the end covers the
    // member lines too. Both the teams and the member lines follow `StartSortOrder`, Canada (1)
    // before Serbia (2).
    const list: Competitor[] = [
      { Org: 'SRB', Name: 'Serbia', StartSortOrder: 2, Members: [{ Reg: 's1', Name: 'JOKIC N.' }] },
      { Org: 'CAN', Name: 'Canada', StartSortOrder: 1, Members: [{ Reg: 'c1', Name: 'MURRAY J.' }] },
    ];
    const w = make({ competitors: list, type: 'T', show: 'list' });
    await nextTick();
    expect(
      w
        .findAll('.b-match-competitors__team > .b-match-competitors__row .b-player__name')
        .map((n) => n.text()),
    ).toEqual(['Canada', 'Serbia']);
    expect(names(w, '.b-match-competitors__members')).toEqual(['MURRAY J.', 'JOKIC N.']);
    expect(w.find('a').exists()).toBe(false);
  });

  test('list with an empty list: no title row', async () => {
    const w = make({ competitors: [], type: 'A', show: 'list' });
    await nextTick();
    expect(w.find('.b-player.titles').exists()).toBe(false);
  });
});

describe('BMatchNocs', () => {
  // Reduces each label to plain values for one comparison. A `name` of null means the element is
  // absent, as opposed to present but empty, and the class filter ignores styling classes that do
  // not matter here.
  const nocParts = (w: ReturnType<typeof mount>) =>
    w.findAll('.b-noc-label').map((l) => ({
      flag: l.find('img').exists(),
      noc: l.find('.b-noc-label__noc').exists(),
      name: l.find('.b-noc-label__name').exists() ? l.find('.b-noc-label__name').text() : null,
      cls: l.classes().filter((c) => ['start', 'end', 'reverse', 'winner'].includes(c)),
    }));

  test('type "A": flag, code and name on both sides; the winner marked', async () => {
    const w = mount(BMatchNocs, { props: { competitors: [home, { ...away, WLT: 'W' }], type: 'A' } });
    await nextTick();
    expect(nocParts(w)).toEqual([
      { flag: true, noc: true, name: 'Japan', cls: ['start'] },
      { flag: true, noc: true, name: 'France', cls: ['end', 'reverse', 'winner'] },
    ]);
  });

  test('type "T": flag and code only', async () => {
    const w = mount(BMatchNocs, { props: { competitors: [home, away], type: 'T' } });
    await nextTick();
    expect(nocParts(w).map((p) => [p.flag, p.noc, p.name])).toEqual([
      [true, true, null],
      [true, true, null],
    ]);
  });

  // Each inner array is an argument list, so `[[home]]` passes the list `[home]` and `[undefined]`
  // passes no list. The last row has two entries, yet a null side still counts as no data.
  test.each([[[home]], [[]], [undefined], [[null, away]]])(
    '%j: "No competitors data"',
    async (competitors) => {
      const w = mount(BMatchNocs, { props: { competitors } });
      expect(w.text()).toBe('No competitors data');
    },
  );
});
