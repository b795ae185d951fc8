/*
 * Checks the shooting rules in two stages: first the pure functions that order rows, build the
 * result and record texts and lay out the series card, then the mounted results view that uses
 * them. The view's requests all end in one mocked `link`, so a test decides what the backend
 * answers and can count the calls. Documents come from shared fixtures and are built anew in the
 * tests, which lets a test change one before passing it on. The series tests compare items
 * flattened to short texts, where a dash stands for a part the item does not have.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import i18n from '@/locales/i18n';
import { flushPromises } from '@vue/test-utils';
import type { Competitor, PeriodEntry, SplitEntry } from '@/types';
import { DataService } from '@/core/DataService';
import { mountAt } from '../shared/testKit';
import { pistolQualification, skeetFinal, trapTwoDays, TRAP_PHASE } from '../ranked2/fixtures';
import ResSHO from './Results.vue';
import { orderRows, recordText, resultText, secondDayItems, seriesItems } from './shooting';

// Vitest lifts this call above the imports, so the factory has to load its helper with a dynamic
// import. `fetch` passes its arguments to `link` and wraps the answer, so setting up `link` steers
// both ways of loading.
vi.mock('@/core/DataService', async () => {
  const { outcomeOf } = await import('@/core/fakeOutcome');
  const link = vi.fn();
  return {
    DataService: { link, fetch: async (...a: unknown[]) => outcomeOf(await link(...a)) },
  };
});
const link = vi.mocked(DataService.link);

/**
 * By default this shooter is still open: `isClosed` needs a result, a rank or a mark other than
 * OK. Each test adds only what it is about.
 */
const c = (o: Partial<Competitor>): Competitor => ({ IRM: 'OK', Result: '', Rk: '', ...o });

describe('the order of the rows', () => {
  test.each([
    [
      'all finished: by rank position, the unranked last',
      [
        c({ Reg: 'a', Result: '570', RkPo: 2 }),
        c({ Reg: 'b', IRM: 'DNS', RkPo: 0 }),
        c({ Reg: 'c', Result: '580', RkPo: 1 }),
      ],
      ['c', 'a', 'b'],
    ],
    ['nobody finished: as given', [c({ Reg: 'a', RkPo: 3 }), c({ Reg: 'b', RkPo: 1 })], ['a', 'b']],
    [
      'some finished: those first, then the others as given',
      [
        c({ Reg: 'a' }),
        c({ Reg: 'b', Rk: '2', RkPo: 2 }),
        c({ Reg: 'c' }),
        c({ Reg: 'd', Rk: '1', RkPo: 1 }),
      ],
      ['d', 'b', 'a', 'c'],
    ],
  ])('%s', (_, list, regs) => {
    // Only closed shooters are sorted by `RkPo`. In the first case b has no result but is closed
    // by DNS, and its position 0 puts it last. In the second nobody is closed, so the positions 3
    // and 1 are ignored and the given order stays. In the third d and b come first, then the open
    // a and c.
    expect(orderRows(list).map((x) => x.Reg)).toEqual(regs);
  });
});

test.each([
  [{ Result: '585', Sport: { InnerTens: '25' } }, '585~25x'],
  [{ Result: '585', Sport: { InnerTens: '' } }, '585'],
  [{ Result: '585' }, '585'],
  [{ Result: '585', IRM: 'DNF', Sport: { InnerTens: '25' } }, 'DNF'],
])('result cell of %o: %s', (o, text) => {
  // The invalid-result mark is tested before anything else, so DNF replaces both the 585 and its
  // 25 inner tens. An empty `InnerTens` counts as none, which drops the "~" part.
  expect(resultText(c(o))).toBe(text);
});

test.each([
  ['QWR/QGR', 'QWR '],
  ['FGR', 'FGR '],
])('record mark %s shows %j', (mark, text) => {
  // The text is cut at the first slash, and the closing blank is added whether or not there was
  // one to cut.
  expect(recordText(c({ RecordInd: mark }))).toBe(text);
});

const desc = (n: number, word = 'Series'): PeriodEntry[] =>
  Array.from({ length: n }, (_, i) => ({ Order: i + 1, Desc: `${word} ${i + 1}` }));
const withSplits = (splits: SplitEntry[]) => c({ Splits: splits });
/** Items as "label|final|total|score|att" texts, "-" for a missing part. */
const shown = (items: ReturnType<typeof seriesItems>) =>
  items.map((i) =>
    [
      i.label?.text ?? '-',
      i.label ? (i.label.final ? 'F' : 'P') : '-',
      i.total ?? '-',
      i.score ?? '-',
      i.att ?? '-',
    ].join('|'),
  );

describe('the series card by phase', () => {
  // the positions and days in English here; the trees' own texts are checked with the trees
  beforeEach(() => {
    // Position names and the day label are looked up when an item is built, so the locale must be
    // set before the call. The other labels are taken from the period's own `Desc`.
    i18n.locale = 'en';
  });
  afterEach(() => {
    i18n.locale = 'es';
  });

  test('50 m three positions, final: the positions, then the series of the final; a series without score stays as an empty item', () => {
    // The fifth split has a running total of 400.0 but no score. This phase's rule returns an item
    // for every split and adds label, total and score only when there is a score, so the fifth
    // ends as five dashes.
    const s = [0, 1, 2, 3, 4].map((i) => ({
      Result: i === 4 ? '' : `10${i}.1`,
      AcumulatedResult: `${i}00.0`,
    }));
    expect(shown(seriesItems('M50m R3PFinal', desc(5), withSplits(s), true))).toEqual([
      'Knee|P|000.0|100.1|-',
      'Prone|P|100.0|101.1|-',
      'Standing|P|200.0|102.1|-',
      'Series 4 |F|300.0|103.1|-',
      '-|-|-|-|-',
    ]);
  });

  test('25 m rapid fire, qualification: no series without a running total, no label below the fourth', () => {
    // A split is kept when its running total is not zero, and both '0' and '' count as zero, so
    // the second and third fall out. The first is kept without a label because labels begin at
    // index 3.
    const s = [
      { Result: '97', AcumulatedResult: '97' },
      { Result: '', AcumulatedResult: '0' },
      { Result: '', AcumulatedResult: '' },
      { Result: '98', AcumulatedResult: '195' },
    ];
    expect(shown(seriesItems('M25m RFPQualification', desc(4), withSplits(s), true))).toEqual([
      '-|-|97|97|-',
      'Series 4 |F|195|98|-',
    ]);
  });

  test.each([
    ['MSkeetFinal', 4],
    ['MTrapFinal', 5],
  ])('%s: final-series labels from series %i on; series without targets left out', (phase, from) => {
    // The second split has no targets and is left out, but the later ones keep their original
    // index. That is why the expectation below runs over 0, 2, 3, 4, 5, 6: the final style depends
    // on the place in the series, not in the drawn list.
    const s = Array.from({ length: 7 }, (_, i) => ({ Result: '5', AttResult: i === 1 ? '' : 'XXXX-' }));
    const items = seriesItems(phase, desc(7, 'Stage'), withSplits(s), true);
    expect(items.map((i) => i.label?.final)).toEqual([0, 2, 3, 4, 5, 6].map((i) => i >= from));
    expect(items.every((i) => i.clay && i.att === 'XXXX-')).toBe(true);
  });

  test.each([
    ['M10m AP - Q', 'plain labels with their blank', ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-']],
    ['M10m ARFinal', 'the same rule of the final', ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-']],
    [
      'MTrapQualification',
      'labels without the blank',
      ['Series 1|P|-|98|-', '-|-|-|-|-', 'Series 3|P|-|98|-'],
    ],
    ['W10m AP - Q', "a women's unit: the same rule", ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-']],
    [
      'XTrapQualification',
      'a mixed unit: the same rule',
      ['Series 1|P|-|98|-', '-|-|-|-|-', 'Series 3|P|-|98|-'],
    ],
    [
      'X10m AP Team - F',
      'a mixed team final: the rule of the final',
      ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-'],
    ],
    ['W10m AP Team - Q', 'a team unit: the same rule', ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-']],
    ['X10m AR TeamFinal', 'a rifle team final', ['Series 1 |P|98|98|-', 'Series 3 |P|196|98|-']],
    ['W25m Pistol - Q', 'another short name: nothing', []],
    ['Mconstructor', 'not a rule of the list: nothing', []],
  ])('%s: %s', (phase, _, items) => {
    // The empty middle split separates the rules. Air pistol and rifle drop it because its running
    // total counts as zero, while the trap qualification keeps an item without label or score. The
    // phase names are reduced first, so "X10m AR TeamFinal" becomes "10m ARFinal". "Mconstructor"
    // becomes "constructor", a name every plain object inherits, and only the own-property check
    // keeps it from being taken for a rule.
    const s = [
      { Result: '98', AcumulatedResult: '98' },
      { Result: '', AcumulatedResult: '' },
      { Result: '98', AcumulatedResult: '196' },
    ];
    expect(shown(seriesItems(phase, desc(3), withSplits(s), true))).toEqual(items);
  });

  test('a two-day trap qualification: both days of the row shooter, the first day first; without a first day only the second', () => {
    // The row passed in carries nothing but its `Reg`; the scores are found by that number in each
    // day's list. Each day also brings its own periods, so the round labels run on from 3 to 4.
    const { day1, day2 } = trapTwoDays();
    const first = { competitors: day1.Competitors!, periods: day1.Results!.Periods! };
    const unit = { competitors: day2.Competitors!, periods: day2.Results!.Periods! };
    const labels = (reg: string) =>
      secondDayItems('MTrapQualification', c({ Reg: reg }), first, unit, true).map(
        (i) => `${i.label?.text}=${i.score}`,
      );
    expect(labels('1290002')).toEqual([
      'Day 1 - Round 1=25',
      'Day 1 - Round 2=24',
      'Day 1 - Round 3=25',
      'Day 2 - Round 4=23',
      'Day 2 - Round 5=24',
    ]);
    // This shooter has no record in the first day's list, so that day adds no items at all, not
    // even empty ones.
    expect(labels('1290004')).toEqual(['Day 2 - Round 4=22', 'Day 2 - Round 5=23']);
  });
});

describe('the shooting results view', () => {
  // A reset drops the implementation as well as the recorded calls. Each test therefore sets its
  // own answer before mounting, and the call counts start from zero.
  beforeEach(() => link.mockReset());

  const rows = (w: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
    w.findAll('.shooting-results__body .shooting-results__row').map((r) => r.find('.sho-name').text());
  const heads = (w: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
    w.findAll('.titles [role="columnheader"]').map((h) => h.text());

  test('a qualification: ranked rows, optional columns only when someone has them, marks and legend', async () => {
    link.mockResolvedValue(undefined);
    const doc = pistolQualification();
    const { wrapper } = await mountAt(ResSHO, { results: doc }, '/discipline/SHO/results/x');
    await flushPromises();
    expect(heads(wrapper)).toEqual(['Rank', 'Noc', 'Name', 'Result', 'S-OFF', 'QLF', '', '']);
    expect(rows(wrapper)).toEqual([
      'KIM Minjun',
      'ZHANG Wei',
      'SHARMA Priya',
      'MÜLLER-LÜDENSCHEIDT Anneliese',
      'JOHNSON Tyrone',
    ]);
    const first = wrapper.find('.shooting-results__body');
    expect(first.find('.sho-result').text()).toBe('588~25x');
    expect(first.find('.sho-soff').text()).toBe('(10.4)');
    // `recordText` ends with a blank, but `text()` trims what it reads, so the mark is compared
    // without it.
    expect(first.find('.sho-rec').text()).toBe('QWR');
    expect(wrapper.findAll('.sho-result').at(-1)!.text()).toBe('DSQ');
    expect(wrapper.find('.shooting-results__legend').text()).toContain('FWR - Final World Record');
    expect(wrapper.find('.sho-name a').attributes('href')).toBe('/athletes/SHO/1290001');

    // nobody with a shoot-off or a record: no such column; the legend stays
    const plain = pistolQualification();
    // Replacing the whole `Sport` block also removes the shoot-off. `Qualified` is left alone, so
    // QLF remains while S-OFF and one of the two blank headings go.
    for (const x of plain.Competitors!) x.Sport = { InnerTens: '' };
    for (const x of plain.Competitors!) x.RecordInd = '';
    await wrapper.setProps({ results: plain });
    expect(heads(wrapper)).toEqual(['Rank', 'Noc', 'Name', 'Result', 'QLF', '']);
    expect(wrapper.find('.shooting-results__legend').exists()).toBe(true);
  });

  test.each([
    ['an empty list', [], 1],
    ['none', undefined, 0],
  ])('records: %s draws %i titles rows', async (_, records, n) => {
    // An empty list of records still draws the titles row; only a document without the list draws
    // none.
    link.mockResolvedValue(undefined);
    const doc = pistolQualification();
    doc.Results!.Records = records;
    const { wrapper } = await mountAt(ResSHO, { results: doc });
    expect(wrapper.findAllComponents({ name: 'Records' })).toHaveLength(n);
  });

  test('the loader asks for the phase summary, then the first day, once per list; a second day lists the whole phase', async () => {
    const { day2, summary, day1 } = trapTwoDays();
    // The answer depends on the third argument: the phase key with the summary ending gets the
    // summary, any other key gets the first day.
    link.mockImplementation(async (_k, _d, key) => (key === TRAP_PHASE + '.--------' ? summary : day1));
    const { wrapper } = await mountAt(ResSHO, { results: day2 });
    await flushPromises();
    expect(link.mock.calls.map((x) => x.slice(0, 3))).toEqual([
      ['res_results', 'SHO', TRAP_PHASE + '.--------'],
      ['res_results', 'SHO', TRAP_PHASE + '.000100--'],
    ]);
    // the phase's shooters, the qualification column from the phase
    expect(rows(wrapper)).toEqual([
      'KIM Minjun',
      'SHARMA Priya',
      'ZHANG Wei',
      'MÜLLER-LÜDENSCHEIDT Anneliese',
    ]);
    expect(heads(wrapper)).toContain('QLF');
    // a card holds both days of its shooter
    await wrapper.findAll('.sho-toggle')[1].trigger('click');
    // Index 1 is the second row drawn, SHARMA Priya. Her card joins three rounds from the first
    // day's document with two from the open unit.
    const items = wrapper.findAll('.shooting-results__body')[1].findAll('.sho-series-list__item');
    expect(
      items.map(
        (i) => `${i.find('.sho-series-list__desc').text()}=${i.find('.sho-series-list__score').text()}`,
      ),
    ).toEqual([
      'Day 1 - Round 1=24',
      'Day 1 - Round 2=24',
      'Day 1 - Round 3=25',
      'Day 2 - Round 4=25',
      'Day 2 - Round 5=25',
    ]);

    // a new document of the unit fetches nothing
    await wrapper.setProps({ results: { ...day2 } });
    // The copy is a new object for the same unit, so the count must stay at two. Clearing the
    // document removes the list, and bringing it back repeats both requests, which makes four.
    await flushPromises();
    expect(link).toHaveBeenCalledTimes(2);
    // no document, then one again: the list is built and loads again
    await wrapper.setProps({ results: undefined });
    expect(wrapper.find('.shooting-results').exists()).toBe(false);
    await wrapper.setProps({ results: day2 });
    await flushPromises();
    expect(link).toHaveBeenCalledTimes(4);
  });

  test('a second day whose phase summary did not come: the header, no rows, could not be loaded; then tried again until it comes', async () => {
    // The clock is faked before mounting so that the view's retry timer is set on it. The
    // `finally` brings the real clock back even when an expectation fails; otherwise the tests
    // after this one would run on the fake one.
    vi.useFakeTimers();
    try {
      const { day2, summary, day1 } = trapTwoDays();
      link.mockResolvedValue(undefined);
      const { wrapper } = await mountAt(ResSHO, { results: day2 });
      await flushPromises();
      expect(heads(wrapper).slice(0, 4)).toEqual(['Rank', 'Noc', 'Name', 'Result']);
      expect(rows(wrapper)).toEqual([]);
      expect(wrapper.find('.b-load-failed').exists()).toBe(true);
      // Only the mock's answer changes here; the document stays the same. The rows can therefore
      // only come from a retry, which has to happen within the 2000 ms stepped next.
      link.mockImplementation(async (_k, _d, key) => (key === TRAP_PHASE + '.--------' ? summary : day1));
      await vi.advanceTimersByTimeAsync(2000);
      expect(wrapper.find('.b-load-failed').exists()).toBe(false);
      expect(rows(wrapper)).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a ticked row is marked by its position: after a new order the mark is on whoever stands there', async () => {
    link.mockResolvedValue(undefined);
    const doc = skeetFinal();
    const { wrapper } = await mountAt(ResSHO, { results: doc });
    await flushPromises();
    // A function rather than a stored element, because the third row has to be looked up again
    // after the new order is drawn.
    const third = () => wrapper.findAll('.shooting-results__body')[2];
    await third().find('input[type="checkbox"]').setValue(true);
    expect(third().classes()).toContain('split');
    expect(third().find('.sho-name').text()).toBe('SHARMA Priya');
    const next = skeetFinal();
    // Exchanging positions 1 and 3 moves KIM Minjun to the third row and SHARMA Priya to the
    // first. The mark stays on the third row, and the last check makes sure that it did not also
    // travel with her.
    next.Competitors![0].RkPo = 3;
    next.Competitors![2].RkPo = 1;
    await wrapper.setProps({ results: next });
    expect(third().classes()).toContain('split');
    expect(third().find('.sho-name').text()).toBe('KIM Minjun');
    expect(wrapper.findAll('.shooting-results__body.split')).toHaveLength(1);
  });

  test('no document: an empty frame; a phase without a series layout: the toggle, an empty card', async () => {
    link.mockResolvedValue(undefined);
    const { wrapper } = await mountAt(ResSHO, { results: undefined });
    expect(wrapper.find('.body-section-container_results').text()).toBe('');
    const doc = pistolQualification();
    // Without its gender letter this name matches no series rule. The toggle still works and the
    // card opens, but it has no items.
    doc.Info!.PhaseDescS = 'W25m Pistol - Q';
    await wrapper.setProps({ results: doc });
    await flushPromises();
    await wrapper.find('.sho-toggle').trigger('click');
    expect(wrapper.find('.shooting-results__card').classes()).toContain('show');
    expect(wrapper.findAll('.sho-series-list__item')).toHaveLength(0);
  });
});
