/*
 * Mounts the start list of each discipline in `CODES` with a made-up document and checks the
 * layout, the props passed down to the list and the form a duel takes. `doc` supplies a unit that
 * is neither a final nor a duel, with records and officials filled in, so a block missing from a
 * view is the view's own choice and not a gap in the data. Tests that replace the document do so
 * on the mounted view, to see that nothing of the old one stays.
 */
import { describe, expect, test } from 'vitest';
import { nextTick, type Component } from 'vue';
import StartListRanked from '@/components/StartListRanked.vue';
import BMatchCompetitors from '@/components/BMatchCompetitors.vue';
import BMatchNocs from '@/components/BMatchNocs.vue';
import { mountAt } from './testKit';

const views = import.meta.glob<{ default: Component }>('../*/StartList.vue', { eager: true });
const view = (code: string): Component => views[`../${code}/StartList.vue`].default;

/**
 * The same codes as the keys of `START_MEMBERS`, kept by hand. The glob may find start lists of
 * other disciplines too, which is why the count below is checked as a minimum.
 */
const CODES = [
  'ATH',
  'SWM',
  'TRI',
  'CRD',
  'WLF',
  'FSK',
  'ARC',
  'SHO',
  'GAR',
  'AQT',
  'WSK',
  'KBD',
  'OWS',
  'CLB',
  'SKB',
  'TEQ',
];

const athlete = (reg: string, order: number, o: object = {}) => ({
  Reg: reg,
  Org: 'BRA',
  Name: `Athlete ${reg}`,
  StartOrder: String(order),
  StartSortOrder: order,
  ...o,
});
/**
 * Athlete 2 stands before athlete 1 on purpose, so the rows come out right only if the list sorts
 * by start order. The key holds HEAT and not FNL, which makes the unit no final.
 */
function doc(o: { info?: object; results?: object; competitors?: object[] } = {}) {
  return {
    Info: { Key: 'M.100M--------------.HEAT.000100--', Type: 'A', isH2H: false, ...o.info },
    Competitors: o.competitors ?? [athlete('2', 2), athlete('1', 1)],
    Results: {
      Records: [{ Area: 'WR', AreaDesc: 'World Record', Result: '9.58', Org: 'JAM', Name: 'U. Holder' }],
      Officials: [{ Reg: '9', Name: 'Jane Judge', Org: 'FRA', FuncDesc: 'Referee' }],
      ...o.results,
    },
  };
}
const titles = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.b-section-title').map((t) => t.text());

describe('the layout of each start list', () => {
  test('every discipline of the family has its view', () => {
    expect(Object.keys(views).length).toBeGreaterThanOrEqual(CODES.length);
    for (const c of CODES) expect(views[`../${c}/StartList.vue`], c).toBeDefined();
  });

  // container class, section titles with a full document (records + officials)
  test.each([
    ['ATH', 'b-match-centre', ['Participants', 'Officials']],
    ['SWM', 'b-match-centre', ['Records', 'Participants', 'Officials']],
    ['TRI', 'b-match-centre', ['Records', 'Participants', 'Officials']],
    ['CRD', 'b-match-centre', ['Participants', 'Officials']],
    ['WLF', 'b-match-centre', ['Records', 'Participants', 'Officials']],
    ['FSK', 'b-match-centre', ['Participants', 'Officials']],
    ['ARC', 'b-match-centre', ['Records', 'Participants', 'Officials']],
    ['SHO', 'b-match-centre', ['Participants', 'Officials']],
    ['GAR', 'b-match-centre', ['Records', 'Participants', 'Officials']],
    ['AQT', 'body-section-container', []],
    ['WSK', 'body-section-container', []],
    ['KBD', 'body-section-container', []],
    ['OWS', 'body-section-container', []],
    ['CLB', 'b-match-centre', ['Participants', 'Officials']],
    ['SKB', 'b-match-centre', ['Participants', 'Officials']],
    ['TEQ', 'b-match-centre', ['Officials']],
  ])('%s', async (code, container, expected) => {
    const { wrapper } = await mountAt(view(code), { results: doc() });
    expect(wrapper.classes()).toContain(container);
    // Every document here has records, so a row without that title, such as ATH, shows that the
    // view leaves them out.
    expect(titles(wrapper)).toEqual(expected);
    expect(wrapper.find('.records').exists()).toBe(expected.includes('Records'));
    // Checked for all the codes: the bare layouts show no officials title but still list the
    // officials.
    expect(wrapper.findAll('.unit-officials__row:not(.titles)')).toHaveLength(1);
    expect(wrapper.find('.unit-officials').text()).toContain('Jane Judge');
    const rows = wrapper.findAll('.b-startlist-ath .start-row:not(.titles)');
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringContaining('Athlete 1'),
      expect.stringContaining('Athlete 2'),
    ]);
  });

  test('without officials there is no officials title or list; without a document only the fixed titles', async () => {
    for (const code of CODES) {
      const { wrapper } = await mountAt(view(code), { results: doc({ results: { Officials: [] } }) });
      expect(titles(wrapper), code).not.toContain('Officials');
      expect(wrapper.find('.unit-officials').exists()).toBe(false);
      // Starts from a filled view, so the participants of the earlier document must disappear.
      await wrapper.setProps({ results: undefined });
      const dual = ['CLB', 'SKB', 'TEQ'].includes(code);
      const bare = ['AQT', 'WSK', 'KBD', 'OWS'].includes(code);
      // A duel layout draws nothing at all without a document, and Vue leaves just its `v-if`
      // placeholder. The titled layouts keep their participants title, and the bare ones have none
      // to keep.
      if (dual) expect(wrapper.html(), code).toBe('<!--v-if-->');
      else expect(titles(wrapper), code).toEqual(bare ? [] : ['Participants']);
      expect(wrapper.find('.b-startlist-ath').exists()).toBe(false);
    }
  });

  test('a document without Info counts as none', async () => {
    // There is a competitor to show, but `startFields` returns the empty fields as soon as `Info`
    // is missing, so the list must not appear.
    const { wrapper } = await mountAt(view('SWM'), {
      results: { Competitors: [athlete('1', 1)], Results: {} },
    });
    expect(wrapper.find('.b-startlist-ath').exists()).toBe(false);
  });
});

describe('what the list is told', () => {
  test.each([
    ['CRD', undefined, 'T'],
    ['CRD', 'A', 'A'],
    ['GAR', undefined, 'T'],
    ['ATH', undefined, undefined],
    ['SWM', 'T', undefined],
  ])('%s with unit type %s passes %s', async (code, type, passed) => {
    // An undefined `Type` overwrites the default A. `startFields` then falls back to T, which
    // reaches the list for CRD and GAR; ATH and SWM pass no type, even when the document has one.
    const { wrapper } = await mountAt(view(code), { results: doc({ info: { Type: type } }) });
    expect(wrapper.findComponent(StartListRanked).props('type')).toBe(passed);
  });

  test('CRD teams without a type show flags, not photos; ATH shows photos', async () => {
    const crd = await mountAt(view('CRD'), { results: doc({ info: { Type: undefined } }) });
    const ath = await mountAt(view('ATH'), { results: doc({ info: { Type: undefined } }) });
    await nextTick();
    // Takes the label in the first row below the titles. With no type given, CRD is treated as
    // teams and shows a flag, while ATH is not told the type and keeps the photo.
    const label = (w: typeof crd.wrapper) => w.findAll('.start-row:not(.titles) .b-player')[0];
    expect(label(crd.wrapper).find('.b-player__flag').exists()).toBe(true);
    expect(label(crd.wrapper).find('.b-player__photo').exists()).toBe(false);
    expect(label(ath.wrapper).find('.b-player__photo').exists()).toBe(true);
    expect(label(ath.wrapper).find('.b-player__flag').exists()).toBe(false);
  });

  test.each([
    ['M.TEAM--------------.FNL-.000100--', false],
    ['M.TEAM--------------.QUAL.000100--', true],
  ])('GAR %s: no start order %s; other members always keep it', async (key, noOrder) => {
    // `noOrder` is true when the key lacks FNL: the QUAL key gives true and the FNL key false. ARC
    // does not set `passNoOrder`, so its list stays at false for both keys.
    const gar = await mountAt(view('GAR'), { results: doc({ info: { Key: key } }) });
    expect(gar.wrapper.findComponent(StartListRanked).props('noOrder')).toBe(noOrder);
    const arc = await mountAt(view('ARC'), { results: doc({ info: { Key: key } }) });
    expect(arc.wrapper.findComponent(StartListRanked).props('noOrder')).toBe(false);
  });

  test('a duel shows the two face to face with their NOC bar, and no list; officials still follow', async () => {
    // Setting `isH2H` is what turns the duel layouts from a list into two competitors face to
    // face; with the default false the same views draw rows, as the layout table shows.
    const duel = doc({ info: { isH2H: true }, competitors: [athlete('1', 1), athlete('2', 2)] });
    for (const [code, sticky] of [
      ['CLB', false],
      ['SKB', true],
      ['TEQ', false],
    ] as const) {
      const { wrapper } = await mountAt(view(code), { results: duel });
      expect(wrapper.findComponent(BMatchCompetitors).props('show')).toBe('versus');
      const nocs = wrapper.findComponent(BMatchNocs);
      expect(nocs.classes()).toContain('no-winner');
      expect(nocs.classes().includes('sticky')).toBe(sticky);
      expect(wrapper.findComponent(StartListRanked).exists()).toBe(false);
      // The participants title goes together with the list, even for CLB and SKB, which show it
      // when the unit is no duel.
      expect(titles(wrapper)).toEqual(['Officials']);
    }
  });
});
