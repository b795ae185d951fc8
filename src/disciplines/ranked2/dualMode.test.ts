/*
 * Checks views that can show a unit either as a duel or as a ranked round, and how they switch
 * between the two. Documents come from `duel` and `rankedRound`, each view is mounted through
 * `mountAt`, and `blocks` turns the page into a list of short names to compare. The first group
 * covers layout, including absent documents, absent periods and a new document given to a mounted
 * view. The second covers the values inside the split boxes.
 */
import { describe, expect, test, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { mountAt } from '../shared/testKit';
import ResARC from '../ARC/Results.vue';
import ResCLB from '../CLB/Results.vue';
import ResSKB from '../SKB/Results.vue';
import ResSSK from '../SSK/Results.vue';
import ResWSK from '../WSK/Results.vue';
import ResFFS from '../FFS/Results.vue';
import ResTEQ from '../TEQ/Results.vue';
import SplitResult from '../CLB/SplitResult.vue';
import { duel, rankedRound } from './fixtures';

/**
 * Lets the table-driven tests pick a view by its code; a code used in a table below needs an entry
 * here.
 */
const VIEWS: Record<string, Component> = {
  ARC: ResARC,
  CLB: ResCLB,
  SKB: ResSKB,
  SSK: ResSSK,
  WSK: ResWSK,
  FFS: ResFFS,
  TEQ: ResTEQ,
};

/**
 * `mountAt` returns a promise, so its result type is unwrapped before the wrapper's type is taken
 * from it.
 */
type W = Awaited<ReturnType<typeof mountAt>>['wrapper'];
/** The blocks drawn, in order, by the kit component behind each. */
function blocks(w: W): string[] {
  // Names are added once per matching element and never merged, so two section titles give 'title'
  // twice.
  const seen: string[] = [];
  // Keys are CSS classes looked for in the page, values the short names used in the expected
  // lists.
  const names: Record<string, string> = {
    'h2h-score': 'score',
    'current-last': 'cards',
    'athlete-results': 'list',
    'b-section-title': 'title',
    'h2h-period': 'periods',
  };
  // `querySelectorAll` leaves out the element it is called on, so the search starts at the parent;
  // otherwise a view whose root is itself a block, such as a bare list, would lose it.
  const root = (w.element.parentElement ?? w.element) as Element;
  // Elements are visited in document order, which is what lets the result be compared as a layout.
  // Nested blocks count as well.
  root.querySelectorAll('*').forEach((el: Element) => {
    for (const [cls, name] of Object.entries(names)) if (el.classList.contains(cls)) seen.push(name);
  });
  return seen;
}

describe('the layout of each view', () => {
  // duel: isH2H set; ranked: not set, live
  test.each([
    ['CLB', 'duel', ['score', 'periods']],
    ['CLB', 'ranked', ['cards', 'title', 'list']],
    ['SKB', 'duel', ['score', 'cards', 'periods']],
    ['SKB', 'ranked', ['cards', 'title', 'list']],
    ['SSK', 'duel', ['score', 'cards', 'periods']],
    ['SSK', 'ranked', ['cards', 'list']],
    ['WSK', 'duel', ['list']],
    ['WSK', 'ranked', ['cards', 'list']],
    ['FFS', 'duel', ['score', 'periods']],
    ['FFS', 'ranked', ['list']],
    ['TEQ', 'duel', ['score', 'periods']],
    ['TEQ', 'ranked', ['score', 'periods']],
  ])('%s, %s', async (code, mode, expected) => {
    // The duel gets a Current registration on top of the fixture's Results, and the ranked round
    // is live, so both have data for the cards. Views that expect no cards therefore leave them
    // out by their own choice.
    const doc =
      mode === 'duel'
        ? { ...duel(), Results: { ...duel().Results, Current: '1020001' } }
        : rankedRound({ live: true });
    const { wrapper } = await mountAt(VIEWS[code], { results: doc });
    // Exact equality also catches a block drawn twice or in the wrong place.
    expect(blocks(wrapper)).toEqual(expected);
  });

  test('ARC: a duel with both sides, result detail, periods in columns; a ranked round with records and the split in play', async () => {
    // Fake timers cover just the first mount, whose period values appear after a delay; the clock
    // is real again for the rest of the test.
    vi.useFakeTimers();
    const { wrapper } = await mountAt(ResARC, { results: duel() });
    // the period columns show their values a moment after they are drawn
    vi.advanceTimersByTime(400);
    // Advancing the clock changes the state, but Vue updates the page on the next tick, so this
    // wait must come before reading it.
    await nextTick();
    vi.useRealTimers();
    expect(wrapper.find('.discipline-results').exists()).toBe(true);
    expect(wrapper.text()).toContain('6-2 (29-28, 28-28, 30-27)');
    expect(wrapper.findAll('.b-section-title').map((t) => t.text())).toEqual(['Result Detail', 'Periods']);
    expect(wrapper.findAll('.b-column').length).toBeGreaterThan(0);
    // no winner mark on any period's result
    const grid = wrapper.findComponent({ name: 'BMatchResultsPeriod' });
    // Checked first so that the zero winners on the next line can't be met by a grid without
    // values.
    expect(grid.findAll('.result-container-animation__value').length).toBeGreaterThan(0);
    expect(grid.findAll('.result-container-animation__value.winner')).toHaveLength(0);

    // The base for the remaining steps. Later documents are copies of it with one thing changed,
    // so each check isolates one condition.
    const ranked = rankedRound();
    ranked.Results!.Records = [
      { Area: 'WR', AreaDesc: 'World Record', Result: '702', Org: 'KOR', Name: 'A' },
    ];
    // The view already mounted with the duel is given the ranked round, which also tests the
    // change of mode.
    await wrapper.setProps({ results: ranked });
    expect(wrapper.findAll('.b-section-title').map((t) => t.text())).toEqual([
      'Records',
      'Current',
      'Results',
    ]);
    expect(wrapper.text()).toContain('Current split: Boulder 3');
    // no periods, or not running: no split in play
    await wrapper.setProps({ results: { ...ranked, Results: { ...ranked.Results, Periods: [] } } });
    // Emptying Periods removes the 'Current' heading while the records and the results stay.
    expect(wrapper.findAll('.b-section-title').map((t) => t.text())).toEqual(['Records', 'Results']);
    await wrapper.setProps({ results: { ...ranked, Info: { ...ranked.Info, Status: 'OFFICIAL' } } });
    // The periods are back here, so the finished status by itself is what removes the heading.
    expect(wrapper.findAll('.b-section-title').map((t) => t.text())).toEqual(['Records', 'Results']);
  });

  test.each([
    ['ARC', 'No results'],
    ['CLB', null],
    ['SKB', null],
    ['SSK', null],
    ['WSK', null],
    ['FFS', null],
    ['TEQ', 'score'],
  ])('%s without a document: %s', async (code, what) => {
    // The second column of the table says what to expect: null for nothing at all, 'score' for the
    // score block alone, and other text for the heading shown.
    const { wrapper } = await mountAt(VIEWS[code], { results: undefined });
    // This comment node is what Vue leaves in place of a root whose `v-if` is false.
    if (what === null) expect(wrapper.html()).toBe('<!--v-if-->');
    else if (what === 'score') expect(blocks(wrapper)).toEqual(['score']);
    else expect(wrapper.find('h3').text()).toBe(what);
  });

  test.each([
    ['CLB', true],
    ['SKB', true],
    ['SSK', true],
    ['FFS', false],
    ['TEQ', false],
  ])('%s: a duel without periods draws the period table: %s', async (code, drawn) => {
    // Only the period list is emptied; the document is otherwise the normal duel.
    const { wrapper } = await mountAt(VIEWS[code], { results: duel({ periods: [] }) });
    // Looked up by component name rather than by class, so it tells whether the view mounts the
    // period table, whatever the table then draws.
    expect(wrapper.findComponent({ name: 'H2HPeriod' }).exists()).toBe(drawn);
  });

  test('live cards follow the live flag of each new document; not live: none', async () => {
    // Both documents go to one mounted view, so live state kept from the first would leave the
    // cards standing after the second.
    const { wrapper } = await mountAt(ResWSK, { results: rankedRound({ live: true }) });
    expect(wrapper.find('.current-last').exists()).toBe(true);
    await wrapper.setProps({ results: rankedRound({ live: false }) });
    expect(wrapper.find('.current-last').exists()).toBe(false);
  });
});

describe('split values', () => {
  test('WSK: the live cards and the list show each split’s own result alone; SKB’s list keeps its own boxes', async () => {
    const doc = rankedRound({ live: true });
    // The rank, running total and difference are filled in so that they could show. The exact text
    // '25' below holds only if none of them is drawn next to the result.
    doc.Competitors![0].Splits![0] = { Result: '25', Rk: '1', AcumulatedResult: '25', Diff: '+3' };
    const { wrapper } = await mountAt(ResWSK, { results: doc });
    const card = wrapper.find('.current-last__card--last .current-last__splits');
    expect(card.find('.medal-section-container__list__body__splits__values__list__split').text()).toBe('25');
    // The detail boxes are read after this click on the list's toggle, and the await lets Vue
    // redraw before the search.
    await wrapper.find('.athlete-results .titles button.toggle').trigger('click');
    const box = wrapper.find(
      '.result-details .medal-section-container__list__body__splits__values__list__split',
    );
    expect(box.text()).toBe('25');

    // The same document goes to another view, so the 'POS:' label found there comes from that
    // view's own split boxes.
    const { wrapper: skb } = await mountAt(ResSKB, { results: doc });
    await skb.find('.athlete-results .titles button.toggle').trigger('click');
    expect(
      skb.find('.result-details .medal-section-container__list__body__splits__values__list__split').text(),
    ).toContain('POS:');
  });

  test('CLB: the cards carry the climber’s tops and zones and one box per boulder', async () => {
    const { wrapper } = await mountAt(ResCLB, { results: rankedRound({ live: true }) });
    const last = wrapper.find('.current-last__card--last');
    expect(last.find('.climb-card__tops').text()).toBe('2');
    expect(last.find('.climb-card__zones').text()).toBe('3');
    // Reads the second class of each box, so the state class has to stay in that position. Two
    // 'res-top' boxes agree with the 2 tops on the card.
    expect(last.findAll('.climb-split').map((b) => b.classes()[1])).toEqual([
      'res-top',
      'res-top',
      'res-bonus',
    ]);
  });

  // The counts are strings, and '0' is truthy in JavaScript, so a bare truth test would take the
  // second row for a top. A TAT of '0' is left out of the text, giving '3' and not '0 3'.
  test.each([
    [{ TAT: '2', TAZ: '1' }, '2 1', 'res-top'],
    [{ TAT: '0', TAZ: '3' }, '3', 'res-bonus'],
    [{ TAT: '0', TAZ: '0' }, '', 'res-none'],
    [undefined, '', 'res-none'],
  ])('the boulder box of %o: %j, %s', async (data, text, state) => {
    // An undefined `data` must mount as well, and gives the same empty box as two zero counts.
    const { wrapper } = await mountAt(SplitResult, { data });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.classes()).toContain(state);
  });
});
