/*
 * Checks the schedule card, from its time, titles and venue to the page a click opens, together
 * with the two result parts: a ranked list and a head-to-head score. Cases spread a few changed
 * fields over a shared unit, so what a case names is what it tests. Before the start the card
 * draws a pre-match block; afterwards resultType decides whether a results part replaces it. Click
 * tests read the router's address once navigation has settled. The head-to-head tests run on fake
 * timers because the score rows appear only after a delay.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ScheduleEntry } from '@/types';
import BEventCard from './BEventCard.vue';
import EventCardH2H from './EventCardH2H.vue';
import EventCardRanked from './EventCardRanked.vue';
import { mountKit, settle } from './kitTestRouter';

type W = Awaited<ReturnType<typeof mountKit>>['wrapper'];
/**
 * The code serves as both Reg and Org. Extra fields are spread last, so they can replace these as
 * well as add Members, Splits or a Winner.
 */
const side = (org: string, name: string, extra: object = {}) => ({
  Reg: org,
  Org: org,
  Name: name,
  ...extra,
});
/**
 * The base unit has both sides named, a status before the start and ShowLink on, so it draws the
 * sides and can be clicked. Key and ResCode are equal here; a test that must tell them apart has
 * to change one.
 */
const entry: ScheduleEntry = {
  Key: 'M.FOOTBALL----------.FNL-.00010000',
  ResCode: 'M.FOOTBALL----------.FNL-.00010000',
  Disc: 'FBL',
  EventDesc: "Men's Football",
  PhaseDescA: 'Final',
  DateTimeRaw: '2022-10-10T17:00:00-03:00',
  VenueDesc: 'Estadio Nacional',
  LocDesc: 'Pitch 1',
  Status: 'START_LIST',
  StatusDesc: 'Start List',
  ShowLink: true,
  Home: side('URU', 'Uruguay'),
  Away: side('MEX', 'Mexico'),
};

describe('BEventCard', () => {
  test('time line, titles, venue and court', async () => {
    const { wrapper } = await mountKit(BEventCard, {
      unit: { ...entry, UnitDescA: 'Gold Medal Match', Medal: '1' },
    });
    expect(wrapper.find('.hour').text()).toBe('Oct 10 - 17:00');
    expect(wrapper.find('.group').text()).toBe("Men's Football");
    // Phase and unit are joined by a dash in a single line. Venue and court below are separate
    // pieces, which is why their texts run together without a space.
    expect(wrapper.find('.round').text()).toBe('Final - Gold Medal Match');
    expect(wrapper.find('.round .fa-medal').exists()).toBe(true);
    expect(wrapper.find('.venue').text()).toBe('Estadio NacionalPitch 1');
  });

  test('a unit named like its phase is named once', async () => {
    const { wrapper } = await mountKit(BEventCard, { unit: { ...entry, UnitDescA: 'Final' } });
    expect(wrapper.find('.round').text()).toBe('Final');
  });

  // UnitDesc takes over the group title and removes the round line, so the medal icon has to
  // appear without that line. Medal 0 means no medal, although the text '0' counts as true in a
  // plain JavaScript check.
  test.each([
    { e: { UnitDesc: 'Pool 3', Medal: 'ME_GOLD' }, group: ['Pool 3'], medalIn: '.group' },
    { e: { Medal: '0' }, group: ["Men's Football"], medalIn: null },
  ])('title with $e', async ({ e, group, medalIn }) => {
    const { wrapper } = await mountKit(BEventCard, { unit: { ...entry, ...e } });
    expect(wrapper.findAll('.group').map((g) => g.text())).toEqual(group);
    expect(wrapper.find('.round').exists()).toBe(!('UnitDesc' in e));
    expect(wrapper.find('.fa-medal').exists()).toBe(medalIn !== null);
  });

  // An empty VenueDesc falls back to Venue. The two flags hide one half of the block each and
  // leave the other in place.
  test.each([
    { props: {}, e: { VenueDesc: '', Venue: 'Lima' }, text: 'LimaPitch 1' },
    { props: { venue: false }, e: {}, text: 'Pitch 1' },
    { props: { court: false }, e: {}, text: 'Estadio Nacional' },
  ])('venue block $props $e', async ({ props, e, text }) => {
    const { wrapper } = await mountKit(BEventCard, { unit: { ...entry, ...e }, ...props });
    expect(wrapper.find('.venue').text()).toBe(text);
  });

  test('an estimated start: month and day, then the text, no hours', async () => {
    const { wrapper } = await mountKit(BEventCard, {
      unit: { ...entry, Estimated: true, EstText: 'After match 2' },
    });
    expect(wrapper.find('.hour').text()).toBe('Oct 10 After match 2');
    expect(wrapper.find('.estimated').text()).toBe('After match 2');
  });

  // Status is matched in any case and lowered for its class. An Away side with an empty name is
  // not enough to draw the pair, so the counters appear instead, with Orgs (12) preferred over
  // NOCs (99). With neither pair nor counters the block stays, without that text, and IsLive adds
  // its own class.
  test.each([
    { e: { Status: 'START_LIST' }, pre: 'URUUruguayMEXMexico', status: ['status', 'start_list'] },
    { e: { Status: 'start_list' }, pre: 'URUUruguayMEXMexico', status: ['status', 'start_list'] },
    {
      e: { Status: 'SCHEDULED', Away: side('MEX', ''), Counters: { NOCs: 99, Orgs: 12, Partics: 24 } },
      pre: 'NOCs: 12Competitors: 24',
      status: ['status', 'scheduled'],
    },
    {
      e: { Status: 'GETTING_READY', Away: undefined, IsLive: true },
      pre: '',
      status: ['status', 'getting_ready', 'live'],
    },
  ])('before the start: $e.Status', async ({ e, pre, status }) => {
    const { wrapper } = await mountKit(BEventCard, { unit: { ...entry, ...e }, resultType: 'h2h' });
    const block = wrapper.find('.pre-match');
    // Joining the cells in document order lets one string check which of them are drawn, what they
    // say and in what sequence.
    expect(
      block
        .findAll('.home, .away, .pre-match__cell')
        .map((c) => c.text())
        .join(''),
    ).toBe(pre);
    expect(block.find('.status').classes()).toEqual(expect.arrayContaining(status));
    expect(wrapper.find('.match').exists()).toBe(false);
  });

  test('a pair before the start lists its members; from the start the results part takes over', async () => {
    const pair = (org: string) => side(org, org, { Members: [{ Name: org + ' A' }, { Name: org + ' B' }] });
    const { wrapper } = await mountKit(BEventCard, {
      unit: { ...entry, Type: 'D', Home: pair('CAN'), Away: pair('PER') },
    });
    expect(wrapper.findAll('.pre-match .member-name').map((m) => m.text())).toEqual([
      'CAN A',
      'CAN B',
      'PER A',
      'PER B',
    ]);
    // setProps changes the card that is already mounted, so the switch from the pre-match block to
    // the results part is tested as an update, not only as a first drawing.
    await wrapper.setProps({ unit: { ...entry, Status: 'RUNNING' }, resultType: 'h2h' });
    expect(wrapper.find('.pre-match').exists()).toBe(false);
    expect(wrapper.find('.match').exists()).toBe(true);
    // A missing status is never before the start; an unknown result type draws no results part.
    await wrapper.setProps({ unit: { ...entry, Status: undefined }, resultType: 'other' });
    expect(wrapper.find('.pre-match').exists()).toBe(false);
    expect(wrapper.find('.match').exists()).toBe(false);
  });

  describe('a click', () => {
    let log: ReturnType<typeof vi.spyOn>;
    let err: ReturnType<typeof vi.spyOn>;
    // The spies keep the expected messages out of the test output and record them for the cases
    // where a click goes nowhere. They are renewed for each test, so calls from an earlier one are
    // not counted.
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => {});
      err = vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    // The first three cases fix the order of preference for the discipline: the disc prop (JUD),
    // then the one in the route (BKB), then the unit's own Disc (FBL). Level PHASE links by Key,
    // not by ResCode X. ResType groups alone is not enough for a groups address: the HBL case,
    // which has no Event, still leads to results.
    test.each([
      { props: { disc: 'JUD' }, e: {}, path: '/schedule', to: `/discipline/JUD/results/${entry.ResCode}` },
      { props: {}, e: {}, path: '/discipline/BKB/schedule', to: `/discipline/BKB/results/${entry.ResCode}` },
      { props: {}, e: {}, path: '/schedule', to: `/discipline/FBL/results/${entry.ResCode}` },
      {
        props: {},
        e: { Level: 'PHASE', ResCode: 'X' },
        path: '/schedule',
        to: `/discipline/FBL/results/${entry.Key}`,
      },
      {
        props: { disc: 'FEN' },
        e: { ResType: 'groups', Event: 'M.EPEE-INDIVIDUAL---', ResCode: 'M.EPEE-INDIVIDUAL---.POOL.P3' },
        path: '/schedule',
        to: '/discipline/FEN/groups/M.EPEE-INDIVIDUAL---/M.EPEE-INDIVIDUAL---.POOL.P3',
      },
      {
        props: { disc: 'HBL' },
        e: { ResType: 'groups' },
        path: '/schedule',
        to: `/discipline/HBL/results/${entry.ResCode}`,
      },
    ])('$props $e on $path', async ({ props, e, path, to }) => {
      const { wrapper, router } = await mountKit(
        BEventCard,
        { unit: { ...entry, ...e }, ...props },
        { path },
      );
      await wrapper.find('.b-content').trigger('click');
      // Navigation finishes asynchronously; read directly after the click, the address could still
      // be the starting path.
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(to);
    });

    // The table is built before beforeEach has created the spies, so it holds functions that fetch
    // them later. A direct reference would be undefined at that moment.
    test.each([
      { e: { ShowLink: false }, out: () => log, text: 'showLink = false' },
      { e: { Disc: '' }, out: () => err, text: 'ERROR. No DISC data' },
    ])('goes nowhere for $e and says so on the console', async ({ e, out, text }) => {
      const { wrapper, router } = await mountKit(
        BEventCard,
        { unit: { ...entry, ...e } },
        { path: '/schedule' },
      );
      await wrapper.find('.b-content').trigger('click');
      await settle();
      expect(router.currentRoute.value.fullPath).toBe('/schedule');
      expect(out()).toHaveBeenCalledWith(text);
    });
  });
});

describe('EventCardRanked', () => {
  test('medals for medallists, ranks (or positions) for the others, no rank cell with neither', async () => {
    // The four entries walk down the choices: a medal picture, the rank 4, the position 5 when Rk
    // is empty, and no cell when RkPo is 0, since zero is not a position. The last two also lack a
    // Result and so have no result cell.
    const unit: ScheduleEntry = {
      Status: 'OFFICIAL',
      Results: [
        { Org: 'KEN', Name: 'A', Medal: 'ME_GOLD', Rk: '1', Result: '2:08:14' },
        { Org: 'ETH', Name: 'B', Medal: '', Rk: '4', Result: '2:09:00' },
        { Org: 'BRA', Name: 'C', Rk: '', RkPo: 5 },
        { Org: 'PER', Name: 'D', Rk: '', RkPo: 0 },
      ],
    };
    const { wrapper } = await mountKit(EventCardRanked, { unit });
    const items = wrapper.findAll('.competitor-item:not(.titles)');
    expect(items[0].find('.rank img').exists()).toBe(true);
    // The medallist is skipped because it shows a picture. Null stands for a missing cell, which
    // keeps it distinct from a cell with empty text.
    expect(items.slice(1).map((i) => (i.find('.rank').exists() ? i.find('.rank').text() : null))).toEqual([
      '4',
      '5',
      null,
    ]);
    expect(items.map((i) => i.find('.result').exists())).toEqual([true, true, false, false]);
    expect(wrapper.find('.titles').text()).toBe('Result');
    expect(wrapper.find('.status').classes()).toContain('official');
  });

  test.each([
    { unit: { Results: [], Counters: { Orgs: 3, Partics: 5 } }, text: 'NOCs: 3Competitors: 5' },
    { unit: { Results: [] }, text: '' },
  ])('no results: $unit', async ({ unit, text }) => {
    const { wrapper } = await mountKit(EventCardRanked, { unit });
    expect(
      wrapper
        .findAll('.pre-match .pre-match__cell')
        .map((c) => c.text())
        .join(''),
    ).toBe(text);
    // Both cells are drawn even without Counters; only their text is missing, so the joined text
    // alone would not show this.
    expect(wrapper.findAll('.pre-match__cell')).toHaveLength(2);
  });
});

describe('EventCardH2H', () => {
  // The clock is faked before the component mounts, so its delay timer is a fake one that the test
  // can move forward. Real timers return afterwards for the other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const splits = (a: object[]) => a;
  // Five periods stand against two splits a side. The second home split has an empty Result but a
  // Res, and the second away split has neither, so both fallbacks can be seen in one drawing.
  const base = {
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
    Periods: [1, 2, 3, 4, 5].map((o) => ({ Order: o, DescS: 'S' + o })),
    Home: side('BRA', 'Brazil', {
      Result: '3',
      Winner: true,
      Splits: splits([
        { Result: '25', RkPo: 1 },
        { Result: '', Res: '3', RkPo: 2 },
      ]),
    }),
    Away: side('ARG', 'Argentina', { Result: '1', Splits: splits([{ Result: '20', RkPo: 2 }, { RkPo: 1 }]) }),
  };
  /** The score rows once their container shows them (300 ms after mount). */
  async function rowsOf(w: W) {
    // Moving the clock and letting pending promises run makes the rows appear; read before that,
    // the lists would not yet hold the score. The result comes in the order home, title, away.
    await vi.advanceTimersByTimeAsync(300);
    return ['home', 'title', 'away'].map((r) => w.findAll(`.res-${r} > div`).map((c) => c.text()));
  }

  test('period cells up to the number of home splits, the fallback values, the final', async () => {
    const { wrapper } = await mountKit(EventCardH2H, {
      unit: base,
      showSplits: true,
      currentPeriod: 2,
      showSplitWinner: true,
    });
    // Two home splits limit the five periods to S1 and S2, and the last cell of the home and away
    // rows is the side's own Result. In S2 home shows its Res, 3, and away shows 0 because it has
    // no value at all.
    expect(await rowsOf(wrapper)).toEqual([
      ['25', '3', '3'],
      ['S1', 'S2', 'Final'],
      ['20', '0', '1'],
    ]);
    // RkPo 1 marks a won split, so home is marked in the first period and not in the second, where
    // it has 2.
    expect(wrapper.findAll('.res-home .split').map((c) => c.classes('winner'))).toEqual([true, false]);
    expect(wrapper.find('.home').classes()).toContain('winner');
  });

  // Home has Winner set in all three cases, yet the mark depends on the status too: it is withheld
  // while running or when the status is missing. Lower-case protested shows that the comparison
  // ignores case.
  test.each([
    { status: 'RUNNING', winner: false },
    { status: 'protested', winner: true },
    { status: undefined, winner: false },
  ])('winner mark with status $status', async ({ status, winner }) => {
    const { wrapper } = await mountKit(EventCardH2H, { unit: { ...base, Status: status } });
    expect(wrapper.find('.home').classes('winner')).toBe(winner);
    expect(wrapper.find('.status').classes()).toEqual(
      expect.arrayContaining(status ? ['status', status.toLowerCase()] : ['status']),
    );
  });

  test('without showSplits only the finals; totals only when a side lacks splits, noFinalResult empties the title', async () => {
    const a = await mountKit(EventCardH2H, { unit: base });
    expect(await rowsOf(a.wrapper)).toEqual([['3'], ['Final'], ['1']]);
    // One side with an empty Splits list is enough to drop the period cells on both, even with
    // showSplits on. noFinalResult removes only the title; the totals 3 and 1 stay.
    const b = await mountKit(EventCardH2H, {
      unit: { ...base, Away: { ...base.Away, Splits: [] } },
      showSplits: true,
      noFinalResult: true,
    });
    expect(await rowsOf(b.wrapper)).toEqual([['3'], [], ['1']]);
  });

  test.each([
    { winner: true, block: 'results', line: '' },
    { winner: false, block: 'results no-result', line: 'No results available' },
  ])('no splits, no results, winner $winner', async ({ winner, block, line }) => {
    // Neither side has a Result or Splits here. A Winner alone is enough to suppress the message
    // and the block's no-result class, but the status element keeps its own no-result class in
    // both cases.
    const unit = { ...base, Home: side('BRA', 'Brazil'), Away: side('ARG', 'Argentina', { Winner: winner }) };
    const { wrapper } = await mountKit(EventCardH2H, { unit });
    expect(wrapper.find('.results').classes().join(' ')).toBe(block);
    expect(wrapper.find('.results').text()).toBe(line);
    expect(wrapper.find('.status').classes()).toContain('no-result');
  });

  test('pairs list their members, or their name while the members are unknown; no name, nothing', async () => {
    const pair = (org: string) => side(org, org, { Members: [{ Name: org + '1' }, { Name: org + '2' }] });
    // Type D asks for member names. Home has them; Away has no Members, so its single Name is
    // drawn in their place.
    const d = await mountKit(EventCardH2H, {
      unit: { ...base, Type: 'D', Home: pair('CAN'), Away: side('KOR', 'KIM / PARK') },
    });
    expect(d.wrapper.find('.match').classes()).toContain('doubles');
    expect(d.wrapper.findAll('.home .member-name').map((m) => m.text())).toEqual(['CAN1', 'CAN2']);
    expect(d.wrapper.find('.away .name').text()).toBe('KIM / PARK');
    const none = await mountKit(EventCardH2H, { unit: { ...base, Away: side('ARG', '') } });
    // This comment node is what Vue leaves for a v-if that is false: when one side has no name,
    // the whole component draws nothing.
    expect(none.wrapper.html()).toBe('<!--v-if-->');
  });
});
