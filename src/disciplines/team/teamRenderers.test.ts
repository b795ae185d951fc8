/*
 * Mounts the results and start-list views of the team disciplines and checks which blocks they
 * draw, in what order, and which props reach the shared widgets. A test picks a discipline code
 * and a document, a helper mounts the matching view, and the fake clock is run forward before the
 * markup is read. Many cases are tables in which one row stands for one discipline, so a
 * difference between disciplines shows up as a difference between rows. The last two groups mount
 * nothing and call the plain functions behind the views directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import BMatchNocs from '@/components/BMatchNocs.vue';
import BMatchResultsPeriod from '@/components/BMatchResultsPeriod.vue';
import BMatchCompetitors from '@/components/BMatchCompetitors.vue';
import PeriodStats from '@/components/PeriodStats.vue';
import MemberStats from '@/components/MemberStats.vue';
import ATHScore from '@/components/ATHScore.vue';
import StartListRanked from '@/components/StartListRanked.vue';
import type { Competitor } from '@/types';
import { mountAt } from '../shared/testKit';
import { contestDoc, matchDoc, team, PERIODS } from './fixtures';
import { TEAM_CODES, isGoalkeeper, resultsFields, RESULTS_MEMBERS } from './teamMatch';

/**
 * Eager globbing loads the views at import time and keys them by relative path, so the lookups
 * below need no await. A code without a view gives undefined here, and res or start would then
 * throw on reading default.
 */
const resultViews = import.meta.glob<{ default: Component }>('../*/Results.vue', { eager: true });
const startViews = import.meta.glob<{ default: Component }>('../*/StartList.vue', { eager: true });
const res = (code: string) => resultViews[`../${code}/Results.vue`].default;
const start = (code: string) => startViews[`../${code}/StartList.vue`].default;

// The value rows of the period grid show their cells 300 ms after they are drawn.
beforeEach(() => {
  // The fake clock has to be in place before a view is mounted; a timer started on the real clock
  // would not react to settle.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());
/**
 * The async variant also lets promise callbacks run between timers, so Vue can redraw after a
 * timer has changed state.
 */
const settle = () => vi.advanceTimersByTimeAsync(300);

/**
 * Only the discipline code varies. The unit part stays the same for all codes, and the start-list
 * helper reuses this results path because the component to mount is passed in directly.
 */
const at = (code: string) => `/discipline/${code}/results/M.TEAM--------------.GP--.000100--`;
/**
 * The document is typed unknown so that tests can hand over undefined, a string or a half-built
 * object without casts.
 */
async function results(code: string, doc: unknown) {
  const { wrapper } = await mountAt(res(code), { results: doc }, at(code));
  await settle();
  return wrapper;
}
async function startList(code: string, doc: unknown) {
  const { wrapper } = await mountAt(start(code), { results: doc }, at(code));
  await settle();
  return wrapper;
}

/** The blocks of a view in order, each with a "*" when it stays at the top while the page scrolls. */
function blocks(w: VueWrapper): string[] {
  // Pairs a CSS class with a short block name. Results and start list use different classes for
  // their header, and both map to 'teams', so expectations for the two views read alike.
  const NAMES: [string, string][] = [
    ['team-match__score', 'teams'],
    ['team-start__versus', 'teams'],
    ['b-match-nocs', 'bar'],
    ['team-match__periods', 'periods'],
    ['h2h-result-free-text', 'detail'],
    ['team-match__team-stats', 'team-stats'],
    ['team-match__player-stats', 'player-stats'],
    ['team-match__ranked', 'ranked'],
    ['team-start__roster', 'roster'],
    ['team-start__team-officials', 'team-officials'],
    ['team-start__officials', 'officials'],
    ['team-start__participants', 'participants'],
  ];
  const out: string[] = [];
  // Looks at direct children of the root only, so a nested block is not counted by this loop. When
  // the view draws nothing its root is a comment node, which has no children property, and the
  // fallback gives an empty list.
  for (const el of Array.from((w.element as Element).children ?? [])) {
    // The first matching pair wins, so an element carrying two of the listed classes would be
    // named after the earlier one.
    const name = NAMES.find(([cls]) => el.classList.contains(cls))?.[1];
    // Children with none of the listed classes are skipped without a trace, so a new kind of block
    // stays invisible to these tests until it is added to NAMES.
    if (!name) continue;
    const sticky = el.classList.contains('sticky');
    // A child with the classes b-match-nocs and sticky becomes 'bar*'; without sticky it is plain
    // 'bar'.
    out.push(name + (sticky ? '*' : ''));
    // a roster block holds its title and, in one layout, the bar
    if (name === 'roster' && el.querySelector('.b-match-nocs')) out.push('bar-in-roster');
  }
  return out;
}
/**
 * Section titles in document order, at any depth, with the same star convention as blocks.
 */
const titles = (w: VueWrapper) =>
  w.findAll('.b-section-title').map((t) => t.text() + (t.classes('sticky') ? '*' : ''));

/**
 * One full document shared by many tests. A test that deletes or sets a field must build its own
 * with matchDoc, or the change would leak into the tests after it.
 */
const TEAM = matchDoc();

describe('the match view of each discipline', () => {
  test('every discipline has both views', () => {
    // The code is passed as the assertion message, because a single test covers the whole loop and
    // a failure would otherwise not tell which discipline it concerns.
    for (const c of TEAM_CODES) {
      expect(resultViews[`../${c}/Results.vue`], c).toBeDefined();
      expect(startViews[`../${c}/StartList.vue`], c).toBeDefined();
    }
  });

  // blocks in order (* = stays at the top) and section titles, for a full document
  test.each([
    ['BKB', ['teams', 'bar', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['HOC', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['BHB', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    [
      'HBL',
      ['teams', 'bar', 'periods', 'detail', 'team-stats', 'player-stats'],
      ['Periods*', 'Competitors Detail*', 'Team statistics*', 'Player statistics*'],
    ],
    [
      'IHO',
      ['teams', 'bar', 'periods', 'detail', 'team-stats', 'player-stats'],
      ['Periods*', 'Competitors Detail*', 'Team statistics*', 'Player statistics*'],
    ],
    ['FBL', ['teams', 'bar', 'periods'], ['Periods*']],
    ['FSL', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['RU7', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['BK3', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['VVO', ['teams', 'bar', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
    ['VBV', ['teams', 'bar*', 'periods', 'detail'], ['Periods*', 'Competitors Detail*']],
  ])('%s', async (code, expected, expectedTitles) => {
    const w = await results(code, TEAM);
    // Compares the whole list, so a missing, extra or moved block fails, as does a bar that gains
    // or loses its star.
    expect(blocks(w)).toEqual(expected);
    expect(titles(w)).toEqual(expectedTitles);
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('scores');
    expect(w.findComponent(BMatchResultsPeriod).props('show')).toBe('columns');
  });

  // without a document: nothing at all, or the frame over an empty competitor list
  test.each(TEAM_CODES.map((c) => [c, RESULTS_MEMBERS[c].emptyFrame] as const))(
    '%s without a document: frame %s',
    async (code, frame) => {
      // The expected outcome comes from the same RESULTS_MEMBERS table that resultsFields is
      // given, so changing emptyFrame for a code moves that code to the other branch here.
      const w = await results(code, undefined);
      if (!frame) {
        // This is the placeholder Vue leaves for a false v-if at the root, which means that
        // nothing at all was drawn.
        expect(w.html()).toBe('<!--v-if-->');
        return;
      }
      // Among the disciplines that keep a frame, FSL is the one expected to hold its bar at the
      // top, in line with its 'bar*' row for a full document.
      expect(blocks(w)).toEqual(['teams', code === 'FSL' ? 'bar*' : 'bar']);
      expect(w.find('.team-match__score').text()).toBe('');
      expect(w.find('.b-match-nocs').text()).toBe('No competitors data');
      // a document arriving later fills the same frame, and going back to none empties it
      await w.setProps({ results: TEAM });
      // The cells drawn after setProps start their own delay, so the clock must be advanced again.
      await settle();
      expect(blocks(w)).toContain('periods');
      await w.setProps({ results: undefined });
      expect(blocks(w)).toEqual(['teams', code === 'FSL' ? 'bar*' : 'bar']);
    },
  );

  // when the periods block shows: [code, CurrentPeriod, Periods, shown]
  const LISTED = 'three periods';
  // The rows show three behaviours. BKB, HOC, RU7 and VVO draw the block even with no periods or
  // at period 0. BHB and IHO draw it at period 0 but drop it when the list is empty. HBL, FBL and
  // FSL wait for a period above 0, where the string '0' counts as 0 and '1' as 1, and for HBL an
  // undefined period hides the block as well.
  test.each([
    ['BKB', 0, LISTED, true],
    ['BKB', 2, 'none', true],
    ['HOC', 0, 'an empty list', true],
    ['RU7', 0, 'an empty list', true],
    ['VVO', 0, 'an empty list', true],
    ['BHB', 0, LISTED, true],
    ['BHB', 2, 'an empty list', false],
    ['IHO', 0, LISTED, true],
    ['IHO', 2, 'an empty list', false],
    ['HBL', '0', LISTED, false],
    ['HBL', 2, LISTED, true],
    ['HBL', undefined, LISTED, false],
    ['FBL', 0, LISTED, false],
    ['FBL', '1', LISTED, true],
    ['FSL', 0, LISTED, false],
    ['FSL', 1, LISTED, true],
  ])('%s with CurrentPeriod %j and %s: block %s', async (code, current, listed, shown) => {
    // Turns the readable label of the row into data: LISTED gives the fixture periods, 'none'
    // leaves the field undefined, and the remaining label gives an empty list.
    const periods = listed === LISTED ? PERIODS : listed === 'none' ? undefined : [];
    const w = await results(code, matchDoc({ results: { CurrentPeriod: current, Periods: periods } }));
    expect(blocks(w).includes('periods')).toBe(shown);
    // With no list, or at period 0, a block that is shown must hold no period values for the home
    // side. Final cells are excluded from the selector because some disciplines draw a final line
    // anyway.
    if (shown && (periods === undefined || current === 0))
      expect(w.findAll('.b-column.home .result-container-animation:not(.final-cell)')).toHaveLength(0);
  });

  // the flags handed to the grid: winner marks, none, or a final line
  test.each([
    ['BKB', true, false],
    ['HOC', true, false],
    ['BHB', true, false],
    ['HBL', true, false],
    ['IHO', true, false],
    ['FBL', true, false],
    ['FSL', false, false],
    ['RU7', false, true],
    ['BK3', false, true],
    ['VVO', false, true],
    ['VBV', false, true],
  ])('%s: split winners marked %s, final line %s', async (code, marks, finalLine) => {
    const w = await results(code, TEAM);
    const grid = w.get('.b-match-results-period');
    // Counts winner marks inside the home column, where one period of the fixture is won by the
    // home side. The mark on the column itself is checked separately below, since it does not
    // depend on this flag.
    expect(grid.findAll('.b-column.home .winner')).toHaveLength(marks ? 1 : 0);
    expect(grid.find('.b-column.titles').text().includes('Final')).toBe(finalLine);
    // 31 is the total result of the home side in the fixture, not a sum made by this test.
    if (finalLine) expect(grid.find('.b-column.home .final-cell').text()).toBe('31');
    // the column of the side ranked first is marked whatever the flags
    expect(grid.find('.b-column.home').classes()).toContain('winner');
  });

  test('a final line shows a mark in place of an empty result, and no cell for an empty one', async () => {
    // Both sides have an empty Result and differ only in IRM. DSQ takes the place of the missing
    // number, while OK is not treated as a mark, so the away side gets no cell instead of an empty
    // one.
    const w = await results(
      'RU7',
      matchDoc({ competitors: [team(0, { Result: '', IRM: 'DSQ' }), team(1, { Result: '', IRM: 'OK' })] }),
    );
    expect(w.find('.b-column.home .final-cell').text()).toBe('DSQ');
    expect(w.find('.b-column.away .final-cell').exists()).toBe(false);
  });

  test('the grid of a handball match shows the periods played, of an ice hockey match only those handed', async () => {
    const hbl = await results('HBL', TEAM);
    // The fixture lists a third period, Extra Time, which has not been played and so must not
    // appear among the titles.
    expect(hbl.findAll('.b-column.titles p').map((p) => p.text())).toEqual(['1st Half', '2nd Half']);
    const five = [1, 2, 3, 4, 5].map((n) => ({ Order: n, Desc: `P${n}` }));
    const iho = await results('IHO', matchDoc({ results: { Periods: five, CurrentPeriod: '3' } }));
    // CurrentPeriod is the string '3' and the list has five entries, so the grid is handed the
    // first three. Checking the prop as well as the titles shows that the list is cut before it
    // reaches the grid.
    expect(iho.findComponent(BMatchResultsPeriod).props('periods')).toHaveLength(3);
    expect(iho.findAll('.b-column.titles p').map((p) => p.text())).toEqual(['P1', 'P2', 'P3']);
  });

  // every period played has its statistics tab where the document has statistics for it:
  // ice hockey in overtime offers the whole match, the three periods and overtime
  const ICE = ['1st', '2nd', '3rd', 'OT', 'SO'];
  // A tab needs both a period that has been reached and statistics for it. IHO at period 5 with
  // statistics for four periods ends at OT, and at period 3 with statistics for five it ends at
  // 3rd. With CurrentPeriod undefined there is no limit and all five appear after Total.
  test.each([
    ['HBL', 2, 3, ['Total', '1st Half', '2nd Half']],
    ['HBL', 3, 3, ['Total', '1st Half', '2nd Half', 'Extra Time']],
    ['IHO', 3, 5, ['Total', '1st', '2nd', '3rd']],
    ['IHO', '3', 5, ['Total', '1st', '2nd', '3rd']],
    ['IHO', 4, 5, ['Total', '1st', '2nd', '3rd', 'OT']],
    ['IHO', 5, 4, ['Total', '1st', '2nd', '3rd', 'OT']], // the shoot-out played, without statistics
    ['IHO', undefined, 5, ['Total', ...ICE]],
  ])('%s at period %s, statistics for %s periods: tabs %j', async (code, current, withStats, tabs) => {
    const periods = code === 'IHO' ? ICE.map((d, i) => ({ Order: i + 1, Desc: d })) : PERIODS;
    // Builds one split per period and puts Stats only on the first withStats of them. For side 1
    // with 4 of 5 periods, GOALS runs 1, 2, 3, 4 and the fifth split has no Stats key at all.
    const splits = (side: number) =>
      periods.map((_, i) => ({ Result: '1', ...(i < withStats ? { Stats: { GOALS: side + i } } : {}) }));
    const doc = matchDoc({
      competitors: [team(0, { Splits: splits(0) }), team(1, { Splits: splits(1) })],
      results: { Periods: periods, CurrentPeriod: current },
    });
    const w = await results(code, doc);
    // Waits for pending promises as well as timers, because the statistics tabs are read right
    // after this.
    await flushPromises();
    // every period is handed to the statistics, also where the grid is cut
    expect(w.findComponent(PeriodStats).props('periods')).toHaveLength(periods.length);
    expect(w.findAll('.team-match__team-stats [role="tab"]').map((t) => t.text())).toEqual(tabs);
  });

  test('team statistics show the match duration and the sides’ values; player statistics list by position', async () => {
    const w = await results('HBL', TEAM);
    await flushPromises();
    const stats = w.get('.team-match__team-stats');
    expect(stats.text()).toContain('01:02:33');
    expect(stats.text()).toContain('31/50');
    // Compares by identity: the widget must receive the team rule itself, which the goalkeeper
    // tests below cover row by row.
    expect(w.findComponent(MemberStats).props('checkPosition')).toBe(isGoalkeeper);
    // A function and not a stored list, because the names have to be read again after the click.
    const names = () => w.findAll('.player-stats__player__name').map((n) => n.text());
    expect(names()).toHaveLength(8);
    // The second category narrows the eight members to four: the keeper and the flagged player of
    // the home side, then those of the away side.
    await w.findAll('.match-stats-selector__categories__elem')[1].trigger('click');
    expect(names()).toEqual(['Keeper ESP', 'Flagged ESP', 'Keeper BRA', 'Flagged BRA']);
  });

  // [flags of the statistics block, shown]
  test.each([
    [{ hasStats: true, showStats: true }, true],
    [{ hasStats: 1, showStats: 'true' }, true],
    [{ hasStats: true, showStats: false }, false],
    [{ hasStats: 0, showStats: true }, false],
    [{ hasStats: undefined, showStats: undefined, HasStats: true, ShowStats: true }, false],
  ])('statistics with %j: %s', async (flags, shown) => {
    // HBL and IHO are the two disciplines whose full document shows statistics blocks. Both flags
    // must be truthy, so 1 and the string 'true' pass while 0 or false in either one hides both
    // blocks; the capitalised keys are not read.
    for (const code of ['HBL', 'IHO']) {
      const w = await results(code, matchDoc({ stats: flags }));
      expect(w.find('.team-match__team-stats').exists(), code).toBe(shown);
      expect(w.find('.team-match__player-stats').exists(), code).toBe(shown);
    }
    // the other disciplines never draw statistics
    const bkb = await results('BKB', matchDoc({ stats: flags }));
    expect(bkb.find('.team-match__team-stats').exists()).toBe(false);
  });

  test('no statistics block at all draws none', async () => {
    // Here the block itself is null and not merely its flags, so reading the flags must cope with
    // a missing parent.
    const w = await results('HBL', matchDoc({ stats: null }));
    expect(w.find('.team-match__team-stats').exists()).toBe(false);
  });

  test('the free-text detail opens on demand and keeps only sanitised markup', async () => {
    // Only the home side has a text to show, as the away side has HasResInfo set to false. That is
    // why a single box is expected after opening, and none before the toggle is clicked.
    const w = await results(
      'HBL',
      matchDoc({
        competitors: [
          team(0, { FreeResInfo: '<p onclick="x()">Seven-metre <img src=x onerror="alert(1)">throws</p>' }),
          team(1, { HasResInfo: false }),
        ],
      }),
    );
    expect(w.find('.b-free-text').exists()).toBe(false);
    await w.get('.h2h-result-free-text__toggle').trigger('click');
    const boxes = w.findAll('.b-free-text');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].text()).toContain('Seven-metre');
    // The text survives while the event attributes are gone from the markup, so the check covers
    // what is kept as well as what is removed.
    expect(boxes[0].html()).not.toMatch(/onclick|onerror/);
    // football leaves the detail out even when a side has one
    const fbl = await results('FBL', TEAM);
    expect(fbl.find('.h2h-result-free-text').exists()).toBe(false);
  });

  // [code, Type in the document, type handed to the widgets]
  test.each([
    ['BKB', undefined, 'T'],
    ['BKB', '', 'T'],
    ['VBV', 'D', 'D'],
    ['FBL', '', ''],
    ['FBL', undefined, 'T'],
    ['FSL', '', ''],
    ['FSL', null, 'T'],
  ])('%s with Type %j draws as %j', async (code, type, passed) => {
    // A missing or null Type becomes 'T' in the rows of every discipline tested for it. The empty
    // string differs: BKB turns it into 'T' too, while FBL and FSL pass it on unchanged. The
    // header and the bar must agree on the result.
    const w = await results(code, matchDoc({ info: { Type: type } }));
    expect(w.findComponent(BMatchCompetitors).props('type')).toBe(passed);
    expect(w.findComponent(BMatchNocs).props('type')).toBe(passed);
  });

  test('a bar built before the document arrives is rebuilt for the teams', async () => {
    // Mounting without a document first matters: the bar already exists when the teams come in, so
    // this covers an update and not a first draw.
    const w = await results('HBL', undefined);
    await w.setProps({ results: TEAM });
    const labels = w.findAll('.b-match-nocs .b-noc-label');
    expect(labels).toHaveLength(2);
    // flag and code only for teams: no NOC name
    expect(labels[0].text()).toBe('ESP');
  });
});

describe('3x3 units that are not matches', () => {
  test.each([
    [true, ['Results*'], true],
    [false, ['Results*'], false],
  ])('live %s: titles %j, live cards %s', async (live, expectedTitles, cards) => {
    // The same BK3 view gets a document that is not a match, so it draws a ranked list in place of
    // the header, bar and periods.
    const w = await results('BK3', contestDoc({ live }));
    expect(titles(w)).toEqual(expectedTitles);
    expect(w.find('.current-last').exists()).toBe(cards);
    if (cards)
      expect(w.findAll('.current-last__name').map((n) => n.text())).toEqual(['Shooter 502', 'Shooter 503']);
    const list = w.getComponent(ATHScore);
    expect(list.props('type')).toBe('A');
    expect(list.props('showSplit')).toBe(true);
    // No match header and no bar-sticky class on the root: the match layout must be left out
    // entirely, not just hidden behind the list.
    expect(w.find('.b-match-competitors').exists()).toBe(false);
    expect(w.classes()).not.toContain('bar-sticky');
  });

  test('an absent type leaves the list its own default; a match of 3x3 is a match', async () => {
    const doc = contestDoc();
    // Safe to delete because contestDoc was called for this test alone.
    delete doc.Info!.Type;
    const w = await results('BK3', doc);
    expect(w.getComponent(ATHScore).props('type')).toBe('A');
    // Handing a match to the view that has just drawn a contest must switch the layout completely,
    // with nothing of the ranked list left among the blocks.
    await w.setProps({ results: TEAM });
    expect(blocks(w)).toEqual(['teams', 'bar*', 'periods', 'detail']);
  });

  test('the start list of the contest lists its participants, then the officials', async () => {
    const w = await startList('BK3', contestDoc());
    expect(blocks(w)).toEqual(['participants', 'officials']);
    expect(titles(w)).toEqual(['Participants*', 'Officials*']);
    expect(w.getComponent(StartListRanked).props('listCompetitor')).toHaveLength(3);
  });
});

describe('the start list of each discipline', () => {
  // blocks in order (* = stays at the top) and section titles, for a full document
  const A = ['teams', 'roster', 'bar-in-roster', 'team-officials', 'officials'];
  // Layout A keeps the bar inside the roster block, so it moves with the roster and has no star.
  // Layout B puts it between header and roster, where it stays at the top. VBV fits neither,
  // having no roster and no team officials.
  const B = ['teams', 'bar*', 'roster', 'team-officials', 'officials'];
  // Only the last of the three titles varies between disciplines; the first two stay at the top in
  // all rows that use this helper.
  const titled = (sticky: boolean) => [
    'Team members*',
    'Team Officials*',
    sticky ? 'Officials*' : 'Officials',
  ];
  test.each([
    ['BKB', A, titled(false)],
    ['FBL', A, titled(false)],
    ['VVO', A, titled(false)],
    ['IHO', A, titled(false)],
    ['HBL', A, titled(true)],
    ['BHB', B, titled(true)],
    ['HOC', B, titled(true)],
    ['FSL', B, titled(true)],
    ['RU7', B, titled(false)],
    ['BK3', B, titled(true)],
    ['VBV', ['teams', 'bar*', 'officials'], ['Officials*']],
  ])('%s', async (code, expected, expectedTitles) => {
    const w = await startList(code, TEAM);
    expect(blocks(w)).toEqual(expected);
    expect(titles(w)).toEqual(expectedTitles);
    // The start list reuses the header of the results view but asks for 'versus' where that one
    // asks for 'scores', and its bar carries no-winner because no result is being shown.
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('versus');
    expect(w.findComponent(BMatchNocs).classes()).toContain('no-winner');
    expect(w.findAll('.unit-officials__row:not(.titles)')).toHaveLength(2);
  });

  test('rosters: home left, away right, each a biography link; the position falls back on the function', async () => {
    const w = await startList('HBL', TEAM);
    // Players and team officials share the start-list class, so they are told apart by position:
    // the roster comes first in the document.
    const [roster, officials] = w.findAll('.start-list');
    const left = roster.findAll('.team-left .teams-members__person');
    // text() joins name and position without a space, hence 'Keeper ESPGoalkeeper'. The captain's
    // entry is the one that shows the function in place of a position.
    expect(left.map((p) => p.text())).toEqual([
      'Keeper ESPGoalkeeper',
      'Wing ESPLeft Wing',
      'Flagged ESPGoaltender',
      'Captain ESPCaptain',
    ]);
    // The link is made of the discipline code and the number of the member, here 1101 for the
    // first home player.
    expect(left[0].attributes('href')).toBe('/athletes/HBL/1101');
    expect(roster.find('.team-right').text()).toContain('Wing BRA');
    expect(officials.classes()).toContain('officials');
    expect(officials.find('.team-left').text()).toContain('Coach ESP');
  });

  // [TeamOfficials of home, of away, block shown, officials in the two columns]
  test.each([
    [[], [], true, [0, 0]],
    [undefined, undefined, false, []],
    [[{ Reg: '1', Name: 'Only Coach', FuncDesc: 'Head Coach' }], undefined, true, [1, 0]],
  ])('team officials %j / %j: block %s', async (home, away, shown, counts) => {
    // An empty list and a missing one are different things: two empty lists still draw the block
    // with two empty columns, two undefined ones draw no block. One side with a list is enough to
    // show it, and the other column then stays empty.
    const w = await startList(
      'BKB',
      matchDoc({ competitors: [team(0, { TeamOfficials: home }), team(1, { TeamOfficials: away })] }),
    );
    expect(titles(w).includes('Team Officials*')).toBe(shown);
    const block = w.find('.team-start__team-officials');
    expect(block.exists()).toBe(shown);
    // The row without a block has no counts to compare, so reading them has to wait until the
    // block is known to exist.
    if (shown) {
      expect(block.findAll('.team-left .teams-members__person')).toHaveLength(counts[0]);
      expect(block.findAll('.team-right .teams-members__person')).toHaveLength(counts[1]);
    }
  });

  // VBV is left out because it draws an empty frame in this case, which the next test covers.
  test.each(TEAM_CODES.filter((c) => c !== 'VBV'))('%s without a document draws nothing', async (code) => {
    const w = await startList(code, undefined);
    expect(w.html()).toBe('<!--v-if-->');
  });

  test('VBV without a document draws its empty frame; with two teams and no officials the header and bar only', async () => {
    const w = await startList('VBV', undefined);
    expect(blocks(w)).toEqual(['teams', 'bar*']);
    expect(w.text()).toBe('No competitors data');
    // With teams present and Officials empty the blocks are the same two as without a document,
    // since this start list has no roster to add.
    await w.setProps({ results: matchDoc({ results: { Officials: [] } }) });
    expect(blocks(w)).toEqual(['teams', 'bar*']);
  });
});

describe('documents that lack parts', () => {
  // Built by hand where the fixture would fill the gaps. The malformed entry puts a string, a
  // number, null or an object where another shape is expected, so that each reader of those fields
  // has to tolerate it.
  const docs: [string, unknown][] = [
    ['no Info', { Competitors: [team(0), team(1)], Results: { Periods: PERIODS, CurrentPeriod: 2 } }],
    ['no Competitors', { Info: { Type: 'T', isH2H: true }, Results: { Periods: PERIODS, CurrentPeriod: 2 } }],
    ['no Results', { Info: { Type: 'T', isH2H: true }, Competitors: [team(0), team(1)] }],
    ['one side', matchDoc({ competitors: [team(0)] })],
    [
      'malformed parts',
      {
        Info: 'x',
        Competitors: [null, 7, { Splits: 'x', Members: 'y', TeamOfficials: 4 }],
        Results: { Periods: 'x', CurrentPeriod: {}, Officials: 'z' },
        Stats: { hasStats: true, showStats: true, colStats: { teams: 'x', players: [null] } },
      },
    ],
    ['not a document', 'garbage'],
    ['an empty document', {}],
  ];
  // Pairs every discipline with each of the seven documents. The name is passed along only to
  // label the test.
  test.each(TEAM_CODES.flatMap((c) => docs.map(([name, d]) => [c, name, d] as const)))(
    '%s, %s: draws without throwing',
    async (code, _name, doc) => {
      // The first draw has no assertion of its own: an error while mounting rejects the await and
      // fails the test. The full document that follows shows that the view still works after a bad
      // one.
      const r = await results(code, doc);
      const s = await startList(code, doc);
      await flushPromises();
      // a second document replaces the first whole
      await r.setProps({ results: TEAM });
      await s.setProps({ results: TEAM });
      expect(r.find('.b-match-competitors').exists()).toBe(true);
      expect(s.find('.b-match-competitors').exists()).toBe(true);
    },
  );

  test('a document without Competitors draws no sides; without Info nothing for members that wait for it', async () => {
    // The periods come from Results alone, so two titles are drawn at CurrentPeriod 2 even though
    // there are no sides to fill the columns.
    const noComps = await results('BKB', {
      Info: { Type: 'T' },
      Results: { Periods: PERIODS, CurrentPeriod: 2 },
    });
    expect(noComps.find('.b-match-nocs').text()).toBe('No competitors data');
    expect(noComps.findAll('.b-column.titles p')).toHaveLength(2);
    const noInfo = { Competitors: [team(0), team(1)], Results: { Periods: PERIODS, CurrentPeriod: 2 } };
    // BKB needs Info before it draws anything, whereas HBL draws from the same document and shows
    // the home result of 31.
    expect((await results('BKB', noInfo)).html()).toBe('<!--v-if-->');
    // the frame members draw what the document has
    const hbl = await results('HBL', noInfo);
    expect(hbl.find('.b-match-competitors__score.home').text()).toBe('31');
  });
});

describe('the goalkeeper test', () => {
  // Starts from a member with only a Reg, so a row lists just the fields that matter to it.
  const m = (o: object) => ({ Reg: '1', ...o });
  // The category '*' accepts any member. Otherwise a member counts by Position 'GK' or by the
  // string 'true' in Sport.Goalkeeper next to another position; the boolean true without a
  // Position does not count. Category 'D' still accepts a goalkeeper, so the answer there depends
  // on the member and not on matching the category.
  test.each([
    [m({ Position: 'LW' }), '*', true],
    [m({ Position: 'LW' }), 'GK', false],
    [m({ Position: 'GK' }), 'GK', true],
    [m({ Position: 'G', Sport: { Goalkeeper: 'true' } }), 'GK', true],
    [m({ Position: 'G', Sport: { Goalkeeper: 'false' } }), 'GK', false],
    [m({ Sport: { Goalkeeper: true } }), 'GK', false],
    [m({}), 'D', false],
    [m({ Position: 'GK' }), 'D', true],
    [null, 'GK', false],
  ])('%j for category %s: %s', (member, position, expected) => {
    // The cast lets null and incomplete members past the type check, which is needed to test them
    // at all.
    expect(isGoalkeeper(member as never, position)).toBe(expected);
  });
});

describe('derived fields', () => {
  // IHO: [CurrentPeriod, Periods, periods handed to the grid]
  test.each([
    [undefined, 3, 3],
    [0, 3, 0],
    ['2', 3, 2],
    [4, 3, 3],
  ])('ice hockey with CurrentPeriod %j of %i periods hands %i', (current, n, handed) => {
    // Calls the function directly, so a failure here points to the cutting of the list and not to
    // the drawing. From three periods, '2' hands two, 0 hands none, 4 is capped at the three that
    // exist, and undefined hands them all.
    const f = resultsFields(
      matchDoc({ results: { CurrentPeriod: current, Periods: PERIODS.slice(0, n) } }),
      RESULTS_MEMBERS.IHO,
    );
    expect(f.currentPeriods).toHaveLength(handed);
  });

  test('ice hockey without periods hands an empty list', () => {
    const doc = matchDoc();
    delete doc.Results!.Periods;
    // An empty list, not undefined, so a caller can read its length without a check.
    expect(resultsFields(doc, RESULTS_MEMBERS.IHO).currentPeriods).toEqual([]);
  });

  test('the sides stay in their places: a hole keeps the away side second', () => {
    // Position in the array decides the side: index 0 is home, index 1 away. If the null were
    // filtered out, BRA would slide to index 0 and be drawn as the home team.
    const f = resultsFields(
      { Info: {}, Competitors: [null, team(1)] as (Competitor | null)[] },
      RESULTS_MEMBERS.BKB,
    );
    expect(f.competitors[1]?.Org).toBe('BRA');
  });
});
