/*
 * Mounts the older views of the team sports, found by discipline code and view kind, and checks
 * which periods, totals, statistics and blocks each one draws. The tables of cases pair a code
 * with a fixture document and the expected titles or flags, so the differences between disciplines
 * can be read side by side. Small helpers turn the results grid into lists of texts, with period
 * columns kept apart from closing ones. A few tests replace the document on a mounted view to
 * follow a unit from one state to the next.
 */
import { describe, expect, test } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import PeriodStats from '@/components/PeriodStats.vue';
import MemberStats from '@/components/MemberStats.vue';
import ATHScore from '@/components/ATHScore.vue';
import H2HScore from '@/components/H2HScore.vue';
import ScheduleUnitH2H from '@/components/ScheduleUnitH2H.vue';
import ScheduleUnitRanked from '@/components/ScheduleUnitRanked.vue';
import { isGoalkeeper } from '../team/teamMatch';
import { matchDoc, team } from '../team/fixtures';
import { mountAt } from '../shared/testKit';
import { basketballMatch, footballMatch, hockeyMatch, scheduleEntry, volleyballMatch } from './fixtures';

/**
 * Vite expands the pattern and, being eager, loads every matching view when the test starts. The
 * keys are the relative paths, which `view` rebuilds from code and kind; a pair without a file
 * fails there on reading `default`.
 */
const views = import.meta.glob<{ default: Component }>('../*/v1/*.vue', { eager: true });
const view = (code: string, kind: string) => views[`../${code}/v1/${kind}.vue`].default;

const at = (code: string) => `/discipline/${code}/results/M.TEAM--------------.GP--.000100--`;
/**
 * `props` is passed through whole because results and start lists take `results` while schedule
 * rows take `unit`.
 */
async function draw(code: string, kind: string, props: Record<string, unknown>) {
  return (await mountAt(view(code, kind), props, at(code))).wrapper;
}
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text());
/**
 * Closing columns carry a class of their own, so they are excluded here and read by
 * `closingTitles` instead.
 */
const periodTitles = (w: VueWrapper) =>
  texts(w, '.h2h-result__titles .h2h-result__title:not(.h2h-result__total-title)');
const closingTitles = (w: VueWrapper) => texts(w, '.h2h-result__titles .h2h-result__total-title');
/**
 * Holds the period cells followed by the closing cells, so callers cut the list at the number of
 * period titles.
 */
const homeCells = (w: VueWrapper) => texts(w, '.h2h-result__side.home .h2h-result__cell');

// The glob simply has no key for an absent file, so this test is what names a view that is gone.
// The code given as second argument shows up in the failure message.
test('every code of the older family has its views (judo no schedule row)', () => {
  const codes = ['BKB', 'FBL', 'HBL', 'IHO', 'VVO', 'TEN', 'TTE', 'KTE', 'JUD'];
  for (const c of codes) {
    expect(views[`../${c}/v1/Results.vue`], c).toBeDefined();
    expect(views[`../${c}/v1/StartList.vue`], c).toBeDefined();
    // Compares both ways: judo must have no schedule row, and every other code must have one.
    expect(!!views[`../${c}/v1/ScheduleUnit.vue`], c).toBe(c !== 'JUD');
  }
});

describe('the periods each discipline shows', () => {
  // `teamPeriodFlags` gives football [true, true, true, cp >= 4, false]. At 3 the second extra
  // time stays hidden, at 4 it appears, and at 5 the shoot-out adds no period column but a closing
  // PSO column, here with 4 for the home side.
  test.each([
    // code, CurrentPeriod, period titles, closing titles, home closing cells
    ['FBL', 4, ['1st Half', '2nd Half', 'Extra Time 1', 'Extra Time 2'], ['Total'], ['2']],
    ['FBL', 5, ['1st Half', '2nd Half', 'Extra Time 1', 'Extra Time 2'], ['Total', 'PSO'], ['2', '4']],
    ['FBL', 3, ['1st Half', '2nd Half', 'Extra Time 1'], ['Total'], ['2']],
  ])('%s at period %s', async (code, cp, titles, closing, cells) => {
    const w = await draw(code, 'Results', { results: footballMatch(cp) });
    expect(periodTitles(w)).toEqual(titles);
    expect(closingTitles(w)).toEqual(closing);
    // Skipping as many cells as there are period titles leaves the closing ones: at period 5, four
    // are skipped and ['2', '4'] remain.
    expect(homeCells(w).slice(titles.length)).toEqual(cells);
    // no winning half is marked
    expect(w.findAll('.h2h-result__cell .winner')).toHaveLength(0);
  });

  // Handball and ice hockey share one rule, so both use the hockey document. It contains overtime
  // in each case, and `CurrentPeriod` alone decides whether it shows: at 2, orders 3 and 4 are
  // held back.
  test.each([
    ['HBL', 2, ['1st Period', '2nd Period']],
    ['HBL', 4, ['1st Period', '2nd Period', '3rd Period', 'Overtime']],
    ['IHO', 3, ['1st Period', '2nd Period', '3rd Period']],
    ['IHO', 4, ['1st Period', '2nd Period', '3rd Period', 'Overtime']],
  ])('%s at period %s: every period played', async (code, cp, titles) => {
    const w = await draw(code, 'Results', { results: hockeyMatch(cp, { overtime: true }) });
    expect(periodTitles(w)).toEqual(titles);
    expect(closingTitles(w)).toEqual(['Total']);
    // The total stays 4 even at period 2, where only two cells of 1 are shown: it is the result
    // from the document, not a sum of the visible columns.
    expect(homeCells(w)).toEqual([...['1', '1', '1', '1'].slice(0, titles.length), '4']);
  });

  test('basketball: every quarter, and the grid of a match even without periods', async () => {
    const w = await draw('BKB', 'Results', { results: basketballMatch() });
    expect(periodTitles(w)).toEqual(['Quarter 1', 'Quarter 2', 'Quarter 3', 'Quarter 4']);
    const bare = basketballMatch();
    // With no periods there is nothing to take titles from, yet the grid must still be drawn.
    bare.Results!.Periods = [];
    const g = await draw('BKB', 'Results', { results: bare });
    // the sides with their split cells and totals, no period titles
    expect(periodTitles(g)).toEqual(['', '', '', '']);
    // The four quarter scores and the total, 24 + 19 + 20 + 21 = 84, are still there because they
    // do not depend on `Periods`.
    expect(homeCells(g)).toEqual(['24', '19', '20', '21', '84']);
  });
});

describe('statistics', () => {
  // The tabs start with the whole match and then follow the periods played, so overtime gets a tab
  // only in the second document.
  test.each([
    ['regulation time', hockeyMatch(3), ['Total', '1st Period', '2nd Period', '3rd Period']],
    [
      'overtime',
      hockeyMatch(4, { overtime: true }),
      ['Total', '1st Period', '2nd Period', '3rd Period', 'Overtime'],
    ],
  ])('ice hockey in %s: a statistics tab for every period played', async (_w, doc, tabs) => {
    const w = await draw('IHO', 'Results', { results: doc });
    expect(texts(w, '.match-stat__content__games__game')).toEqual(tabs);
  });

  test('ice hockey: the match duration, goalkeepers in their category', async () => {
    const w = await draw('IHO', 'Results', { results: hockeyMatch(3) });
    const ps = w.findComponent(PeriodStats);
    expect(ps.props('matchDuration')).toBe('01:02:33');
    // Compares by identity: the view has to hand over this very function, as a wrapper around it
    // would not pass.
    expect(w.findComponent(MemberStats).props('checkPosition')).toBe(isGoalkeeper);
  });

  test('basketball: whole-match statistics only, every member in every category', async () => {
    const w = await draw('BKB', 'Results', { results: basketballMatch() });
    const ps = w.findComponent(PeriodStats);
    // An empty period list leaves only the whole-match figures, even though the basketball
    // document has quarters.
    expect(ps.props('periods')).toEqual([]);
    expect(ps.props('matchDuration')).toBe('');
    // Without a position check no member is filtered out of a category.
    expect(w.findComponent(MemberStats).props('checkPosition')).toBeUndefined();
  });

  // Each case lacks statistics for another reason. Ice hockey has them switched off in the
  // document; basketball sets both flags but has no `colStats`, which `teamFields` requires for
  // that code alone; the handball and football views draw none whatever the document holds, as the
  // same hockey document does give ice hockey its tabs.
  test.each([
    ['IHO', hockeyMatch(3, { stats: false })],
    ['BKB', { ...basketballMatch(), Stats: { showStats: true, hasStats: true } }],
    ['HBL', hockeyMatch(3)],
    ['FBL', footballMatch(5)],
  ])('%s: no statistics', async (code, doc) => {
    const w = await draw(code, 'Results', { results: doc });
    expect(w.findComponent(PeriodStats).exists()).toBe(false);
    expect(w.findComponent(MemberStats).exists()).toBe(false);
  });
});

test('basketball, a unit that is not a match: header and ranked list with splits, no scores', async () => {
  // The ranked fixture stands for a unit that is not head to head, so the list component replaces
  // the score cards.
  const w = await draw('BKB', 'Results', { results: basketballMatch({ ranked: true }) });
  expect(w.find('.unit-info').exists()).toBe(true);
  expect(w.findComponent(H2HScore).exists()).toBe(false);
  expect(w.findComponent(ATHScore).props()).toMatchObject({ type: 'A', showSplit: true });
});

test('the unit header: basketball shows no court', async () => {
  const bkb = await draw('BKB', 'Results', { results: basketballMatch() });
  const iho = await draw('IHO', 'Results', { results: hockeyMatch() });
  expect(bkb.find('.unit-info .location').text()).not.toContain('Court 1');
  expect(iho.find('.unit-info .location').text()).toContain('Main Rink');
});

// Without a document basketball draws nothing, three sports keep their score cards, and volleyball
// shows its bar with a no-data line instead. The unit header is missing in all five.
test.each([
  // code, drawn, score cards, bar's no-data line
  ['BKB', false, false, false],
  ['FBL', true, true, false],
  ['HBL', true, true, false],
  ['IHO', true, true, false],
  ['VVO', true, false, true],
])('%s without a document', async (code, drawn, cards, noData) => {
  const w = await draw(code, 'Results', { results: undefined });
  expect(w.find('.v1-results').exists()).toBe(drawn);
  expect(w.findComponent(H2HScore).exists()).toBe(cards);
  expect(w.find('.b-match-nocs__empty').exists()).toBe(noData);
  expect(w.find('.unit-info').exists()).toBe(false);
});

describe('volleyball', () => {
  test('live: an empty closing title and the serve mark on the serving side only; once over, the totals', async () => {
    const w = await draw('VVO', 'Results', { results: volleyballMatch({ live: true }) });
    expect(closingTitles(w)).toEqual(['']);
    // Both sides are checked, since a mark drawn for each side would pass a test that only looked
    // for its presence.
    expect(w.find('.h2h-result__side.home .serve-mark').exists()).toBe(false);
    expect(w.find('.h2h-result__side.away .serve-mark').attributes('height')).toBe('28');
    expect(periodTitles(w)).toEqual(['Set 1', 'Set 2', 'Set 3', 'Set 4']);
    // the winning sets are marked
    expect(w.findAll('.h2h-result__side.home .h2h-result__cell .winner')).toHaveLength(2);

    await w.setProps({ results: volleyballMatch() });
    expect(closingTitles(w)).toEqual(['Total']);
    expect(texts(w, '.h2h-result__total')).toEqual(['3', '1']);
    expect(w.find('.serve-mark').exists()).toBe(false);
  });

  test('start list: rosters, team officials only when a team lists any, the officials title always', async () => {
    const w = await draw('VVO', 'StartList', { results: volleyballMatch() });
    expect(texts(w, '.b-section-title')).toEqual(['Team members', 'Team Officials', 'Officials']);
    expect(w.findAll('.teams-members')).toHaveLength(2);
    expect(w.findAll('.start-list')[1].classes()).toContain('officials');

    // One team has an empty list of officials and the other has none at all; both must count as
    // nothing to show.
    const bare = matchDoc({
      competitors: [team(0, { TeamOfficials: [] }), team(1, { TeamOfficials: undefined })],
      results: { Officials: [] },
    });
    const b = await draw('VVO', 'StartList', { results: bare });
    // The 'Team Officials' title goes away with its block, but 'Officials' stays although the unit
    // has no officials to list.
    expect(texts(b, '.b-section-title')).toEqual(['Team members', 'Officials']);
    expect(b.find('.unit-officials').exists()).toBe(false);
  });

  test('start list: a list drawn before the draw fills in once the teams are known', async () => {
    // The teams are listed but have empty registration numbers, which `hasCompetitors` treats as a
    // draw not yet made.
    const drawLater = matchDoc({ competitors: [team(0, { Reg: '' }), team(1, { Reg: '' })] });
    const w = await draw('VVO', 'StartList', { results: undefined });
    expect(w.find('.v1-empty').text()).toBe('No results available');
    // A document has arrived, so the message now depends on the registration numbers and not on
    // the absence of data. One wrapper goes through all three states.
    await w.setProps({ results: drawLater });
    expect(w.find('.v1-empty').exists()).toBe(true);
    await w.setProps({ results: matchDoc() });
    expect(w.find('.v1-empty').exists()).toBe(false);
    expect(w.find('.b-match-competitors').exists()).toBe(true);
  });
});

describe('the other start lists', () => {
  // Football is the only one of the three without a unit header.
  test.each([
    // code, header, roster block
    ['FBL', false, '.teams-members'],
    ['IHO', true, '.teams-members'],
    ['HBL', true, '.teams-members'],
  ])('%s', async (code, header, roster) => {
    const w = await draw(code, 'StartList', { results: matchDoc() });
    expect(w.find('.unit-info').exists()).toBe(header);
    expect(w.find(roster).exists()).toBe(true);
    expect(w.find('.unit-officials').exists()).toBe(true);
    expect(w.find('.b-section-title').exists()).toBe(false);
  });

  test('basketball: a match face to face, another unit as participants, officials titled', async () => {
    const m = await draw('BKB', 'StartList', { results: matchDoc() });
    expect(m.find('.b-match-nocs.no-winner').exists()).toBe(true);
    expect(texts(m, '.b-section-title')).toEqual(['Officials']);
    const r = await draw('BKB', 'StartList', { results: basketballMatch({ ranked: true }) });
    expect(r.find('.b-startlist-ath').exists()).toBe(true);
    expect(r.find('.b-match-competitors').exists()).toBe(false);
    // Looks for the class of the view's own block in the HTML, because an undrawn view has no
    // element to query.
    expect((await draw('BKB', 'StartList', { results: undefined })).html()).not.toContain('v1-start');
  });
});

describe('schedule rows', () => {
  const row = (o = {}) => scheduleEntry({ Disc: 'BKB', ...o });
  // `homeHasSplits` needs at least two entries: one split would only repeat the total, two are a
  // real breakdown.
  test.each([
    [[{ Result: '20', RkPo: 1 }], false],
    [
      [
        { Result: '20', RkPo: 1 },
        { Result: '18', RkPo: 2 },
      ],
      true,
    ],
  ])('basketball: home splits %j show split cells: %s', async (splits, shown) => {
    // Spreads the default home side first so that only its splits change and the rest of the
    // competitor stays complete.
    const w = await draw('BKB', 'ScheduleUnit', { unit: row({ Home: { ...row().Home, Splits: splits } }) });
    const h2h = w.findComponent(ScheduleUnitH2H);
    expect(h2h.props()).toMatchObject({ showSplits: shown, showWinner: false });
    expect(w.findAll('.result-unit__competitor__detail-results .winner')).toHaveLength(0);
  });

  test('basketball: a unit that is not a match is a ranked row; no unit draws nothing', async () => {
    const w = await draw('BKB', 'ScheduleUnit', { unit: row({ isH2H: false }) });
    expect(w.findComponent(ScheduleUnitRanked).exists()).toBe(true);
    expect((await draw('BKB', 'ScheduleUnit', { unit: undefined })).find('li').exists()).toBe(false);
  });

  test('football: the totals with their detail in brackets, no halves, venue and court', async () => {
    // Only the home side gets a detail, so one row covers both cases: '( 4 )' for home, and no
    // empty brackets for the away side.
    const unit = row({ Disc: 'FBL', Home: { ...row().Home, ResDetail: '4' } });
    const w = await draw('FBL', 'ScheduleUnit', { unit });
    expect(w.text()).toContain('( 4 )');
    expect(w.text()).not.toContain('( )');
    expect(w.find('.info-unit__dsv__venue').text()).toBe('Velmora Tennis Centre - Centre Court');
    expect(texts(w, '.result-unit__competitor').map((t) => t.includes('6'))).toEqual([false, false]);
  });

  test.each(['HBL', 'IHO', 'VVO'])(
    '%s: the period results, winners marked, venue and court',
    async (code) => {
      const w = await draw(code, 'ScheduleUnit', { unit: row({ Disc: code }) });
      // Unlike basketball, these three pass both flags as true for the default row.
      expect(w.findComponent(ScheduleUnitH2H).props()).toMatchObject({ showSplits: true, showWinner: true });
      expect(w.find('.info-unit__dsv__venue').text()).toBe('Velmora Tennis Centre - Centre Court');
    },
  );
});
