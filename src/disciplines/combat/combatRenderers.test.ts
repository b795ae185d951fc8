/*
 * Mounts the real results page of the five combat disciplines on small documents and compares what
 * comes out with the layout table in `COMBAT_MEMBERS`. A document goes in as the `results` prop
 * through `view`, passes through `combatFields`, and is read back as block names, section titles
 * and props of the child components. Some cases swap the prop on a mounted page, so that a change
 * of state is tested as well as a first drawing. The karate reason line is checked twice, as the
 * return value of `karateDecision` and as text on the page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Component } from 'vue';
import BMatchCompetitors from '@/components/BMatchCompetitors.vue';
import BMatchNocs from '@/components/BMatchNocs.vue';
import BMatchResultsPeriod from '@/components/BMatchResultsPeriod.vue';
import CurrentLast from '@/components/CurrentLast.vue';
import ATHScore from '@/components/ATHScore.vue';
import { COMBAT_CODES, karateDecision } from './combat';
import { athlete, boutDoc, rankedDoc } from './fixtures';
import { blocks, drawsNothing, mountView, titles } from './testBlocks';

/**
 * The eager glob loads the pages at import, keyed by path relative to this folder, such as
 * `../FEN/Results.vue`. `res` must build exactly that key: a code without a matching folder gives
 * undefined and fails on `.default`.
 */
const views = import.meta.glob<{ default: Component }>('../*/Results.vue', { eager: true });
const res = (code: string) => views[`../${code}/Results.vue`].default;

// Fake timers keep a timer started by a mounted page from firing on real time in the middle of a
// check. The real ones come back after each test so that nothing leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const view = (code: string, doc: unknown) => mountView(res(code), { results: doc }, code);
/** A bout whose home side carries a free-text detail (so that its block shows). */
const BOUT = boutDoc({
  competitors: [athlete(0, { HasResInfo: true, FreeResInfo: '<p>Note</p>' }), athlete(1)],
  results: { ResDetail: 'By points 15-11', Sport: { Decision: 'SENSHU' } },
});

describe('the bout view of each discipline', () => {
  // blocks in order (* stays at the top) and the section titles, for a finished bout
  test.each([
    ['FEN', ['score', 'bar*', 'periods', 'free-text'], ['Periods*', 'Competitors Detail*'], 'rows'],
    ['BOX', ['score', 'bar*', 'periods', 'free-text'], ['Periods*', 'Competitors Detail*'], 'columns'],
    [
      'TKW',
      ['score', 'bar*', 'detail', 'periods', 'free-text'],
      ['Result Detail*', 'Periods*', 'Competitors Detail*'],
      'columns',
    ],
    [
      'WRE',
      ['score', 'bar*', 'detail', 'periods', 'free-text'],
      ['Result Detail*', 'Periods*', 'Competitors Detail*'],
      'columns',
    ],
    [
      'KTE',
      ['score', 'bar*', 'lines', 'detail', 'free-text'],
      ['Result Detail*', 'Competitors Detail*'],
      null,
    ],
  ])('%s', async (code, expected, expectedTitles, mode) => {
    const w = await view(code, BOUT);
    expect(blocks(w)).toEqual(expected);
    expect(titles(w)).toEqual(expectedTitles);
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('scores');
    // Karate has `periods: null`, so its page must hold no periods table at all; the missing
    // component is mapped to null to match the `mode` column.
    const grid = w.findComponent(BMatchResultsPeriod);
    expect(grid.exists() ? grid.props('show') : null).toBe(mode);
    if (mode) {
      expect(grid.props('showFinalResult')).toBe(false);
      // `BOUT` sets no `CurrentPeriod` of its own, so the 3 comes from what `boutDoc` fills in.
      expect(grid.props('current')).toBe(3);
    }
    // the unit's officials are never shown here
    expect(w.text()).not.toContain('REFEREE One');
  });

  test.each(COMBAT_CODES.map((c) => [c]))(
    '%s without a document, or without Info, draws nothing',
    async (code) => {
      // The two cases fail at different depths. Undefined gives `emptyCombat()`, while the second
      // document yields two competitors but no `unitInfo`, so a page that tested only its
      // competitors would wrongly draw them.
      expect(drawsNothing(await view(code, undefined))).toBe(true);
      expect(drawsNothing(await view(code, { Competitors: [athlete(0), athlete(1)] }))).toBe(true);
    },
  );

  // malformed parts draw what they can: an empty competitor list shows the bar's own line
  test.each(COMBAT_CODES.map((c) => [c]))('%s with malformed parts', async (code) => {
    // `Info` is sound, so the page still draws. The text in `Competitors` reads as an empty list,
    // and the list in `Results` reads as absent, which also leaves the periods empty.
    const w = await view(code, { Info: { isH2H: true, Type: 'A' }, Competitors: 'none', Results: [1, 2] });
    expect(w.find('.b-match-nocs').text()).toBe('No competitors data');
    const noPeriods = await view(code, boutDoc({ results: { Periods: [], CurrentPeriod: 0 } }));
    // Karate has no periods section to look at. For the others the title stays even with no
    // periods, and only the cells of the home column disappear.
    if (code !== 'KTE') {
      expect(titles(noPeriods)).toContain('Periods*');
      expect(noPeriods.findAll('.b-column.home .result-container-animation')).toHaveLength(0);
    }
  });

  // the type handed to the blocks when the document gives none, or an empty one
  test.each([
    ['FEN', undefined, undefined],
    ['BOX', undefined, 'T'],
    ['BOX', '', 'T'],
    ['TKW', '', 'T'],
    ['WRE', '', ''],
    ['KTE', undefined, undefined],
    ['FEN', 'A', 'A'],
    ['BOX', 'D', 'D'],
  ])('%s with Type %j hands the blocks %j', async (code, type, handed) => {
    const w = await view(code, boutDoc({ info: { Type: type } }));
    expect(w.findComponent(BMatchCompetitors).props('type')).toBe(handed);
    // The bar receives an empty text where the head receives undefined. `??` replaces only
    // undefined here, so the empty type of wrestling is expected as it is in both places.
    expect(w.findComponent(BMatchNocs).props('type')).toBe(handed ?? '');
  });

  test('a fencing bout between athletes shows photos, one between teams flags', async () => {
    const a = await view('FEN', boutDoc({ info: { Type: 'A' } }));
    expect(a.find('.b-match-competitors .b-player__photo').exists()).toBe(true);
    const t = await view('FEN', boutDoc({ info: { Type: 'T' } }));
    expect(t.find('.b-match-competitors .b-player__photo').exists()).toBe(false);
  });

  test.each([['BOX'], ['WRE']])('%s draws a unit that says it is no bout as a bout', async (code) => {
    const w = await view(code, boutDoc({ info: { isH2H: false } }));
    // Both codes have `boutWhen: 'always'`, so `isBout` is true whatever `isH2H` says. The first
    // two blocks are enough to tell a bout from the ranked layout, which has the single block
    // `ranked`.
    expect(blocks(w).slice(0, 2)).toEqual(['score', 'bar*']);
  });

  test('taekwondo shows the competitors in action between the periods title and the table while live', async () => {
    const live = await view('TKW', boutDoc({ info: { IsLive: true } }));
    const children = Array.from(live.get('.duel-view__periods').element.children);
    // Comparing the complete list of children fixes the order and also fails if anything else
    // slips into the section.
    expect(children).toEqual([
      live.get('.b-section-title').element,
      live.findComponent(CurrentLast).element,
      live.findComponent(BMatchResultsPeriod).element,
    ]);
    expect(live.findComponent(CurrentLast).props('showDiff')).toBe(true);
    // The same mounted page gets the new document, so the cards must vanish on an update and not
    // just be missing from a fresh page. The numeric 0 also has to read as not live.
    await live.setProps({ results: boutDoc({ info: { IsLive: 0 } }) });
    expect(live.findComponent(CurrentLast).exists()).toBe(false);
  });
});

describe('units that are not bouts', () => {
  // [code, live, titles]
  test.each([
    ['FEN', false, ['Current*', 'Results*']],
    ['FEN', true, ['Current*', 'Results*']],
    ['KTE', false, ['Results*']],
    ['KTE', true, ['Current*', 'Results*']],
    // a poomsae round: all its competitors, not the first two as a bout
    ['TKW', false, ['Results*']],
    ['TKW', true, ['Current*', 'Results*']],
  ])('%s live %s', async (code, live, expectedTitles) => {
    const w = await view(code, rankedDoc({ info: { IsLive: live } }));
    expect(blocks(w)).toEqual(['ranked']);
    expect(titles(w)).toEqual(expectedTitles);
    // The cards follow the live flag in all three disciplines, but the titles do not: fencing
    // keeps its "Current" title when the unit is not live.
    expect(w.findComponent(CurrentLast).exists()).toBe(live);
    // The ranked layout passes false, whereas the live cards of a taekwondo bout get true, so the
    // two uses of `CurrentLast` must not share one setting.
    if (live) expect(w.findComponent(CurrentLast).props('showDiff')).toBe(false);
    const list = w.findComponent(ATHScore);
    expect(list.props('showDiff')).toBe(false);
    expect(list.props('competitors')).toHaveLength(3);
    expect(list.props('type')).toBe('A');
  });

  test('a document of the next unit replaces the view whole: a ranked round after a bout', async () => {
    // One instance goes from bout to ranked list to nothing. The block list is compared whole, so
    // a bar or head left over from the bout would fail.
    const w = await view('FEN', BOUT);
    await w.setProps({ results: rankedDoc() });
    expect(blocks(w)).toEqual(['ranked']);
    await w.setProps({ results: undefined });
    expect(drawsNothing(w)).toBe(true);
  });
});

describe('the karate decision', () => {
  // [ResDetail, Sport, reason line]
  test.each([
    ['SENSHU', { Decision: 'SENSHU' }, 'WINNER BY SENSHU'],
    ['HIKIWAKE', { Decision: 'DRAW' }, 'DRAW'],
    ['4-0', {}, 'WINNER BY '],
    ['4-0', undefined, null],
    ['4-0', 'not a block', null],
  ])('ResDetail %j and Sport %j: %j', async (detail, sport, line) => {
    // An empty `Sport` is still a record: its decision reads as an empty text and the line becomes
    // the bare prefix. A text in its place reads as absent and gives null, hence no line.
    const results = { ResDetail: detail, Sport: sport };
    expect(karateDecision(results as never)).toBe(line);
    const w = await view('KTE', boutDoc({ results }));
    const reason = w.find('.result-container-animation__value_p_reason');
    // Text read from the page comes back trimmed, so "WINNER BY " is expected there without its
    // last space, while the direct call above must keep it.
    expect(reason.exists() ? reason.text() : null).toBe(line === null ? null : line.trim());
    // the legends always, in English
    expect(w.find('.result-container-animation__value_p_legend').text()).toMatch(/^KIKEN: One competitor/);
    expect(w.find('.result-container-animation__value_p_legend-1').text()).toMatch(/HIKIWAKE: Tie$/);
  });
});
