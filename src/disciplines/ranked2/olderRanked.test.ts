/*
 * Mounts the older ATH and CRD views with one small running document and checks what they draw.
 * Most tests then replace the props of the same mounted view, because what matters is the step
 * from one document to the next: whether splits survive, whether officials go, and whether the
 * header disappears once there is no document. The two disciplines run through shared tables where
 * they agree, and the expected differences are table columns or separate assertions. The schedule
 * cards at the end take a unit entry instead of a results document.
 */
import { describe, expect, test } from 'vitest';
import i18n from '@/locales/i18n';
import { mountAt } from '../shared/testKit';
import ResATHv1 from '../ATH/v1/Results.vue';
import ResCRDv1 from '../CRD/v1/Results.vue';
import StartATHv1 from '../ATH/v1/StartList.vue';
import StartCRDv1 from '../CRD/v1/StartList.vue';
import UnitCRDv1 from '../CRD/v1/ScheduleUnit.vue';
import UnitATHv1 from '../ATH/v1/ScheduleUnit.vue';

/**
 * Two periods to match the competitor's two splits; CurrentPeriod 2 picks the second, hence the
 * expected "Current split: 2 km".
 */
const periods = [
  { Order: 1, Desc: '1 km' },
  { Order: 2, Desc: '2 km' },
];
/**
 * Overrides are spread last inside Info and Results, so a test changes single keys and keeps the
 * rest: passing `Periods: []` empties the periods while the competitor still has both splits. The
 * venue and the court are both filled in, which gives the header test something to leave out.
 */
const doc = (o: { results?: object; info?: object } = {}) => ({
  Info: {
    EventDesc: "Men's 3000m",
    PhaseDescA: 'Final',
    Status: 'RUNNING',
    StatusDesc: 'Running',
    DateTimeRaw: '2022-10-06T15:00:00-03:00',
    VenueDesc: 'Velmora Stadium',
    LocDesc: 'Track',
    ...o.info,
  },
  Competitors: [
    {
      Reg: '11',
      Org: 'KEN',
      Name: 'KIPCHOGE Eliud',
      Rk: '1',
      RkPo: 1,
      Result: '7:40.1',
      IRM: 'OK',
      StartSortOrder: 1,
      Splits: [
        { Result: '2:30', AcumulatedResult: '2:30' },
        { Result: '2:32', AcumulatedResult: '5:02' },
      ],
    },
  ],
  Results: { Periods: periods, CurrentPeriod: 2, ...o.results },
});

type W = Awaited<ReturnType<typeof mountAt>>['wrapper'];
const header = (w: W) => w.find('.unit-info');

describe('the older results views', () => {
  test.each([
    ['ATH', ResATHv1, 'body-section-container_results body-section-container', true],
    ['CRD', ResCRDv1, 'body-section-container_results body-section-container container-fluid', false],
  ])(
    '%s: header with the venue and no court, records, split in play, no titles',
    async (_, view, container, records) => {
      const { wrapper } = await mountAt(view, { results: doc() });
      expect(wrapper.classes()).toEqual(expect.arrayContaining(container.split(' ')));
      // arrayContaining accepts extra classes, so this line is what proves that ATH lacks
      // container-fluid.
      expect(wrapper.classes().includes('container-fluid')).toBe(container.includes('container-fluid'));
      expect(header(wrapper).text()).toContain('Velmora Stadium');
      expect(header(wrapper).text()).not.toContain('Track');
      expect(wrapper.findAllComponents({ name: 'Records' })).toHaveLength(records ? 1 : 0);
      expect(wrapper.text()).toContain('Current split: 2 km');
      expect(wrapper.findAll('.b-section-title')).toHaveLength(0);
      // Dropping the document on the mounted view has to clear the header and the list, not leave
      // the last unit on screen.
      await wrapper.setProps({ results: undefined });
      expect(header(wrapper).exists()).toBe(false);
      expect(wrapper.findAllComponents({ name: 'ATHScore' })).toHaveLength(0);
    },
  );

  test('ATH keeps the splits of an earlier document when a later one has none, and shows running totals', async () => {
    const { wrapper } = await mountAt(ResATHv1, { results: doc() });
    // The later document brings no periods, yet the row must still open. The expected 5:02 is the
    // accumulated time of the second split (2:30 + 2:32), not its own 2:32.
    await wrapper.setProps({ results: doc({ results: { Periods: [] }, info: { Status: 'OFFICIAL' } }) });
    await wrapper.find('.athlete-results .titles button.toggle').trigger('click');
    expect(wrapper.find('.result-details').text()).toContain('5:02');
    // CRD gets a similar pair of documents and must end without a toggle, since it does not keep
    // the earlier periods.
    const { wrapper: crd } = await mountAt(ResCRDv1, { results: doc() });
    await crd.setProps({ results: doc({ results: { Periods: [] } }) });
    expect(crd.find('.athlete-results .titles button.toggle').exists()).toBe(false);
  });
});

describe('the older start lists', () => {
  test('ATH: records whenever there is a document, officials only when listed', async () => {
    const one = [{ Reg: '8', Name: 'REF Ona', Org: 'ESP', FuncDesc: 'Referee' }];
    const { wrapper } = await mountAt(StartATHv1, { results: doc({ results: { Officials: one } }) });
    expect(wrapper.classes()).toContain('body-section-container');
    expect(wrapper.findAllComponents({ name: 'Records' })).toHaveLength(1);
    expect(wrapper.text()).toContain('REF Ona');
    // An empty list on the same view must remove the name drawn before, so officials are not
    // carried over as ATH's periods are.
    await wrapper.setProps({ results: doc({ results: { Officials: [] } }) });
    expect(wrapper.text()).not.toContain('REF Ona');
    await wrapper.setProps({ results: undefined });
    expect(wrapper.findAllComponents({ name: 'Records' })).toHaveLength(0);
    expect(header(wrapper).exists()).toBe(false);
  });

  test.each([
    ['en', 'Start list'],
    ['es', 'Lista de salida'],
    ['pt', 'Lista de partida'],
  ])('CRD: its title in %s reads %j, also without a document', async (lang, title) => {
    const { wrapper } = await mountAt(StartCRDv1, { results: undefined });
    // The language changes after mounting, so the title has to follow the locale and not a text
    // taken once at setup.
    i18n.locale = lang;
    await wrapper.setProps({ results: doc() });
    expect(wrapper.classes()).toContain('b-match-centre');
    expect(wrapper.find('.b-section-title').text()).toBe(title);
    expect(wrapper.text()).toContain('KIPCHOGE Eliud');
    // The i18n instance is shared by the tests of this module, so the language goes back to
    // English for those that follow.
    i18n.locale = 'en';
  });
});

test.each([
  ['CRD', UnitCRDv1],
  ['ATH', UnitATHv1],
])(
  '%s schedule card: the ranked row, the biography’s participant marked; nothing without an entry',
  async (_, card) => {
    // In a schedule unit Results is a plain list of entries, unlike the block with periods and
    // officials in a results document.
    const unit = {
      Key: 'M.ROADRACE----------.FNL-.000100--',
      EventDesc: "Men's Road Race",
      PhaseDescA: 'Final',
      DateTimeRaw: '2022-10-06T09:00:00-03:00',
      Status: 'OFFICIAL',
      StatusDesc: 'Official',
      Results: [{ Reg: '77', Org: 'BEL', Name: 'VAN AERT Wout', Result: '5:48:02' }],
    };
    // `bio` equals the entry's Reg, which is what puts the isBio mark on that row.
    const { wrapper } = await mountAt(card, { unit, bio: '77' });
    expect(wrapper.find('.isBio').text()).toContain('VAN AERT Wout');
    await wrapper.setProps({ unit: undefined });
    expect(wrapper.text()).toBe('');
  },
);
