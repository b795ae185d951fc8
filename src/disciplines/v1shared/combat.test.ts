/*
 * Mounts the v1 views of karate and judo and checks which tables, legends, decision lines and
 * schedule rows they choose for a given document. Fixture builders supply the document, draw
 * mounts the view and moves the fake clock past the delay of the cells, and the test then looks
 * for child components, props or text. Karate and judo are kept in separate groups because they
 * differ in details such as the live cards and the decision line.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import H2HPeriodResponsive from '@/components/H2HPeriodResponsive.vue';
import H2HScore from '@/components/H2HScore.vue';
import ATHScore from '@/components/ATHScore.vue';
import CurrentLast from '@/components/CurrentLast.vue';
import ScheduleUnitH2H from '@/components/ScheduleUnitH2H.vue';
import ScheduleUnitRankedSpaced from '@/components/ScheduleUnitRankedSpaced.vue';
import H2HKaratePeriod from '../KTE/H2HKaratePeriod.vue';
import H2hkte from '../KTE/H2hkte.vue';
import H2HJudoPeriod from '../JUD/H2HJudoPeriod.vue';
import ResKTE from '../KTE/v1/Results.vue';
import StartKTE from '../KTE/v1/StartList.vue';
import UnitKTE from '../KTE/v1/ScheduleUnit.vue';
import ResJUD from '../JUD/v1/Results.vue';
import StartJUD from '../JUD/v1/StartList.vue';
import { mountAt } from '../shared/testKit';
import { judoBout, judoRanked, karateBout, karateKata, scheduleEntry } from './fixtures';

// The judo and karate cells show their values 300 ms after they are drawn.
beforeEach(() => {
  // Set before mounting, so that the timers of the cells start on the fake clock which draw then
  // advances.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The judo views are mounted at this karate path too; what they draw is decided by the component
 * and the document passed to draw.
 */
const at = '/discipline/KTE/results/M.KUMITE-67KG-------.FNL-.00010000';
/**
 * Props are passed through whole because the views differ in what they take: results for most,
 * unit and bio for the schedule row.
 */
async function draw(comp: object, props: Record<string, unknown>) {
  const { wrapper } = await mountAt(comp, props, at);
  await vi.advanceTimersByTimeAsync(300);
  return wrapper;
}
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text());

describe('the older karate results', () => {
  test.each([
    // ResDetail, decision line
    ['PTS', 'WINNER BY POINTS'],
    ['HIKIWAKE', 'DRAW'],
  ])('a decided bout (%s): the decision, the legends, the karate table', async (resDetail, line) => {
    // The two rows differ in ResDetail and decision together: a win on points gives the winner
    // line, HIKIWAKE gives a plain DRAW.
    const w = await draw(ResKTE, {
      results: karateBout({ resDetail, decision: resDetail === 'PTS' ? 'POINTS' : 'DRAW' }),
    });
    expect(w.find('.v1-decision').text()).toBe(line);
    const legends = texts(w, '.v1-legend p');
    // Entries are picked from the start and the end, so the number of legend lines between them is
    // left open.
    expect(legends[0]).toMatch(/^KIKEN: One competitor does not show up/);
    expect(legends[1]).toBe("SHIKKAKU: Serious Desqualification, HANTEI: Referee's decision & HIKIWAKE: Tie");
    expect(legends.at(-1)).toBe('I: Ippon, W: Wazari, Y: Yuko');
    // the karate table without the results block: period columns present and empty
    const table = w.findComponent(H2HKaratePeriod);
    expect(table.props('results')).toBeUndefined();
    expect(table.props('current')).toBe(1);
  });

  test('an undecided team bout: the line-ups, no decision and no legends', async () => {
    // An empty ResDetail marks the bout as undecided, and that removes both the decision line and
    // the legends. The members bring in the line-ups, one title per side with home first.
    const doc = karateBout({ resDetail: '', members: true, phaseDesc: 'Team Kumite Final' });
    const w = await draw(ResKTE, { results: doc });
    expect(w.find('.v1-decision').exists()).toBe(false);
    expect(w.find('.v1-legend').exists()).toBe(false);
    expect(texts(w, '.v1-teams__title')).toEqual(['Team Japan:', 'Team Egypt:']);
    expect(texts(w, '.v1-teams__side').at(1)).toContain('SALEH Karim');
  });

  test.each([
    ['MSK', true],
    ['MTK1', true],
    ['FNL', false],
    [undefined, false],
  ])('short phase name %s: the responsive table %s', async (phaseDescS, responsive) => {
    // MTK1 is accepted as well as MSK, so a suffix after the short name does not matter. An
    // undefined name falls to the karate table, and exactly one of the two tables is drawn.
    const doc = karateBout();
    doc.Info!.PhaseDescS = phaseDescS;
    const w = await draw(ResKTE, { results: doc });
    expect(w.findComponent(H2HPeriodResponsive).exists()).toBe(responsive);
    expect(w.findComponent(H2HKaratePeriod).exists()).toBe(!responsive);
  });

  test('a ranked round: the live cards only while live, the ranked list without gaps', async () => {
    // The cards receive registration numbers for the current and the last competitor. The second
    // draw uses the same kind of round without the live flag and must leave the cards out.
    const live = await draw(ResKTE, { results: karateKata({ live: true }) });
    expect(live.findComponent(CurrentLast).props()).toMatchObject({
      current: '3203',
      last: '3202',
      showDiff: false,
    });
    expect(live.findComponent(ATHScore).props('showDiff')).toBe(false);
    expect(live.findComponent(H2HScore).exists()).toBe(false);
    const over = await draw(ResKTE, { results: karateKata() });
    expect(over.findComponent(CurrentLast).exists()).toBe(false);
  });

  test('without a document: nothing', async () => {
    expect((await draw(ResKTE, { results: undefined })).html()).toBe('<!--v-if-->');
    expect((await draw(StartKTE, { results: undefined })).html()).toBe('<!--v-if-->');
  });
});

describe('the older karate start list', () => {
  test.each([
    // members on both sides, Type, roster block
    [false, 'A', '.body-section-container_start-list'],
    [true, 'A', '.teams-members'],
  ])('members %s, Type %s', async (members, type, block) => {
    // Type is 'A' in both rows, so the choice between the plain list and the team members depends
    // on whether the sides have members.
    const doc = karateBout({ members });
    doc.Info!.Type = type;
    const w = await draw(StartKTE, { results: doc });
    expect(w.find('.b-match-competitors').exists()).toBe(true);
    expect(w.find('.b-match-nocs.no-winner').exists()).toBe(true);
    expect(w.find(block).exists()).toBe(true);
    // venue, no court
    expect(w.find('.unit-info .location').text()).not.toContain('Tatami');
  });

  test('a ranked round: the participants in start order', async () => {
    const w = await draw(StartKTE, { results: karateKata() });
    expect(w.find('.b-startlist-ath').exists()).toBe(true);
    expect(w.find('.b-match-competitors').exists()).toBe(false);
  });
});

describe('the older karate schedule row', () => {
  // Defaults to a final in karate; a row overrides only what it tests, and an explicit undefined
  // for UnitDescS replaces the default too.
  const entry = (o = {}) => scheduleEntry({ Disc: 'KTE', UnitDescS: 'FNL', ...o });
  test.each([
    [{ UnitDescS: 'MTK' }, ScheduleUnitH2H],
    [{ UnitDescS: 'MSK-2' }, ScheduleUnitH2H],
    [{ UnitDescS: 'FNL' }, H2hkte],
    [{ UnitDescS: undefined }, H2hkte],
    [{ isH2H: false, UnitDescS: 'MTK' }, ScheduleUnitRankedSpaced],
  ])('%j', async (o, row) => {
    // Being head to head is checked before the unit name: with isH2H false even 'MTK' gets the
    // ranked row. Otherwise names starting with MTK or MSK take the general row, and the rest,
    // including undefined, the karate one.
    const w = await draw(UnitKTE, { unit: entry(o), bio: '1101' });
    const c = w.findComponent(row as never) as unknown as VueWrapper;
    const props = c.props() as Record<string, unknown>;
    expect(props.bio).toBe('1101');
    // The two flags are expected on the head-to-head rows only, while bio must reach all three
    // kinds.
    if (row !== ScheduleUnitRankedSpaced)
      expect(props).toMatchObject({ showSplits: false, showWinner: false });
  });
});

describe('the older judo results', () => {
  test('a contest before the start: header, cards, the periods table, the legend, the officials', async () => {
    const w = await draw(ResJUD, { results: judoBout({ status: 'SCHEDULED', golden: false }) });
    expect(w.find('.unit-info').exists()).toBe(true);
    expect(w.findComponent(H2HScore).exists()).toBe(true);
    expect(w.findComponent(H2HJudoPeriod).exists()).toBe(true);
    expect(w.find('.v1-decision').exists()).toBe(false);
    const legend = w.find('.judo-legend');
    // Reads textContent because text() would trim the trailing space after 'S: Shidos,'. The empty
    // string in the middle is a span without text, and the mark looked up next is what the reader
    // sees in the legend.
    expect(legend.findAll('span').map((s) => s.element.textContent)).toEqual([
      'I: Ippon, W: Wazari, S: Shidos, ',
      '',
      ': Hansoku Make (3 Shidos, Against Judo Spirit or Safety Reasons).',
    ]);
    expect(legend.find('.result-container-animation__value_p_hkm').exists()).toBe(true);
    expect(w.find('.unit-officials').exists()).toBe(true);
    expect(w.find('.b-section-title').exists()).toBe(false);
  });

  test.each([
    // golden, status, decision line, golden-score legend
    [false, 'OFFICIAL', 'WINNER BY IPPON', false],
    [false, 'UNOFFICIAL', undefined, false],
    [true, 'UNOFFICIAL', 'WINNER BY WAZA-ARI IN 2:12 (GS)', true],
  ])('golden score %s, %s', async (golden, status, line, gsLegend) => {
    // Without golden score the decision waits for the OFFICIAL status. With golden score it is
    // already shown at UNOFFICIAL, along with the extra legend entry.
    const w = await draw(ResJUD, { results: judoBout({ golden, status }) });
    const d = w.find('.v1-decision');
    // An absent line is turned into undefined so that one comparison serves the rows with and
    // without a decision.
    expect(d.exists() ? d.text() : undefined).toBe(line);
    expect(texts(w, '.result-container-animation__value_p_legend').includes('GS: Golden Score')).toBe(
      gsLegend,
    );
  });

  test('the golden-score wording is written into the document, once', async () => {
    // The raw text gives 5 minutes 07 for the whole contest, and the line shows 1:07, so four
    // minutes are taken off to leave the golden-score time.
    const doc = judoBout({ golden: true, decision: 'Ippon 5 07' });
    const w = await draw(ResJUD, { results: doc });
    expect(doc.Results!.Sport!.DecisionText).toBe('WINNER BY IPPON IN 1:07 (GS)');
    // The spread makes a new outer object that still holds the same Results, whose text has
    // already been rewritten. The view has to recognise this and leave it alone, or the time would
    // be converted a second time.
    await w.setProps({ results: { ...doc } });
    expect(w.find('.v1-decision').text()).toBe('WINNER BY IPPON IN 1:07 (GS)');
  });

  test('no Sport block: no decision, no golden-score legend, the table without it', async () => {
    // A golden value of null makes the fixture leave out the Sport block, so both the decision and
    // the results prop of the table have nothing to read.
    const w = await draw(ResJUD, { results: judoBout({ golden: null }) });
    expect(w.find('.v1-decision').exists()).toBe(false);
    expect(w.findComponent(H2HJudoPeriod).props('results')).toBeUndefined();
  });

  test('a ranked unit, live: the ranked list alone', async () => {
    // Unlike the karate view, this one shows no live cards for a ranked unit even while it is
    // live, and adds neither a title nor officials.
    const w = await draw(ResJUD, { results: judoRanked({ live: true }) });
    expect(w.findComponent(ATHScore).props('showDiff')).toBe(false);
    expect(w.findComponent(CurrentLast).exists()).toBe(false);
    expect(w.find('.b-section-title').exists()).toBe(false);
    expect(w.find('.unit-officials').exists()).toBe(false);
  });
});

describe('the older judo start list', () => {
  test('a contest: header without court, face to face, the bar without winner marks', async () => {
    // The bout is built afresh, so deleting Type affects this test only. Its absence is what
    // brings out the fallback to 'T' checked further down.
    const doc = judoBout();
    delete doc.Info!.Type;
    const w = await draw(StartJUD, { results: doc });
    expect(w.find('.unit-info .location').text()).not.toContain('Mat 1');
    expect(w.find('.b-match-nocs.no-winner').exists()).toBe(true);
    expect(w.find('.b-match-nocs.sticky').exists()).toBe(false);
    // no Type: the sides are teams (flag and code only on the bar)
    expect(w.findComponent({ name: 'BMatchCompetitors' }).props('type')).toBe('T');
    expect(w.find('.b-section-title').exists()).toBe(false);
  });

  test('a ranked unit: the participants without photos or title', async () => {
    const w = await draw(StartJUD, { results: judoRanked() });
    // The list must sit inside the v1-no-photos wrapper, so the selector checks the nesting and
    // not just that both exist.
    expect(w.find('.v1-no-photos .b-startlist-ath').exists()).toBe(true);
    expect(w.find('.b-section-title').exists()).toBe(false);
  });
});
