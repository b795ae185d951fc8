/*
 * Mounts the older tennis and table-tennis views with fixture documents and checks the rendered
 * DOM and the props handed to child components. A view gets its document as the `results` prop,
 * except the schedule row, which takes `unit`. Several tests feed both sports the same document,
 * so a differing result comes from the view and not from the data. Where a match ends, the
 * document is swapped on the mounted wrapper, which also shows that nothing of the live state is
 * left. The scrolling test replaces timers and window functions, and its block puts them back
 * afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import H2HPeriod from '@/components/H2HPeriod.vue';
import PeriodStats from '@/components/PeriodStats.vue';
import H2HScore from '@/components/H2HScore.vue';
import ResTEN from '../TEN/v1/Results.vue';
import ResTTE from '../TTE/v1/Results.vue';
import StartTEN from '../TEN/v1/StartList.vue';
import StartTTE from '../TTE/v1/StartList.vue';
import UnitTEN from '../TEN/v1/ScheduleUnit.vue';
import { mountAt } from '../shared/testKit';
import { scheduleEntry, tableTennisMatch, tennisMatch, tennisTie } from './fixtures';

/**
 * Table-tennis views are mounted at this tennis route too. The scroll test compares the router's
 * full path with it after a click.
 */
const at = '/discipline/TEN/results/M.SINGLES-----------.SFNL.00010001';
/**
 * Drops the router that `mountAt` also returns; a test that needs it, or other props than
 * `results`, calls `mountAt` directly.
 */
const mountRes = async (comp: object, doc: unknown) => (await mountAt(comp, { results: doc }, at)).wrapper;
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text());

/** The closing cells of the live sets table: its title row, then each side's. */
function closing(w: VueWrapper, root = '.h2h-result') {
  // A tie draws one table per match with the same classes, so a caller can narrow the search to
  // one match by its id.
  const r = w.find(root);
  // Takes the last two children of a row, whatever the number of sets before them. A cell holding
  // the serve mark reads as 'serve', so its presence can be compared like a text.
  const tail = (sel: string) =>
    r
      .findAll(`${sel} .h2h-result__results > *`)
      .slice(-2)
      .map((c) => (c.find('.serve-mark').exists() ? 'serve' : c.text()));
  return { titles: tail('.h2h-result__titles'), home: tail('.home'), away: tail('.away') };
}

describe('the sets table of a racket match', () => {
  test.each([
    ['TEN', ResTEN],
    ['TTE', ResTTE],
  ])('%s live: game points and the serve mark; once over: the totals', async (_code, comp) => {
    const w = await mountRes(comp, tennisMatch({ live: true }));
    expect(closing(w)).toEqual({ titles: ['', ''], home: ['40', 'serve'], away: ['15', ''] });

    // The same wrapper gets the finished match, so a serve mark kept from the live document would
    // fail the check below.
    await w.setProps({ results: tennisMatch() });
    // Only the last of the two cells is compared from here on; the one before it is left open.
    const over = closing(w);
    expect(over.titles.at(-1)).toBe('Total');
    expect([over.home.at(-1), over.away.at(-1)]).toEqual(['2', '1']);
    expect(w.find('.serve-mark').exists()).toBe(false);
  });

  test('only the sets reached show (table and tennis statistics tabs alike)', async () => {
    const doc = tennisMatch();
    // The fixture has three sets. With 2 as the current one, `reachedFlags` keeps orders 1 and 2
    // and gives [true, true, false].
    doc.Results!.CurrentPeriod = 2;
    const w = await mountRes(ResTEN, doc);
    // The slice drops the closing title, leaving the set titles. The table leaves out the third
    // set, while the flags passed to the statistics keep one entry per period.
    expect(texts(w, '.h2h-result__titles .h2h-result__title').slice(0, -1)).toEqual(['Set 1', 'Set 2']);
    expect(w.findComponent(PeriodStats).props('displayPeriods')).toEqual([true, true, false]);
    expect(w.findComponent(H2HPeriod).props('current')).toBe(2);
  });

  test('tennis adds the plain table and the statistics; table tennis neither', async () => {
    const ten = await mountRes(ResTEN, tennisMatch());
    const tte = await mountRes(ResTTE, tennisMatch());
    expect([ten.findComponent(H2HPeriod).exists(), ten.findComponent(PeriodStats).exists()]).toEqual([
      true,
      true,
    ]);
    expect([tte.findComponent(H2HPeriod).exists(), tte.findComponent(PeriodStats).exists()]).toEqual([
      false,
      false,
    ]);
    expect(ten.classes()).toContain('b-match-centre');
    expect(tte.classes()).toEqual(
      expect.arrayContaining(['body-section-container_results', 'body-section-container', 'container-fluid']),
    );
  });

  // An empty `Type` separates the two rules: `typeOrTeam` turns '' into 'T', while `rawType`
  // passes '' on because it is still a string.
  test.each([
    ['TEN', ResTEN, 'T'],
    ['TTE', ResTTE, ''],
  ])('%s hands the sets table its type rule for an empty Type', async (_c, comp, type) => {
    const w = await mountRes(comp, tableTennisMatch({ type: '' }));
    expect(w.findComponent({ name: 'H2HPeriodResponsive' }).props('type')).toBe(type);
  });

  // `emptyRacket` gives the type 'T' and no competitors, so the score component is still mounted
  // but has no card to draw.
  test('without a document: the legend and empty score cards', async () => {
    for (const comp of [ResTEN, ResTTE]) {
      const w = await mountRes(comp, undefined);
      expect(w.find('.unit-info').exists()).toBe(false);
      expect(w.findComponent(H2HScore).props('type')).toBe('T');
      expect(w.findAll('.h2h-score__card')).toHaveLength(0);
      expect(texts(w, '.v1-legend p')).toEqual(['RET: Retired by illness, injury or other.', 'WO: Winner']);
    }
  });
});

describe('a team tie', () => {
  // Fake timers and the spy on `window.scrollTo` outlive the test that sets them, so they are
  // undone here even when that test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('a jump link per match; each match with its own header, cards, sets and statistics', async () => {
    const w = await mountRes(ResTEN, tennisTie({ live: true, stats: true }));
    // Reads `textContent` because `text()` trims, and the tennis links end in a space that this
    // comparison has to see.
    expect(w.findAll('.v1-jump__link').map((b) => b.element.textContent)).toEqual([
      'Singles 1 ',
      'Singles 2 ',
      'Doubles ',
    ]);
    const items = w.findAll('.v1-tie__match');
    // The ids come from the position in `SubUnits`, counted from 0, and are what the jump links
    // scroll to.
    expect(items.map((i) => i.attributes('id'))).toEqual(['sub-match-0', 'sub-match-1', 'sub-match-2']);
    expect(items.map((i) => i.find('.body-section-container_results__title').text())).toEqual([
      expect.stringContaining('Singles 1'),
      expect.stringContaining('Singles 2'),
      expect.stringContaining('Doubles'),
    ]);
    // every split of each match, the doubles shown by its players, live by its own flag
    expect(items.map((i) => i.findAll('.h2h-result__side.home .h2h-result__cell').length)).toEqual([3, 3, 4]);
    expect(items[2].findAll('.h2h-score__card.home .h2h-score__name').map((n) => n.text())).toEqual([
      'ALCAZAR Mateo',
      'ROVIRA Pablo',
    ]);
    // Looks only at the third match, whose own `IsLive` decides on points and serve mark.
    expect(closing(w, '#sub-match-2 .h2h-result').home).toEqual(['30', 'serve']);
    expect(items.map((i) => i.findComponent(PeriodStats).exists())).toEqual([true, true, true]);
    // The duration belongs to the whole tie: it is read from the tie's `Results`, not from the
    // sub-match.
    expect(items[0].findComponent(PeriodStats).props('matchDuration')).toBe('05:42:10');
  });

  test('table tennis: the bare names, no statistics', async () => {
    const w = await mountRes(ResTTE, tennisTie({ stats: true }));
    expect(w.findAll('.v1-jump__link').map((b) => b.text())).toEqual(['Singles 1', 'Singles 2', 'Doubles']);
    expect(w.findAllComponents(PeriodStats)).toHaveLength(0);
  });

  test('a click scrolls the page in 700 ms until the match stands 80 px below the top', async () => {
    // Only the animation clock is faked, so promises and ordinary timeouts still run and the
    // awaits below can finish. `performance` must be among them, or elapsed time would not follow
    // the advanced frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrolls: number[] = [];
    vi.spyOn(window, 'scrollTo').mockImplementation(((o: ScrollToOptions) => scrolls.push(o.top!)) as never);
    // The wrapper is attached to the real document, so the test has to unmount it at the end.
    const { wrapper: w, router } = await mountAt(ResTEN, { results: tennisTie() }, at, {
      attachTo: document.body,
    });
    const third = w.find('#sub-match-2').element as HTMLElement;
    // A fixed rectangle gives the target a known place: 1000 less the 80 px margin makes the final
    // scroll position 920.
    vi.spyOn(third, 'getBoundingClientRect').mockReturnValue({ top: 1000 } as DOMRect);

    await w.findAll('.v1-jump__link')[2].trigger('click');
    vi.advanceTimersByTime(350);
    const half = scrolls.at(-1)!;
    // 350 and 400 ms add up to 750, just past the 700 ms the scroll lasts.
    vi.advanceTimersByTime(400);
    // Half of 920 is 460; the wide range around it leaves room for an easing curve but rules out a
    // jump straight to the end.
    expect(half).toBeGreaterThan(300);
    expect(half).toBeLessThan(620);
    expect(scrolls.at(-1)).toBe(920);
    const n = scrolls.length;
    // No further scroll call may come once the target is reached, otherwise the page would fight
    // the reader's own scrolling.
    vi.advanceTimersByTime(500);
    expect(scrolls.length).toBe(n);
    // The jump must leave the route alone, without adding a hash.
    expect(router.currentRoute.value.fullPath).toBe(at);
    w.unmount();
  });
});

describe('the older racket start lists', () => {
  test.each([
    ['A', '.body-section-container_start-list'],
    ['D', '.body-section-container_start-list'],
    ['T', '.teams-members'],
  ])('tennis, type %s', async (type, sel) => {
    const doc = tennisMatch({ type });
    const w = await mountRes(StartTEN, doc);
    expect(w.find('.unit-info').exists()).toBe(true);
    expect(w.find(sel).exists()).toBe(true);
    expect(w.find('.unit-officials').exists()).toBe(true);
  });

  test('tennis: no competitor list, no document', async () => {
    // A document without `Competitors` has `listed` false and gets the message; without any
    // document only the empty root remains.
    const none = await mountRes(StartTEN, { Info: {} });
    expect(none.find('.v1-empty').text()).toBe('No results available');
    const empty = await mountRes(StartTEN, undefined);
    expect(empty.classes()).toContain('b-match-centre');
    expect(empty.text()).toBe('');
  });

  test('table tennis: the two sides face to face and the officials, nothing else', async () => {
    const w = await mountRes(StartTTE, tableTennisMatch());
    expect(w.find('.b-match-competitors').exists()).toBe(true);
    expect(w.find('.unit-info').exists()).toBe(false);
    expect(w.findAll('.unit-officials__row')).toHaveLength(3);
  });
});

test('the racket schedule row: the match of the tie over venue and court', async () => {
  // Split at "-", the third piece is ' Singles 1 ' with both spaces. `matchLine` does not trim it,
  // which is why the next check reads `textContent`.
  const unit = scheduleEntry({ UnitDesc: "Men's Team - Final - Singles 1 - Court 3" });
  const { wrapper: w } = await mountAt(UnitTEN, { unit }, at);
  expect(w.find('.v1-row-match').element.textContent).toBe(' Singles 1 ');
  expect(w.find('.v1-row-court').text()).toBe('Velmora Tennis Centre - Centre Court');
  // the winning sets are marked
  expect(w.findAll('.winner p, p.winner').length).toBeGreaterThan(0);
  const none = await mountAt(UnitTEN, { unit: undefined }, at);
  expect(none.wrapper.find('li').exists()).toBe(false);
});
