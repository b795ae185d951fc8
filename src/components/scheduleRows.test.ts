/*
 * Mounts the schedule row components with hand-made entries and reads the drawn DOM and the
 * current route, then checks the name fitting helpers with fixed widths. Many tests spread one of
 * two base entries, a ranked race or a volleyball match, and override only the fields under test,
 * so these shared objects must not be mutated. mountKit gives back a wrapper with its router; a
 * click test fires the click, awaits settle and only then reads the route, because navigation is
 * asynchronous. The fitting tests rely on module-level state, the shared observer and its count of
 * rows, and so either load a fresh module or compare counts before and after.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ScheduleEntry } from '@/types';
import ScheduleUnitRanked from './ScheduleUnitRanked.vue';
import ScheduleUnitRankedSpaced from './ScheduleUnitRankedSpaced.vue';
import ScheduleUnitH2H from './ScheduleUnitH2H.vue';
import ScheduleUnitH2HDetail from './ScheduleUnitH2HDetail.vue';
import { measureFit, observedRows, restWidth } from './nameFitting';
import { mountKit, settle } from './kitTestRouter';

/**
 * Goes into the route path as it is, so the click test can compare it with fullPath without any
 * URL encoding in between.
 */
const KEY = 'W.100M--------------.FNL-.00010000';
/**
 * The two results are opposites on purpose: a medal winner with a time, and a BYE with neither
 * medal nor time. The start time carries its own offset: 21:10 at -03:00 is already 00:10 on 5
 * October in UTC, so the expected Oct04 and 21:10 are the wall time written in the text.
 */
const ranked: ScheduleEntry = {
  Key: KEY,
  Disc: 'ATH',
  ShowLink: true,
  EventDesc: "Women's 100m",
  PhaseDescA: 'Final',
  UnitDescA: 'Final',
  DateTimeRaw: '2022-10-04T21:10:00-03:00',
  VenueDesc: 'Estadio Nacional',
  Status: 'OFFICIAL',
  StatusDesc: 'Official',
  Medal: '1',
  Results: [
    { Reg: '11', Org: 'JAM', Name: 'ONE', Medal: 'ME_GOLD', Result: '10.71' },
    { Reg: '12', Org: 'BYE', Name: 'BYE', Medal: '', Result: '' },
  ],
};

/**
 * Derived from what mountKit resolves to, so the helpers below follow its wrapper type without a
 * second declaration.
 */
type W = Awaited<ReturnType<typeof mountKit>>['wrapper'];
/**
 * The element that carries the discipline and link classes and that takes the click. The selector
 * has to keep the exact spelling used by the components.
 */
const container = (w: W) => w.find('.schedule-disicpline-event-unit__container');

describe('ScheduleUnitRanked', () => {
  test('date, titles, time, venue, result items and the status class unchanged', async () => {
    const { wrapper } = await mountKit(ScheduleUnitRanked, { unit: ranked });
    expect(wrapper.find('.info-unit__date').text()).toBe('Oct04');
    // Event and phase texts are joined without a blank because text() reads neighbouring elements
    // in a row. Final stands once although both the phase and the unit hold it: a unit name equal
    // to the phase name is not repeated.
    expect(wrapper.find('.info-unit__tu-container__title__link').text()).toBe("Women's 100mFinal");
    expect(wrapper.find('.info-unit__tu-container .fa-medal').exists()).toBe(true);
    expect(wrapper.find('.info-unit__dsv__status').text()).toBe('21:10');
    const lines = wrapper.findAll('.result-unit__competitor');
    expect(lines[0].find('.result-unit__competitor__flag__medal').exists()).toBe(true);
    expect(lines[0].find('.result-unit__competitor__name').classes()).toContain(
      'result-unit__competitor__name_ath',
    );
    expect(lines[0].find('.result-container-animation__value_p').text()).toBe('10.71');
    // "BYE": the text and no flag; no medal, no result cell
    expect(lines[1].find('.result-unit__competitor__flag').text()).toBe('BYE');
    expect(lines[1].find('.result-unit__competitor__flag img').exists()).toBe(false);
    expect(lines[1].find('.result-unit__competitor__name').classes()).not.toContain(
      'result-unit__competitor__name_ath',
    );
    expect(lines[1].find('.result-unit__competitor__detail-results__total-rs').exists()).toBe(false);
    expect(wrapper.find('.status-unit > span').classes()).toContain('OFFICIAL');
    // arrayContaining checks presence only, so further classes on the container do not fail here.
    expect(container(wrapper).classes()).toEqual(expect.arrayContaining(['ATH', 'link']));
  });

  // Real results win over the counters, which fill the block only while there are no results. With
  // neither, the block must still exist but be empty: text() on an element that was not found
  // would throw.
  test.each([
    { e: { Counters: { NOCs: 12, Partics: 24 } }, text: 'NOCs 12Competitors 24' },
    { e: { Counters: { NOCs: 12, Partics: 24 }, Results: [{ Name: 'X' }] }, text: 'X' },
    { e: {}, text: '' },
  ])('results block of $e', async ({ e, text }) => {
    const { wrapper } = await mountKit(ScheduleUnitRanked, { unit: { ...e } });
    expect(wrapper.find('.result-unit').text()).toBe(text);
  });

  // The unit name follows the phase after a dash only when it is neither empty nor the same as the
  // phase. For the icon, '0' counts as no medal just like the empty text, although '0' is a truthy
  // string in JavaScript.
  test.each([
    { unitDescA: 'Heat 2', medal: '0', title: 'Women - Heat 2', icon: false },
    { unitDescA: 'Women', medal: '', title: 'Women', icon: false },
    { unitDescA: '', medal: 'ME_GOLD', title: 'Women', icon: true },
  ])('title suffix "$unitDescA", medal "$medal"', async ({ unitDescA, medal, title, icon }) => {
    const { wrapper } = await mountKit(ScheduleUnitRanked, {
      unit: { PhaseDescA: 'Women', UnitDescA: unitDescA, Medal: medal },
    });
    expect(wrapper.find('.info-unit__phase').text()).toBe(title);
    expect(wrapper.find('.fa-medal').exists()).toBe(icon);
  });

  test('a click opens the results under the route discipline; without ShowLink nothing happens', async () => {
    // The entry says SWM while the mounted route is under ATH, so the resulting path shows which
    // of the two decides.
    const { wrapper, router } = await mountKit(ScheduleUnitRanked, { unit: { ...ranked, Disc: 'SWM' } });
    await container(wrapper).trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(`/discipline/ATH/results/${KEY}`);
    // The second mount starts again on the schedule, so a route name that is still disc_schedule
    // means the click led nowhere.
    const off = await mountKit(ScheduleUnitRanked, { unit: { ...ranked, ShowLink: false } });
    expect(container(off.wrapper).classes()).toContain('no-link');
    await container(off.wrapper).trigger('click');
    await settle();
    expect(off.router.currentRoute.value.name).toBe('disc_schedule');
  });

  test('on the games schedule (no route discipline) the entry’s own discipline is used', async () => {
    const { wrapper, router } = await mountKit(
      ScheduleUnitRanked,
      { unit: { ...ranked, Disc: 'SWM' } },
      { path: '/schedule' },
    );
    // An exact list this time: without a route discipline no discipline class may be added, which
    // arrayContaining would let pass.
    expect(container(wrapper).classes()).toEqual(['schedule-disicpline-event-unit__container', 'link']);
    await container(wrapper).trigger('click');
    await settle();
    expect(router.currentRoute.value.params).toEqual({ disc: 'SWM', rsc: KEY });
  });

  test('a biography marks its participant (a number matches its text); a new entry object redraws', async () => {
    // The participant comes as the number 12 and the result holds the text '12', so a strict
    // comparison without conversion would mark nobody.
    const { wrapper } = await mountKit(ScheduleUnitRanked, { unit: ranked, bio: 12 });
    expect(wrapper.findAll('.result-unit__competitor__name').map((n) => n.classes('isBio'))).toEqual([
      false,
      true,
    ]);
    // The entry is replaced by a new object, not changed in place. Its first result goes from
    // 10.71 to 10.70, and the value element must show the new text and take the updateV class.
    await wrapper.setProps({ unit: { ...ranked, Results: [{ ...ranked.Results![0], Result: '10.70' }] } });
    const value = wrapper.find('.result-container-animation__value_p');
    expect(value.text()).toBe('10.70');
    expect(value.classes()).toContain('updateV');
  });

  test('the spaced variant puts blanks around its title texts', async () => {
    const { wrapper } = await mountKit(ScheduleUnitRankedSpaced, {
      unit: { EventDesc: 'Kata', PhaseDescA: 'Pool A', UnitDescA: 'Round 1' },
    });
    // textContent is read directly because text() trims, and the trailing blank is the very thing
    // under test. In the next check only the outer blanks are trimmed, so the two blanks before
    // the dash still count.
    expect(wrapper.find('.info-unit__event').element.textContent).toBe('Kata ');
    expect(wrapper.find('.info-unit__phase').element.textContent?.trim()).toBe('Pool A  - Round 1');
  });
});

/**
 * extra is spread last and can therefore override the defaults, IRM included. Reg is built from
 * the organisation: BRA gives 'BRA1'.
 */
const side = (org: string, name: string, extra: object = {}) => ({
  Reg: org + '1',
  Org: org,
  Name: name,
  IRM: 'OK',
  ...extra,
});
/**
 * The listed sets are split, 25-23 for Home and 21-25 for Away, while the match itself goes to
 * Home 2-1. Marks on sets and marks on sides can thus be told apart.
 */
const match: ScheduleEntry = {
  Key: 'M.VOLLEYBALL----------.SFNL.00010000',
  ResCode: 'M.VOLLEYBALL----------.SFNL.00010000',
  Disc: 'VVO',
  Phase: 'M.VOLLEYBALL--------.SFNL',
  EventDesc: "Men's Volleyball",
  PhaseDescA: 'Semifinal',
  UnitDescA: 'Match 1',
  ShowLink: true,
  Status: 'RUNNING',
  IsLive: true,
  StatusDesc: 'Running',
  Home: side('BRA', 'Brazil', {
    Result: '2',
    RkPo: 1,
    Splits: [
      { Result: '25', RkPo: 1 },
      { Result: '21', RkPo: 2 },
    ],
  }),
  Away: side('ARG', 'Argentina', {
    Result: '1',
    RkPo: 2,
    Splits: [
      { Result: '23', RkPo: 2 },
      { Result: '25', RkPo: 1 },
    ],
  }),
};
const sides = (w: W) => w.findAll('.result-unit__competitor');
/**
 * One list of texts for each side in document order, the periods first and the total last: Home
 * with its splits shown gives 25, 21, 2.
 */
const scores = (w: W) =>
  sides(w).map((s) =>
    s
      .findAll('.result-unit__competitor__detail-results .result-container-animation__value')
      .map((v) => v.text()),
  );

describe('ScheduleUnitH2H', () => {
  test('period and final scores, winner marks; the live mark and the status class unchanged', async () => {
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit: match, showSplits: true, showWinner: true });
    expect(scores(wrapper)).toEqual([
      ['25', '21', '2'],
      ['23', '25', '1'],
    ]);
    expect(sides(wrapper).map((s) => s.classes('winner'))).toEqual([true, false]);
    // Inside the winning side only the set it won carries the mark; the lost 21 and the total 2 do
    // not.
    expect(
      sides(wrapper)[0]
        .findAll('.winner')
        .map((v) => v.text()),
    ).toEqual(['25']);
    expect(wrapper.find('.status-unit .RUNNING .fa-circle').exists()).toBe(true);
  });

  // Phase decides, not the description, which stays Semifinal in all three cases. SFNL also
  // contains the letters FNL, so a loose search for them would wrongly show the unit name in a
  // semifinal. A missing Phase must not throw.
  test.each([
    {
      phase: 'M.VOLLEYBALL--------.FNL-',
      unitDescA: 'Gold Medal Match',
      title: 'Semifinal - Gold Medal Match',
    },
    { phase: 'M.VOLLEYBALL--------.SFNL', unitDescA: 'Match 1', title: 'Semifinal' },
    { phase: undefined, unitDescA: 'Match 1', title: 'Semifinal' },
  ])('unit name only in a final: $phase', async ({ phase, unitDescA, title }) => {
    const { wrapper } = await mountKit(ScheduleUnitH2H, {
      unit: { ...match, Phase: phase, UnitDescA: unitDescA },
    });
    expect(wrapper.find('.info-unit__phase').text()).toBe(title);
  });

  // One choice serves both sides. A single home member, or no home list at all, gives plain names;
  // two home members or an empty list give the pair layout, and then the away side is drawn as a
  // pair too even without members.
  test.each([
    { home: undefined, away: undefined, team: true },
    { home: [{ Name: 'A' }], away: [{ Name: 'B' }, { Name: 'C' }, { Name: 'D' }], team: true },
    { home: [{ Name: 'A' }, { Name: 'B' }], away: undefined, team: false },
    { home: [], away: undefined, team: false },
  ])('names or member lists: $home / $away', async ({ home, away, team }) => {
    const unit = { ...match, Home: { ...match.Home, Members: home }, Away: { ...match.Away, Members: away } };
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit });
    expect(wrapper.findAll('.result-unit__competitor__name')).toHaveLength(team ? 2 : 0);
    expect(wrapper.findAll('.result-unit__competitor__double')).toHaveLength(team ? 0 : 2);
  });

  test('a pair whose members are not known yet still shows its name', async () => {
    const unit = {
      ...match,
      Home: { ...match.Home, Name: 'CAN pair', Members: [] },
      Away: { ...match.Away, Members: [{ Name: 'C' }, { Name: 'D' }] },
    };
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit });
    // An empty member list falls back to the name of the side, while known members are drawn one
    // after the other, so C and D read as 'CD'.
    expect(wrapper.findAll('.result-unit__competitor__double').map((d) => d.text())).toEqual([
      'CAN pair',
      'CD',
    ]);
  });

  test('a pair holding the participant marks both of its names', async () => {
    const unit = {
      ...match,
      Home: {
        ...match.Home,
        Members: [
          { Reg: '31', Name: 'A' },
          { Reg: '32', Name: 'B' },
        ],
      },
      Away: {
        ...match.Away,
        Members: [
          { Reg: '41', Name: 'C' },
          { Reg: '42', Name: 'D' },
        ],
      },
    };
    // 32 matches only the second home member, yet the partner is marked too: the match is made for
    // the pair as a whole.
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit, bio: 32 });
    expect(wrapper.findAll('.result-unit__competitor__double span').map((s) => s.classes('isBio'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test('an invalid mark hides every period score; the total reads the mark', async () => {
    // Only Away is disqualified, but the sets of both sides disappear. Home keeps its total 2, and
    // DSQ stands where the empty away total would be.
    const unit = { ...match, Away: { ...match.Away, IRM: 'DSQ', Result: '' } };
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit, showSplits: true });
    expect(scores(wrapper)).toEqual([['2'], ['DSQ']]);
  });

  test('Estimated: the text in place of the time; BYE: no flag', async () => {
    const unit = {
      ...match,
      Estimated: true,
      EstText: 'Not before 14:00',
      Away: { Org: 'BYE', Name: 'BYE' },
    };
    const { wrapper } = await mountKit(ScheduleUnitH2H, { unit });
    expect(wrapper.find('.info-unit__dsv__status').text()).toBe('Not before 14:00');
    // The flag cell itself must still be drawn, since html() throws for an element that was not
    // found; only the image is left out.
    expect(sides(wrapper)[1].find('.result-unit__competitor__flag').html()).not.toContain('<img');
  });

  // A groups entry opens the group page: group takes the whole ResCode, and rsc only its first two
  // parts between the dots. Other entries open the results by ResCode, and without ShowLink the
  // route stays as it was.
  test.each([
    {
      e: { ResType: 'groups', ResCode: 'W.FOIL-INDIVIDUAL---.POOL.P3', Disc: 'FEN' },
      path: '/schedule',
      to: {
        name: 'disc_groups',
        params: { disc: 'FEN', rsc: 'W.FOIL-INDIVIDUAL---', group: 'W.FOIL-INDIVIDUAL---.POOL.P3' },
      },
    },
    {
      e: {},
      path: '/discipline/VVO/schedule',
      to: { name: 'disc_results', params: { disc: 'VVO', rsc: match.ResCode } },
    },
    {
      e: { ShowLink: false },
      path: '/discipline/VVO/schedule',
      to: { name: 'disc_schedule', params: { disc: 'VVO' } },
    },
  ])('a click on $e', async ({ e, path, to }) => {
    const { wrapper, router } = await mountKit(ScheduleUnitH2H, { unit: { ...match, ...e } }, { path });
    await container(wrapper).trigger('click');
    await settle();
    expect({ name: router.currentRoute.value.name, params: router.currentRoute.value.params }).toEqual(to);
  });

  test('the detail row adds the detail line under the total', async () => {
    const unit = { ...match, Home: { ...match.Home, ResDetail: 'PSO 4' } };
    const { wrapper } = await mountKit(ScheduleUnitH2HDetail, { unit });
    // Only Home has a detail, so exactly one line is expected and no empty brackets for Away.
    expect(wrapper.findAll('.penalty').map((p) => p.text())).toEqual(['( PSO 4 )']);
  });
});

describe('name fitting', () => {
  // Runs even when an expectation fails, so the fake observer cannot leak into the test that
  // mounts a real row.
  afterEach(() => vi.unstubAllGlobals());

  // The rest is the line less the other cells less one pixel: 300 - 60 - 80 - 1 = 159. A line of
  // 151 leaves 10, which is still accepted; 150 leaves 9 and gives null.
  test.each([
    { line: 300, others: [60, 80], max: 159 },
    { line: 150, others: [60, 80], max: null }, // 9 px left: no use
    { line: 151, others: [60, 80], max: 10 },
  ])('line $line, others $others: $max', ({ line, others, max }) => {
    expect(restWidth(line, others)).toBe(max);
  });

  // Builds a row with chosen widths. clientWidth is read-only and depends on layout, so each
  // element gets its own property of that name. The name cell must come second in cells, because
  // it is returned as children[1].
  function block(lineWidth: number, cells: [string, number][]) {
    const b = document.createElement('div');
    const line = document.createElement('div');
    Object.defineProperty(line, 'clientWidth', { value: lineWidth });
    for (const [cls, w] of cells) {
      const c = document.createElement('div');
      c.className = cls;
      Object.defineProperty(c, 'clientWidth', { value: w });
      line.appendChild(c);
    }
    b.appendChild(line);
    return { b, name: line.children[1] as HTMLElement };
  }

  test('measures first and writes later; a narrow window clears the widths', () => {
    const { b, name } = block(300, [
      ['result-unit__competitor__flag', 60],
      ['result-unit__competitor__name', 500],
      ['result-unit__competitor__detail-results', 80],
    ]);
    // Measuring only reads; the returned function does the writing. Several rows can thus be
    // measured before the first style change forces a new layout. The name's own 500 px do not
    // count, only the line and the other cells: 159 again.
    const write = measureFit(b, 1024);
    expect(name.style.maxWidth).toBe('');
    write();
    expect(name.style.maxWidth).toBe('159px');
    // At a window width of 767 the limit set a moment ago is removed, not recalculated.
    measureFit(b, 767)();
    expect(name.style.maxWidth).toBe('');
  });

  test('all rows share one size observer, and a removed row stops being observed and is cleared', async () => {
    const observed: Element[] = [];
    const instances: unknown[] = [];
    // Every instance writes into the same two lists, so a second observer would show up in
    // instances even if it watched the right rows.
    class FakeObserver {
      constructor() {
        instances.push(this);
      }
      observe(el: Element) {
        observed.push(el);
      }
      unobserve(el: Element) {
        observed.splice(observed.indexOf(el), 1);
      }
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    // The copy of the module imported at the top may already hold an observer and rows from
    // earlier mounts. After the reset the dynamic import gives a fresh copy that starts at zero
    // and finds the stubbed class.
    vi.resetModules();
    const fresh = await import('./nameFitting');
    const rows = [document.createElement('li'), document.createElement('li')];
    const stops = rows.map((r) => fresh.observeFit(r, () => null));
    expect(instances).toHaveLength(1);
    expect(observed).toEqual(rows);
    stops[0]();
    expect(observed).toEqual([rows[1]]);
    expect(fresh.observedRows()).toBe(1);
    stops[1]();
  });

  test('rows unmounted stop their fitting', async () => {
    // Compared relatively, because rows mounted by earlier tests and never unmounted may still be
    // counted.
    const before = observedRows();
    const { wrapper } = await mountKit(ScheduleUnitH2HDetail, { unit: match });
    await settle();
    expect(observedRows()).toBe(before + 1);
    wrapper.unmount();
    expect(observedRows()).toBe(before);
  });
});
