/*
 * Checks the groups screen, where the address names an event and a group, and the readers that
 * turn raw cells and competitors into text and order. docs holds one answer per event key,
 * refilled for the two main events before each test. Screen tests mount or navigate to an address,
 * then compare the marked selector, the drawn standings and the address itself, because the screen
 * writes its choice of group back into it. Whether that write replaces the history entry or adds
 * one is tested by going back. The last block calls the readers without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { GroupCompetitor, GroupEntry, GroupMatch } from '@/types';
import { resetFilterMemory } from '@/components/FilterMemory';
import { EVENTS, fakeBackend, mountScreens, unmountAll, where, type Mounted } from './discScreensTestKit';
import { cellShoot, detailText, showFA, showTie, standings } from './groups';

const [E1, E2] = EVENTS.VVO.map((e) => e.EvKey);

const match = (o: Partial<GroupMatch> = {}): GroupMatch => ({
  Key: 'M.TEAM--------------.GP--.000100--',
  ShowResult: true,
  Result: '3-1',
  DateTimeRaw: '2022-10-05T15:00:00-03:00',
  ...o,
});

/** A group of four whose grid holds null on its diagonal. */
function group(event: string, letter: string, extra: Partial<GroupEntry> = {}): GroupEntry {
  // Competitors are in reverse rank order: ARG has RkPo 4 and CUB 1, so a screen that skipped
  // sorting would fail. Matches[j] is the match against the competitor at document position j, not
  // at rank j, and the key ends in both positions: CUB against CHI is 32.
  const orgs = ['ARG', 'BRA', 'CHI', 'CUB'];
  return {
    Key: `${event}.GP--.${letter}`,
    DescA: 'Group ' + letter,
    Competitors: orgs.map((Org, i): GroupCompetitor => ({
      Rk: String(4 - i),
      RkPo: 4 - i,
      Org,
      Name: `${Org} team ${letter}`,
      Points: i,
      Played: 3,
      Won: i,
      Tied: 0,
      Lost: 3 - i,
      For: 10 + i,
      Against: 9,
      Matches: orgs.map((_, j) => (i === j ? null : match({ Key: `${event}.GP--.${i}${j}` }))),
    })),
    ...extra,
  };
}

/**
 * An event key without an entry gives undefined, which the screen treats as a failed request.
 */
const docs: Record<string, { Groups: GroupEntry[] } | undefined> = {};
let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  resetFilterMemory();
  docs[E1] = { Groups: ['A', 'B', 'C'].map((l) => group(E1, l)) };
  docs[E2] = { Groups: ['A', 'B'].map((l) => group(E2, l)) };
  backend = fakeBackend((kind, _d, key) => (kind === 'res_groups' ? docs[key ?? ''] : undefined));
});
afterEach(() => unmountAll());

const marked = (m: Mounted) =>
  m.wrapper.findAll('.selectors__button').map((b) => (b.classes('active') ? '[' + b.text() + ']' : b.text()));
/**
 * Reads the standings table, whose names are in lower case; hence "cub team c" in the tests.
 */
const drawn = (m: Mounted) => m.wrapper.find('.group-table--standings tbody').text();

describe('which group shows', () => {
  test('a link naming the third group of an event marks and draws it', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.C`);
    expect(marked(m)).toEqual(['Group A', 'Group B', '[Group C]']);
    expect(drawn(m)).toContain('cub team c');
    expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E1}/${E1}.GP--.C`);
  });

  test('opened on an event alone: its first group goes into the address by a replace', async () => {
    // Starting on the schedule puts an entry below the groups screen. If the first group were
    // pushed, going back would reach the bare event address instead of the schedule.
    const m = await mountScreens('/d/VVO/schedule');
    await m.router.push(`/d/VVO/groups/${E2}`);
    await m.settle();
    expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E2}/${E2}.GP--.A`);
    expect(marked(m)).toEqual(['[Group A]', 'Group B']);
    m.router.back();
    await m.settle();
    expect(where(m.router)).toBe('disc_schedule /d/VVO/schedule');
  });

  test('choosing a group replaces the address; choosing an event adds a history entry', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.A`);
    await m.wrapper.findAll('.selectors__button')[1].trigger('click');
    await m.settle();
    expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E1}/${E1}.GP--.B`);
    expect(drawn(m)).toContain('arg team b');
    // Calls the screen's own handler in place of using the event selector. E2 then shows its first
    // group, although group B was chosen before.
    m.screen().onSelectionEvent(EVENTS.VVO[1]);
    await m.settle();
    expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E2}/${E2}.GP--.A`);
    m.router.back();
    await m.settle();
    expect(m.router.currentRoute.value.params.rsc).toBe(E1);
  });

  test('back to an address naming the third group of another event: that event shows its first group', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.C`);
    m.screen().onSelectionEvent(EVENTS.VVO[1]);
    await m.settle();
    // The history entry still names group C, but a change of event resets the group to the first
    // one and rewrites the address.
    m.router.back();
    await m.settle();
    expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E1}/${E1}.GP--.A`);
    expect(marked(m)).toEqual(['[Group A]', 'Group B', 'Group C']);
    expect(drawn(m)).toContain('arg team a');
  });

  test('a group the event does not have: nothing marked, nothing drawn, no empty message', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.Z`);
    expect(marked(m)).toEqual(['Group A', 'Group B', 'Group C']);
    expect(m.wrapper.find('.group').exists()).toBe(false);
    expect(m.wrapper.text()).not.toContain('No groups available');
  });

  test.each([['an answer without groups', {}]])(
    '%s: the empty message, and a group in the address is removed by a push',
    async (_w, doc) => {
      docs[E1] = doc as never;
      const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.B`);
      expect(m.wrapper.text()).toContain('No groups available for this event.');
      expect(where(m.router)).toBe(`disc_groups /d/VVO/groups/${E1}`);
      // The address with group B is still in the history; a replace would have overwritten it.
      m.router.back();
      await m.settle();
      expect(m.router.currentRoute.value.params.group).toBe(`${E1}.GP--.B`);
    },
  );

  test('no answer: the groups could not be loaded; the group stays in the address', async () => {
    docs[E1] = undefined as never;
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.B`);
    expect(m.wrapper.text()).not.toContain('No groups available');
    expect(m.wrapper.find('.b-load-failed').text()).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
    // Without an answer the screen cannot tell whether the group exists, so the address keeps it.
    expect(m.router.currentRoute.value.params.group).toBe(`${E1}.GP--.B`);
  });
});

describe('a group', () => {
  test('a grid of four in rank order, rows and columns, with empty diagonal cells, each other cell a link to its match', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.A`);
    const rows = m.wrapper.findAll('.group-table--grid tbody tr');
    expect(rows).toHaveLength(4);
    expect(rows.map((r) => r.find('.group__name').text())).toEqual([
      'CUB team A',
      'CHI team A',
      'BRA team A',
      'ARG team A',
    ]);
    const heads = m.wrapper.findAll('.group-table--grid thead th.col-vs img').map((i) => i.attributes('alt'));
    expect(heads).toEqual(['CUB', 'CHI', 'BRA', 'ARG']);
    // Rows and columns are sorted alike, so the empty cell of row i must be in column i.
    for (const [i, r] of rows.entries()) {
      const cells = r.findAll('td.col-vs');
      expect(cells).toHaveLength(4);
      expect(cells.map((c) => c.classes('is-self'))).toEqual([0, 1, 2, 3].map((j) => j === i));
    }
    // CUB's own cell has no link, so its first link is the match against CHI. CUB is 3 and CHI 2
    // in document order, which gives the key ending in 32.
    await rows[0].findAll('a.group__match')[0].trigger('click');
    await m.settle();
    // the leader's match against the second
    expect(where(m.router)).toBe(`disc_results /d/VVO/results/${E1}.GP--.32`);
  });

  test('a pool is drawn as its standings alone', async () => {
    docs[E1] = { Groups: [group(E1, 'A', { Type: 'GROUP_POOLES' })] };
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.A`);
    expect(m.wrapper.find('.group-table--grid').exists()).toBe(false);
    expect(m.wrapper.find('.group-table--standings').exists()).toBe(true);
  });

  // Blanks in the detail are evened out before it is compared with the result, so "2 - 1" equals
  // "2-1" and is dropped. A cell with no result to show falls back to day and time, and
  // HideStartDate gives "To be defined" although the match has a date.
  test.each([
    [
      'a result and its set scores',
      match({ Result: '3-1', ResDetail: '25-20,22-25 ,25-18, 25-23' }),
      ['3-1', '25-20, 22-25, 25-18, 25-23'],
    ],
    [
      'a detail equal to the result once its blanks go',
      match({ Result: '2-1', ResDetail: '2 - 1' }),
      ['2-1'],
    ],
    [
      'a match decided by a shoot-out: its marks beside the result, no detail line',
      match({ Result: '9-9', ResDetail: '9 (2) - 9 (4)' }),
      ['(2)2 in the shoot-out 9-9 (4)4 in the shoot-out'],
    ],
    ['a match to come', match({ ShowResult: false, Result: '' }), ['Wed 05', '15:00']],
    ['a match with no date yet', match({ ShowResult: 0, HideStartDate: 1 }), ['To be defined']],
  ])('a cell: %s', async (_w, cell, texts) => {
    const g = group(E1, 'A');
    g.Competitors![0].Matches![1] = cell;
    docs[E1] = { Groups: [g] };
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.A`);
    // ARG is last in rank order, BRA third
    const parts = m.wrapper
      .findAll('.group-table--grid tbody tr')[3]
      .findAll('td.col-vs')[2]
      .findAll('.group__match > span')
      .map((s) => s.text());
    expect(parts).toEqual(texts);
  });

  test('standings by rank position; the name in lower case for the style sheet to capitalise', async () => {
    const m = await mountScreens(`/d/VVO/groups/${E1}/${E1}.GP--.A`);
    const names = m.wrapper.findAll('.group-table--standings tbody .group__name').map((n) => n.text());
    expect(names).toEqual(['cub team a', 'chi team a', 'bra team a', 'arg team a']);
  });

  test.each([
    ['BK3', ['Rk', 'Team', 'Pts', 'Played', 'Won', 'Lost', 'GF', 'GA']],
    ['VVO', ['Rk', 'Team', 'Pts', 'Played', 'Won', 'Tied', 'Lost']],
    ['TEN', ['Rk', 'Team', 'Pts', 'Played', 'Won', 'Lost']],
  ])('%s: the columns of its standings', async (disc, heads) => {
    // Registers the events of VVO under the discipline tested, so the data stays the same and the
    // columns differ by discipline alone.
    const m = await mountScreens(`/d/${disc}/groups/${E1}/${E1}.GP--.A`, { events: { [disc]: EVENTS.VVO } });
    expect(m.wrapper.findAll('.group-table--standings thead th').map((t) => t.text())).toEqual(heads);
    expect(m.wrapper.findAll('.group-table--grid thead th')[1].text()).toBe('Team');
    expect(backend.asked('res_groups')).toEqual([`${disc}|${E1}`]);
  });

  test("a group of a singles event heads its column of names with the players' title", async () => {
    const singles = 'M.SINGLES-----------';
    // Stays in docs after the test, as setup refills just E1 and E2.
    docs[singles] = { Groups: [group(singles, 'A')] };
    const m = await mountScreens(`/d/TEN/groups/${singles}/${singles}.GP--.A`, {
      events: { TEN: [{ EvKey: singles, Desc: "Men's Singles" }] },
    });
    expect(m.wrapper.findAll('.group-table--grid thead th')[1].text()).toBe('Player');
  });
});

describe('readers', () => {
  // Each part loses its blanks, then the parts are joined with a comma and one blank. The text is
  // empty when there is no detail or when it merely repeats the result.
  test.each([
    ['25-20,22-25', '2-0', '25-20, 22-25'],
    [' 25 - 20 , 22 - 25 ', '2-0', '25-20, 22-25'],
    ['2 - 1', '2-1', ''],
    [undefined, '2-1', ''],
    ['', '2-1', ''],
  ])('detail %j of result %j: %j', (ResDetail, Result, out) => {
    expect(detailText({ ResDetail, Result })).toBe(out);
  });

  // Marks are read when the scores outside the brackets equal the result: 9 (2) - 9 (4) fits 9-9
  // and gives 2 and 4, leaving no detail. Against 8-9 it does not fit, so there are no marks and
  // the detail stays, without its blanks.
  test.each([
    ['a level score and its shoot-out', '9-9', '9 (2) - 9 (4)', ['2', '4'], ''],
    ['the shoot-out winner credited a goal', '2-1', '2(2)-1(1)', ['2', '1'], ''],
    ['scores that are not the result', '8-9', '9 (2) - 9 (4)', undefined, '9(2)-9(4)'],
    ['set scores', '2-1', '17-18, 20-14, 6-4', undefined, '17-18, 20-14, 6-4'],
    ['the result alone', '2-1', '2 - 1', undefined, ''],
    ['no detail', '2-2', undefined, undefined, ''],
  ])('shoot-out of a cell: %s', (_w, Result, ResDetail, shoot, detail) => {
    expect(cellShoot({ Result, ResDetail })).toEqual(shoot);
    expect(detailText({ Result, ResDetail })).toBe(detail);
  });

  // RkPo may be a number or text. Zero and "x" count as not ranked: from 0, 1, "x", 2 the order is
  // B and D by rank, then A and C as they came. Equal ranks keep their order, as A and C do in the
  // second case.
  test.each([
    ['no ranking yet: the order of the grid', [0, 0, 0, 0], 'ABCD'],
    ['by position, equal ones in grid order', ['2', 1, 2, 3], 'BACD'],
    ['a competitor not ranked yet goes after the ranked ones', [0, 1, 'x', 2], 'BDAC'],
  ])('standings: %s', (_w, positions, order) => {
    const list = positions.map((RkPo, i) => ({ Org: 'ABCD'[i], RkPo }) as GroupCompetitor);
    expect(
      standings(list)
        .map((x) => x.Org)
        .join(''),
    ).toBe(order);
  });

  // Among these codes no discipline has both a tied column and for and against; HBL has neither.
  test.each([
    ['FBL', true, false],
    ['BKB', true, false],
    ['VVO', true, false],
    ['FBS', false, true],
    ['BHB', false, true],
    ['BK3', false, true],
    ['HBL', false, false],
  ])('%s: tied %s, for and against %s', (disc, tie, fa) => {
    expect([showTie(disc), showFA(disc)]).toEqual([tie, fa]);
  });
});
