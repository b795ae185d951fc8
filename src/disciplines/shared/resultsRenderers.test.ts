/*
 * Mounts the results views of eight disciplines with made-up results documents and compares what
 * each one draws. `doc` builds a running unit with two runners out of `periods` and `runner`, and
 * each test overrides just the part it is about before handing the document to `mountAt` as the
 * `results` prop. The tests move from the visible blocks of each view to the props its list
 * receives, then to one document replacing another in a mounted view, and last to AQT relays,
 * which have a document builder of their own.
 */
import { describe, expect, test } from 'vitest';
import { nextTick, type Component } from 'vue';
import ATHScore from '@/components/ATHScore.vue';
import ResATH from '../ATH/Results.vue';
import ResSWM from '../SWM/Results.vue';
import ResTRI from '../TRI/Results.vue';
import ResCRD from '../CRD/Results.vue';
import ResWLF from '../WLF/Results.vue';
import ResFSK from '../FSK/Results.vue';
import ResAQT from '../AQT/Results.vue';
import ResOWS from '../OWS/Results.vue';
import type { DOMWrapper } from '@vue/test-utils';
import { mountAt } from './testKit';

/**
 * The keys double as a test list: the test without a document walks them all, so a view added here
 * is also held to that test's list of codes with a "No results" heading.
 */
const VIEWS: Record<string, Component> = {
  ATH: ResATH,
  SWM: ResSWM,
  TRI: ResTRI,
  CRD: ResCRD,
  WLF: ResWLF,
  FSK: ResFSK,
  AQT: ResAQT,
  OWS: ResOWS,
};

/**
 * `Order` counts from 1, and `CurrentPeriod: 2` in `doc` therefore stands for 800m, the text the
 * current-split line is checked for. The length also sets how many splits each runner gets.
 */
const periods = [
  { Order: 1, Desc: '400m' },
  { Order: 2, Desc: '800m' },
  { Order: 3, Desc: '1200m' },
];
/**
 * The rank is written both as text and as a number, and it shapes the times too: rank 1 gives a
 * result of 3:31.00, splits of 1:00, 1:01 and 1:02, and accumulated times of 1:01, 2:01 and 3:01.
 * Keep `rk` to one digit, or the times lose their form. Fields in `o` win because they are spread
 * last.
 */
const runner = (reg: string, rk: number, o: object = {}) => ({
  Reg: reg,
  Org: 'KEN',
  Name: `Runner ${reg}`,
  Rk: String(rk),
  RkPo: rk,
  Result: `3:3${rk}.00`,
  IRM: 'OK',
  Splits: periods.map((_, i) => ({
    Result: `1:0${i}`,
    Rk: String(rk),
    RkPo: rk,
    AcumulatedResult: `${i + 1}:0${rk}`,
    RkAcc: String(rk),
    RkAccPo: rk,
  })),
  ...o,
});

/**
 * `info` and `results` are laid over the defaults field by field, while `competitors` replaces the
 * whole list. A key passed as undefined still overwrites its default, which is how a later test
 * takes the periods away. `Current` and `Last` refer to the default runners by `Reg`, so a test
 * with other runners leaves them pointing at nobody.
 */
function doc(o: { info?: object; results?: object; competitors?: object[] } = {}) {
  return {
    Info: { Event: 'M.1500M-------------', Status: 'RUNNING', IsLive: 1, Type: 'A', ...o.info },
    Competitors: o.competitors ?? [runner('11', 1), runner('22', 2)],
    Results: {
      Periods: periods,
      CurrentPeriod: 2,
      Current: '22',
      Last: '11',
      Records: [{ Area: 'WR', AreaDesc: 'World Record', Result: '3:26.00', Org: 'MAR', Name: 'H. Holder' }],
      ...o.results,
    },
  };
}

/**
 * Returns the titles in page order, so comparing with `toEqual` checks their sequence as well as
 * their presence.
 */
const titles = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.b-section-title').map((t) => t.text());

describe('the blocks of each results view', () => {
  // container, records, "Current" title, current-split line, "Results" title, live cards
  test.each([
    ['ATH', 'discipline-results', true, true, true, true],
    ['SWM', 'b-match-centre', false, true, true, false],
    ['TRI', 'discipline-results', true, true, true, false],
    ['CRD', 'b-match-centre', false, false, true, false],
    ['WLF', 'discipline-results', true, true, true, true],
    ['FSK', 'discipline-results', true, true, true, false],
    ['AQT', 'body-section-container_results', false, false, false, false],
    ['OWS', 'body-section-container_results', false, false, false, false],
  ])('%s', async (code, container, records, currentTitle, resultsTitle, live) => {
    const { wrapper } = await mountAt(VIEWS[code], { results: doc() });
    await nextTick();
    expect(wrapper.classes()).toContain(container);
    // A false flag leaves `false` in the array and the filter drops it: ATH expects Records,
    // Current, Results, while CRD expects Results alone.
    const expected = [records && 'Records', currentTitle && 'Current', resultsTitle && 'Results'].filter(
      Boolean,
    );
    expect(titles(wrapper)).toEqual(expected);
    expect(wrapper.find('.records').exists()).toBe(records);
    // Checked outside the table because the line is expected in all eight views, even those
    // without a "Current" title.
    expect(wrapper.find('.ath-current-period').text()).toContain('Current split: 800m');
    expect(wrapper.find('.current-last').exists()).toBe(live);
    expect(wrapper.findAll('.athlete-results')).toHaveLength(1);
    if (code === 'AQT' || code === 'OWS')
      expect(wrapper.find('.body-section-container_results__disc_ath .athlete-results').exists()).toBe(true);
  });

  test.each([
    ['LIVE', 2, 'ATH', false, false],
    ['GETTING_READY', 2, 'ATH', false, false],
    ['RUNNING', 0, 'ATH', true, false],
    ['RUNNING', 0, 'CRD', false, false],
  ])(
    'status %s at period %s: %s shows the Current title %s, a current-split line %s',
    async (st, cur, code, title, line) => {
      // `IsLive` stays 1 in these rows, so the status and the period alone make the difference.
      // RUNNING at period 0 separates the two blocks: ATH keeps its title but loses the split
      // line.
      const { wrapper } = await mountAt(VIEWS[code], {
        results: doc({ info: { Status: st }, results: { CurrentPeriod: cur } }),
      });
      expect(titles(wrapper).includes('Current')).toBe(title);
      expect(wrapper.find('.ath-current-period').exists()).toBe(line);
    },
  );

  test('live cards: none when the unit is not live; only the last card when the current number matches nobody', async () => {
    const off = await mountAt(ResATH, { results: doc({ info: { IsLive: 0 } }) });
    expect(off.wrapper.find('.current-last').exists()).toBe(false);
    // 999 is the `Reg` of neither runner, while `Last` still points at runner 11, so one card has
    // somebody to show.
    const odd = await mountAt(ResWLF, { results: doc({ results: { Current: '999' } }) });
    await nextTick();
    expect(odd.wrapper.findAll('.current-last__card').map((c) => c.classes())).toEqual([
      ['current-last__card', 'current-last__card--last'],
    ]);
  });

  // The code is passed to `expect` as its message, since a failure inside the loop would not say
  // which view it came from.
  test('without a document: "No results" where the view has it, an empty frame elsewhere', async () => {
    for (const code of Object.keys(VIEWS)) {
      const { wrapper } = await mountAt(VIEWS[code], { results: undefined });
      const heading = wrapper.find('h3');
      expect(heading.exists(), code).toBe(['ATH', 'TRI', 'WLF', 'FSK'].includes(code));
      if (heading.exists()) expect(heading.text()).toBe('No results');
      expect(wrapper.find('.athlete-results').exists()).toBe(false);
    }
  });
});

describe('the list flags of each view', () => {
  test.each([
    ['ATH', 'W.3000m-------------', false, { showAccum: true, notShowDuplicateAtt: false }],
    ['ATH', 'W.3000M-------------', false, { showAccum: false, notShowDuplicateAtt: true }],
    ['ATH', 'M.3000--------------', false, { showAccum: true }],
    ['ATH', 'M.LONGJUMP----------', false, { showAccum: false, notShowDuplicateAtt: true }],
    ['CRD', 'M.RRCRI-------------', false, { showAccum: false }],
    ['CRD', 'W.ROADRACE----------', false, { showAccum: true }],
    ['SWM', 'W.200MFREESTYLE-----', false, { showAccum: true, notShowDuplicateAtt: false }],
    ['WLF', 'M.73KG--------------', false, { showAccum: false }],
    ['TRI', 'W.INDIVIDUAL--------', false, { showAccum: true }],
    ['FSK', 'W.SINGLES-----------', false, { showAccum: true, noResultDetails: true }],
    ['FSK', 'W.SINGLES-----------', true, { showAccum: true, noResultDetails: false }],
    ['AQT', 'W.SOLO--------------', false, { showAccum: true }],
    ['OWS', 'M.10KM--------------', false, { showAccum: true }],
  ])('%s %s summary=%s', async (code, event, isSummary, flags) => {
    // The event code is matched with regard to case: for ATH, W.3000m accumulates and W.3000M does
    // not. `toMatchObject` looks at the listed flags alone, so a row may leave out those it is not
    // about.
    const { wrapper } = await mountAt(VIEWS[code], { results: doc({ info: { Event: event } }), isSummary });
    expect(wrapper.findComponent(ATHScore).props()).toMatchObject({ ...flags, currentPeriod: 2, type: 'A' });
  });

  test('FSK: the same document opens into details on the summary tab only', async () => {
    const d = doc({ info: { Event: 'W.SINGLES-----------', Status: 'OFFICIAL' } });
    const results = await mountAt(ResFSK, { results: d });
    const summary = await mountAt(ResFSK, { results: d, isSummary: true });
    expect(results.wrapper.findAll('button.toggle')).toHaveLength(0);
    // Two runners and the titles row make three toggles.
    expect(summary.wrapper.findAll('button.toggle')).toHaveLength(3);
  });

  // These two codes also differ in the case of one letter, but here the upper-case M is the
  // accumulated one, the reverse of the 3000 rows above. Each call mounts a new view, so its
  // details start closed before the click.
  test('ATH accumulated events show the running place; other events the split itself', async () => {
    const open = async (event: string) => {
      const { wrapper } = await mountAt(ResATH, {
        results: doc({ info: { Event: event, Status: 'OFFICIAL' } }),
      });
      await wrapper.find('.titles button.toggle').trigger('click');
      return wrapper.find('.result-details').text();
    };
    expect(await open('M.1500M-------------')).toContain('POS: 1');
    expect(await open('M.1500m-------------')).not.toContain('POS:');
  });
});

describe('rebuilt from each document', () => {
  test('a later document without periods: ATH keeps the splits in its list, SWM loses them; both drop the split block', async () => {
    for (const [view, kept] of [
      [ResATH, 3],
      [ResSWM, 0],
    ] as const) {
      const { wrapper } = await mountAt(view, { results: doc() });
      // The props change on the mounted view, because a fresh mount could not show what is left
      // over from the earlier document.
      await wrapper.setProps({ results: doc({ results: { Periods: undefined, Records: [] } }) });
      expect(wrapper.findComponent(ATHScore).props('periods')).toHaveLength(kept);
      expect(wrapper.find('.ath-current-period').exists()).toBe(false);
      expect(wrapper.find('.records').exists()).toBe(false);
    }
  });

  test('a document, then none, then another: only the current one shows', async () => {
    const { wrapper } = await mountAt(ResATH, { results: doc() });
    await wrapper.setProps({ results: undefined });
    // The whole text is compared, so any remnant of the first document would fail here.
    expect(wrapper.text()).toBe('No results');
    await wrapper.setProps({ results: doc({ competitors: [runner('33', 1)] }) });
    await nextTick();
    expect(wrapper.findAll('.b-results-list:not(.titles)')).toHaveLength(1);
    expect(wrapper.text()).toContain('Runner 33');
    expect(wrapper.text()).not.toContain('Runner 11');
  });
});

describe('AQT relays', () => {
  // Four splits over two members give each member two legs. The team code is written into the
  // accumulated times and gaps, so a leg drawn under the wrong team shows in the text.
  const relayTeam = (reg: string, rk: number, names: string[]) => ({
    Reg: reg,
    Org: reg,
    Name: `Team ${reg}`,
    Rk: String(rk),
    RkPo: rk,
    Result: `3:3${rk}.00`,
    IRM: 'OK',
    Members: names.map((n, i) => ({ Reg: `${reg}${i}`, Name: n, Bib: `${i + 1}` })),
    Splits: Array.from({ length: 4 }, (_, i) => ({
      Result: `5${i}.0`,
      Rk: '1',
      AcumulatedResult: `${reg}-acc-${i}`,
      RkAcc: `${rk}`,
      Diff: i ? '+0.1' : '',
      AcumulatedDiff: `${reg}-gap-${i}`,
    })),
  });
  // `first` is the rank of AUS, and USA gets the other one: 2 puts USA first. The competitors keep
  // their order in the document, so the view has to order the teams by rank.
  const relayDoc = (first: number) => ({
    Info: { Event: 'W.TEAMFREE----------', Status: 'OFFICIAL', Type: 'T' },
    Competitors: [relayTeam('AUS', first, ['Ann', 'Bea']), relayTeam('USA', 3 - first, ['Cat', 'Dot'])],
    Results: { Periods: periods.concat({ Order: 4, Desc: '1600m' }) },
  });
  const legText = (row: DOMWrapper<Element>) =>
    row.findAll('.relay-legs__leg').map((l) =>
      l
        .findAll('span')
        .map((s) => s.text())
        .join(' '),
    );

  test('legs stay under their own team whichever way the list orders the teams', async () => {
    const { wrapper } = await mountAt(
      ResAQT,
      { results: relayDoc(2) },
      '/discipline/AQT/results/W.TEAMFREE----------.FNL-.000100--',
    );
    await wrapper.find('.titles button.toggle').trigger('click');
    const panels = wrapper.findAll('.result-details');
    // Splits 0 and 1 belong to Cat, 2 and 3 to Dot. The opening split has an empty `Diff`, and its
    // USA-gap-0 is not expected in the text.
    expect(panels).toHaveLength(2);
    // USA ranked first
    expect(legText(panels[0])).toEqual([
      '#1 1 Cat 400m USA-acc-0 1 800m USA-acc-1 1 USA-gap-1',
      '#2 2 Dot 1200m USA-acc-2 1 USA-gap-2 1600m USA-acc-3 1 USA-gap-3',
    ]);
    expect(legText(panels[1])[0]).toContain('Ann');
    // The ranks swap while the panels are open, so the panels must stay open and move along with
    // their teams.
    await wrapper.setProps({ results: relayDoc(1) });
    const again = wrapper.findAll('.result-details');
    expect(legText(again[0])[0]).toContain('Ann');
    expect(legText(again[1])[1]).toContain('Dot');
  });

  test('an event code that holds TEAM further on is no relay: the plain split details show', async () => {
    // The document still says W.TEAMFREE; the route alone differs from the test above, so the
    // route's event code decides whether legs are drawn.
    const { wrapper } = await mountAt(
      ResAQT,
      { results: relayDoc(1) },
      '/discipline/AQT/results/W.DUETTEAM----------.FNL-.000100--',
    );
    await wrapper.find('.titles button.toggle').trigger('click');
    expect(wrapper.find('.relay-legs').exists()).toBe(false);
    expect(wrapper.find('.result-details').text()).toContain('AUS-acc-0');
  });
});
