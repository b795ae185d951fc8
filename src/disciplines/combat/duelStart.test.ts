/*
 * Mounts the real start list page of the nine combat and racket disciplines and checks it against
 * the rules in `DUEL_START_MEMBERS`: which head, body and outer class a unit gets, and what
 * remains without a document. Documents enter as the `results` prop through `view`, and the page
 * is read back as block names, titles and child props. The choice of type is mostly tested on
 * `duelStartFields` directly, without a page. The block of team officials is also mounted alone,
 * to check its two columns.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import BMatchCompetitors from '@/components/BMatchCompetitors.vue';
import BMatchNocs from '@/components/BMatchNocs.vue';
import StartListRanked from '@/components/StartListRanked.vue';
import BTeamStartList from '@/components/BTeamStartList.vue';
import i18n from '@/locales/i18n';
import { DUEL_CODES, duelStartFields } from './duelStart';
import H2HTeamOfficials from './H2HTeamOfficials.vue';
import { athlete, boutDoc, pairSide, rankedDoc, teamSide } from './fixtures';
import { blocks, drawsNothing, mountView, titles } from './testBlocks';

/**
 * Keys are paths relative to this folder, such as `../JUD/StartList.vue`, and `start` has to build
 * the same text to find a page.
 */
const views = import.meta.glob<{ default: Component }>('../*/StartList.vue', { eager: true });
const start = (code: string) => views[`../${code}/StartList.vue`].default;

// Timers set by a mounted page stay under the test's control, and the real ones are restored
// before the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const view = (code: string, doc: unknown) => mountView(start(code), { results: doc }, code);
/**
 * Only the two classes under test are kept, and they are sorted so that the order in the class
 * attribute cannot matter.
 */
const barClasses = (w: Awaited<ReturnType<typeof view>>) =>
  w
    .get('.b-match-nocs')
    .classes()
    .filter((c) => c === 'sticky' || c === 'no-winner')
    .sort();

describe('the start list of each discipline', () => {
  // [code, bout blocks, blocks of a unit that is no bout, outer class]
  test.each([
    ['FEN', ['versus', 'bar*', 'officials'], ['participants', 'officials'], 'b-match-centre'],
    ['WRE', ['versus', 'bar*', 'officials'], ['participants', 'officials'], 'b-match-centre'],
    ['JUD', ['versus', 'bar*', 'officials'], ['participants', 'officials'], 'b-match-centre'],
    ['KTE', ['versus', 'bar*', 'officials'], ['participants', 'officials'], 'body-section-container'],
    [
      'BOX',
      ['versus', 'bar*', 'cards', 'officials'],
      ['versus', 'bar*', 'participants', 'officials'],
      'container-fluid',
    ],
    [
      'TKW',
      ['versus', 'bar*', 'cards', 'officials'],
      ['versus', 'bar*', 'participants', 'officials'],
      'container-fluid',
    ],
    ['TEN', ['versus', 'bar', 'officials'], ['versus', 'bar', 'officials'], 'b-match-centre'],
    ['TTE', ['versus', 'bar*', 'officials'], ['versus', 'bar*', 'officials'], 'b-match-centre'],
    ['BDM', ['versus', 'bar*', 'officials'], ['versus', 'bar*', 'officials'], 'b-match-centre'],
  ])('%s', async (code, bout, other, outer) => {
    const w = await view(code, boutDoc());
    expect(blocks(w)).toEqual(bout);
    expect(w.classes()).toContain(outer);
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('versus');
    // Tennis is the one member with `stickyBar: false`. `no-winner` is expected on every bar,
    // since a start list comes before any result.
    expect(barClasses(w)).toEqual(code === 'TEN' ? ['no-winner'] : ['no-winner', 'sticky']);
    // The same page with a unit that is no bout. Boxing and taekwondo have `head: 'always'`, so
    // they keep head and bar above the ranked list; the racket disciplines have `otherBody:
    // 'none'` and look the same as for a bout.
    const o = await view(code, rankedDoc());
    expect(blocks(o)).toEqual(other);
    // Only judo and karate use `otherBody: 'participants'`, which puts a title over the same
    // ranked list that the others show bare.
    const participants = ['JUD', 'KTE'].includes(code) ? ['Participants*'] : [];
    if (other.includes('participants')) {
      expect(titles(o)).toEqual([...participants, 'Officials*']);
      expect(o.findComponent(StartListRanked).props('listCompetitor')).toHaveLength(3);
    }
  });

  // without a document: nothing, the head over no competitors, or the no-data line
  test.each(DUEL_CODES.map((c) => [c]))('%s without a document', async (code) => {
    const w = await view(code, undefined);
    // These branches follow the `empty` setting: `head` for TEN and BDM, `no-data` for TTE, and
    // `nothing` for the remaining six.
    if (code === 'TEN' || code === 'BDM') {
      // the versus head draws nothing without competitors
      expect(blocks(w)).toEqual(code === 'TEN' ? ['bar'] : ['bar*']);
      expect(w.find('.b-match-nocs').text()).toBe('No competitors data');
    } else if (code === 'TTE') {
      expect(blocks(w)).toEqual(['no-data']);
      expect(w.text()).toBe('No data available');
    } else expect(drawsNothing(w)).toBe(true);
  });

  test('no officials, no "Officials" title; malformed parts never throw', async () => {
    const w = await view('JUD', boutDoc({ results: { Officials: [] } }));
    expect(titles(w)).toEqual([]);
    for (const code of DUEL_CODES) {
      // Each part has the wrong shape here, so `partsOf` turns all of them into absent or empty
      // values and no officials can appear.
      const bad = await view(code, { Info: 'x', Competitors: { a: 1 }, Results: 'none' });
      expect(bad.text()).not.toContain('Officials');
      // There is no expectation because mounting without an error is the test. With a head-to-head
      // team unit, boxing and taekwondo reach their team rosters while the sides are null and a
      // number, which `peopleOf` must read as nothing.
      await view(code, { Info: { isH2H: true, Type: 'T' }, Competitors: [null, 3], Results: null });
    }
  });
});

describe('boxing and taekwondo bouts by type', () => {
  // The sides are chosen apart from the type, so a row can combine them freely: the empty type is
  // paired with teams because `typeOrTeam` turns it into "T".
  const SIDES = {
    athletes: [athlete(0), athlete(1)],
    pairs: [pairSide(0), pairSide(1)],
    teams: [teamSide(0), teamSide(1)],
  };
  // [type given, sides, body]
  test.each([
    ['A', 'athletes', 'slIndiv'],
    ['D', 'pairs', 'slDoubl'],
    ['T', 'teams', 'teams'],
    ['', 'teams', 'teams'],
    ['X', 'athletes', 'none'],
  ] as const)('Type %j, %s: %s', async (type, sides, body) => {
    const competitors = SIDES[sides];
    for (const code of ['BOX', 'TKW']) {
      const w = await view(code, boutDoc({ info: { Type: type }, competitors }));
      const found = blocks(w);
      // An unknown type such as "X" selects no body, which leaves the head, the bar and the unit's
      // officials. It does not fall back to teams, as only an empty or absent type does.
      if (body === 'teams') {
        expect(found).toEqual(['versus', 'bar*', 'roster', 'team-officials', 'officials']);
        expect(titles(w)).toEqual(['Team members*', 'Team Officials*', 'Officials*']);
        const lists = w.findAllComponents(BTeamStartList);
        // Rosters and team officials go through the same component, so position tells them apart:
        // the first list carries `Members`, the second `TeamOfficials`. One side of each is enough
        // to catch a swap of the two fields.
        expect(lists[0].props('teamHome')).toEqual(competitors[0].Members);
        expect(lists[1].classes()).toContain('officials');
        expect(lists[1].props('teamAway')).toEqual(competitors[1].TeamOfficials);
      } else if (body === 'none') expect(found).toEqual(['versus', 'bar*', 'officials']);
      else {
        expect(found).toEqual(['versus', 'bar*', 'cards', 'officials']);
        // The `body` column doubles as the name of the card component, so it can be used for the
        // lookup directly.
        expect(w.find('.duel-start__cards').findComponent({ name: body }).exists()).toBe(true);
      }
    }
  });

  // [TeamOfficials of the two sides, title shown]
  test.each([
    [[[], []], true],
    [[undefined, []], true],
    [[undefined, undefined], false],
  ])('team officials %j: title %s', async (lists, shown) => {
    // The index picks the home or away side. `hasTeamOfficials` asks whether either side has a
    // list, not whether it holds anyone: `[undefined, []]` shows the title, two undefined fields
    // do not.
    const competitors = lists.map((l, i) => teamSide(i as 0 | 1, { TeamOfficials: l }));
    const w = await view('BOX', boutDoc({ info: { Type: 'T' }, competitors }));
    expect(titles(w).includes('Team Officials*')).toBe(shown);
  });

  test('a team bout with one competitor draws no team lists', async () => {
    const w = await view('TKW', boutDoc({ info: { Type: 'T' }, competitors: [teamSide(0)] }));
    // The remaining side does have team officials, so `hasTeamOfficials` alone would be true; the
    // page needs both sides before it draws team lists. The versus head goes too, and the bar
    // stays.
    expect(blocks(w)).toEqual(['bar*', 'officials']);
  });
});

describe('the type of the start lists', () => {
  const LISTS = {
    'two teams': [teamSide(0), teamSide(1)],
    'a team and an athlete': [teamSide(0), athlete(1)],
    'no competitors': [],
    'an athlete': [athlete(0)],
  };
  // [code, Type, competitors, type]
  test.each([
    ['KTE', 'A', 'two teams', 'T'],
    ['KTE', 'A', 'a team and an athlete', 'A'],
    ['KTE', 'A', 'no competitors', 'T'],
    ['KTE', '', 'an athlete', 'T'],
    ['JUD', 'A', 'two teams', 'A'],
    ['JUD', undefined, 'an athlete', 'T'],
  ] as const)('%s, Type %j, %s: %s', (code, type, list, expected) => {
    // For karate, members on every side override the given type: two teams turn "A" into "T",
    // while one athlete among them leaves "A". No competitors also gives "T", because `every` is
    // true for an empty list. Judo ignores members, so its two teams stay "A".
    const competitors = LISTS[list];
    const f = duelStartFields(boutDoc({ info: { Type: type }, competitors }), code as 'KTE');
    expect(f.type).toBe(expected);
  });

  test('the bar takes the type', async () => {
    // The document sets no type here. The default of `boutDoc` draws cards for boxing in the first
    // table, not rosters, so this "T" has to come from the members of both sides.
    const w = await view('KTE', boutDoc({ competitors: [teamSide(0), teamSide(1)] }));
    expect(w.findComponent(BMatchNocs).props('type')).toBe('T');
  });
});

describe('the team officials of both sides', () => {
  test.each([
    [false, [['Coach JPN'], ['Coach BRA']]],
    [true, [[], []]],
  ])('hidden %s', async (hidden, names) => {
    // This component is mounted directly, not through `mountView`, so the language is set here for
    // the English "Head Coach" checked below.
    i18n.locale = 'en';
    const w = mount(H2HTeamOfficials, {
      props: { listCompetitor: [teamSide(0), teamSide(1, { TeamOfficials: [] })], hiddenOfficials: hidden },
    });
    await flushPromises();
    const cols = ['.team-left', '.team-right'].map((c) => w.find(c));
    // Hiding the officials empties the home column as well, although that side has a coach. The
    // away side is given an empty list, so its placeholder is expected in both cases.
    expect(cols[0].findAll('.b-player__name').map((n) => n.text())).toEqual(names[0]);
    // the away side has none: its column holds the empty place
    expect(cols[1].find('.h2h-team-officials__empty').exists()).toBe(true);
    if (!hidden) expect(cols[0].text()).toContain('Head Coach');
  });
});
