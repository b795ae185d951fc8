/*
 * Mounts the karate components one at a time and compares the text and classes they draw, from the
 * single score cell, through the bout table by periods, to the row of the schedule. The larger two
 * embed the cell, so the helper that reads its values serves all three groups. Timers are faked
 * around each test, which lets the one-second flash of a changed total be stepped by hand. The
 * schedule row needs a router as well, so it goes through the shared mounting helper and is
 * flushed before anything is read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import i18n from '@/locales/i18n';
import KarateResult from './KarateResult.vue';
import H2HKaratePeriod from './H2HKaratePeriod.vue';
import H2hkte from './H2hkte.vue';
import { athlete, contestEntry, pairSide } from '../combat/fixtures';
import { mountAt } from '../shared/testKit';

// The clock must be fake before a component mounts, or a timer it starts would run in real time.
// The expected headings, such as "Tot" and "Name", are English, so the locale is pinned too.
beforeEach(() => {
  vi.useFakeTimers();
  i18n.locale = 'en';
});
afterEach(() => vi.useRealTimers());

/**
 * The texts come in the order ippon, wazari, yuko, total. A wrapper without a score table gives an
 * empty list, and the golden score cases rely on that.
 */
const values = (w: VueWrapper | ReturnType<VueWrapper['find']>) =>
  w.findAll('.karate-result tbody td').map((td) => td.text());

describe('the karate score cell', () => {
  // [props, heads, values]
  test.each([
    [{ ippon: '1', wazari: '', res: '5' }, ['1', '0', '', '5']],
    [{ ippon: 2, wazari: '1', yuko: '0', res: 8 }, ['2', '1', '0', '8']],
    [{ res: 'KIK' }, ['', '', '', 'KIK']],
  ])('%j: %j', (props, cells) => {
    // An empty count and an absent one differ: in the first case wazari '' is drawn as 0, while
    // the yuko that was not passed stays blank. With no counts at all, 'KIK' stands alone in the
    // total.
    const w = mount(KarateResult, { props: { type: 'p', ...props } });
    expect(w.findAll('thead th').map((t) => t.text())).toEqual(['I', 'W', 'Y', 'Tot']);
    expect(values(w)).toEqual(cells);
  });

  test.each([
    ['i', 'span'],
    ['', null],
    [undefined, null],
  ])('type %j draws %s', (type, tag) => {
    const w = mount(KarateResult, { props: { type, res: '3', clas: 'winner' } });
    // Vue leaves this placeholder comment where a false v-if drew nothing, so the comparison
    // proves that no element was rendered.
    if (!tag) expect(w.html()).toBe('<!--v-if-->');
    else {
      expect(w.element.tagName.toLowerCase()).toBe(tag);
      expect(w.text()).toBe('3');
      expect(w.classes()).toContain('winner');
    }
  });

  test('a new total flashes at once; the counts follow when the second is over', async () => {
    const w = mount(KarateResult, { props: { type: 'p', res: '3', ippon: '1', wazari: '0' } });
    await w.setProps({ res: '5', wazari: '1' });
    // Right after the change from 3 to 5 the total is new, but wazari still reads 0 although its
    // prop is already 1. It turns to 1 only after the 1000 ms below.
    expect(values(w)).toEqual(['1', '0', '', '5']);
    expect(w.findAll('td.updateV')).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(values(w)).toEqual(['1', '1', '', '5']);
    expect(w.findAll('td.updateV')).toHaveLength(0);
    // the same total as a number: no flash, the counts at once
    await w.setProps({ res: 5, ippon: '2' });
    expect(w.findAll('td.updateV')).toHaveLength(0);
    expect(values(w)).toEqual(['2', '1', '', '5']);
    // a count alone does not show until the total changes
    await w.setProps({ yuko: '4' });
    expect(values(w)[2]).toBe('');
    w.unmount();
    // Unmounting must leave no flash timer pending, since it would fire for a cell that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the karate bout by periods', () => {
  const periods = [
    { Order: 1, Desc: 'Bout' },
    { Order: 2, Desc: 'Extension' },
  ];
  const withSport = (side: 0 | 1) =>
    athlete(side, { Result: side ? '2' : '5', Sport: { Ippon: side ? '0' : '1', WazaAri: '1', Yuko: '0' } });

  // The flag is the text 'true' or 'false', not a boolean. With 'false' the period keeps its
  // column, but its heading is blank and its cell holds no score table; the total is drawn either
  // way.
  test.each([
    ['true', 'Bout', ['1', '1', '0', '5']],
    ['false', '', []],
  ])('golden score %s', (gs, head, firstCell) => {
    const w = mount(H2HKaratePeriod, {
      props: { competitors: [withSport(0), withSport(1)], periods, results: { GoldenScore: gs }, current: 1 },
    });
    expect(w.findAll('.h2h-period__table > thead th').map((t) => t.text())).toEqual(['Name', head, 'Total']);
    // Score tables sit inside these cells, so a plain search for td would count their cells as
    // well. The child selector leaves two: the one period up to `current` 1, and the total.
    const cells = w.findAll('.h2h-period__table > tbody > tr')[0].findAll(':scope > td');
    expect(cells).toHaveLength(2);
    expect(values(cells[0])).toEqual(firstCell);
    expect(values(cells[1])).toEqual(['1', '1', '0', '5']);
  });

  test('a competitor without a sport block gets empty cells', () => {
    const w = mount(H2HKaratePeriod, {
      props: {
        competitors: [athlete(0), withSport(1)],
        periods,
        results: { GoldenScore: 'true' },
        current: 2,
      },
    });
    const rows = w.findAll('.h2h-period__table > tbody > tr');
    expect(rows[0].findAll('table')).toHaveLength(0);
    // With `current` 2 there are two periods and the total, hence three tables for the side that
    // has counts.
    expect(rows[1].findAll('td > table')).toHaveLength(3);
  });
});

describe('the karate schedule row', () => {
  async function row(unit: unknown, props: Record<string, unknown> = {}) {
    const { wrapper, router } = await mountAt(H2hkte, { unit, showSplits: true, showWinner: true, ...props });
    await flushPromises();
    return { w: wrapper, router };
  }
  const entry = (o = {}) => contestEntry({ Disc: 'KTE', LocDesc: 'Tatami 1', ...o });

  test('the title, the sides and their totals', async () => {
    const { w } = await row(entry());
    expect(w.find('.info-unit__phase').text()).toBe('Tatami 1 Final');
    const sides = w.findAll('.result-unit__competitor');
    expect(sides.map((s) => s.find('.result-unit__competitor__name').text())).toEqual([
      'SATO Takumi',
      'GOMES Gustavo',
    ]);
    expect(sides[0].classes()).toContain('winner');
    // the splits, then the total with its counts
    const tables = sides[1].findAll('table.karate-result');
    expect(tables).toHaveLength(3);
    expect(values(tables[2])).toEqual(['0', '1', '2', '0101']);
  });

  test('a pair on one side: both sides show member names', async () => {
    const e = entry();
    // Only the away side gets members, on a copy of it, yet both sides switch to the doubles
    // layout. The `bio` code marks just the two names of that side.
    e.Away = { ...e.Away!, Members: pairSide(1).Members };
    const { w } = await row(e, { bio: 'BRAb' });
    const doubles = w.findAll('.result-unit__competitor__double');
    expect(doubles).toHaveLength(2);
    expect(doubles[1].findAll('span').map((s) => s.text())).toEqual(['Left BRA', 'Right BRA']);
    expect(doubles[1].findAll('.isBio')).toHaveLength(2);
    expect(doubles[0].findAll('.isBio')).toHaveLength(0);
  });

  test.each([
    [{ Away: { ...contestEntry().Away!, IRM: 'DSQ', Result: '' } }, 0, ['', 'DSQ']],
    [{ ShowResults: false }, 4, []],
  ])('%j: %i split cells, totals %j', async (o, splitCells, totals) => {
    const { w } = await row(entry(o));
    expect(w.findAll('.result-unit__competitor__detail-results > table')).toHaveLength(splitCells);
    const shown = w.findAll('.result-unit__competitor__detail-results__total-rs');
    // An empty text in `totals` means the side's usual total, which is 1002 for the first side. In
    // the DSQ case the list ['', 'DSQ'] is therefore compared as ['1002', 'DSQ'].
    expect(shown.map((t) => t.find('.karate-result__total').text())).toEqual(
      totals.length ? totals.map((x, i) => x || (i === 0 ? '1002' : '')) : [],
    );
  });

  test('a click opens the bout when the entry links, and nothing otherwise', async () => {
    const { w, router } = await row(entry());
    await w.get('.schedule-disicpline-event-unit__container').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('disc_results');
    expect(router.currentRoute.value.params).toEqual({
      disc: 'KTE',
      rsc: 'M.60KG--------------.FNL-.000100--',
    });
    // Navigation is asynchronous, so the flush after the click is needed here too: without it the
    // path would still be /schedule even if a navigation had started.
    const other = await row(entry({ ShowLink: false }));
    await other.w.get('.schedule-disicpline-event-unit__container').trigger('click');
    await flushPromises();
    expect(other.router.currentRoute.value.path).toBe('/schedule');
  });

  test('on a narrow window the name widths are cleared', async () => {
    const { w } = await row(entry());
    const name = w.get<HTMLElement>('.result-unit__competitor__name').element;
    // A width is set by hand first, so that an empty value afterwards can only come from
    // `resizeName` clearing it at 700 pixels.
    name.style.maxWidth = '50px';
    Object.defineProperty(window, 'innerWidth', { value: 700, configurable: true });
    (w.vm as unknown as { resizeName(): void }).resizeName();
    await flushPromises();
    expect(name.style.maxWidth).toBe('');
    w.unmount();
  });
});
