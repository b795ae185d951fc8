/*
 * Mounts the results views of tennis, table tennis and badminton with documents from the combat
 * fixtures and checks which blocks appear, in what order and with what content. The cases follow
 * the differences held in the settings table of the racket module: when scores show, where the
 * free text goes, and what table tennis adds. Each test goes through `view`, which picks the
 * component by code and waits for the value rows under fake timers; `blocks` and `titles` then
 * reduce the page to short lists. Plain matches come first, then live play and statistics, then
 * team ties.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import BMatchCompetitors from '@/components/BMatchCompetitors.vue';
import BMatchResultsPeriod from '@/components/BMatchResultsPeriod.vue';
import PeriodStats from '@/components/PeriodStats.vue';
import { RACKET_CODES, racketFields } from './racket';
import { athlete, racketDoc, subUnit, tieDoc, OFFICIALS } from '../combat/fixtures';
import { blocks, drawsNothing, mountView, titles } from '../combat/testBlocks';

/**
 * Eager loading makes the modules available at once, keyed by their relative path, so `res` can
 * look one up without awaiting. A further discipline has to be added to this pattern.
 */
const views = import.meta.glob<{ default: Component }>('../{TEN,TTE,BDM}/Results.vue', { eager: true });
/**
 * The path must be spelled exactly as in the glob; a code outside it finds no module, and reading
 * `default` then throws.
 */
const res = (code: string) => views[`../${code}/Results.vue`].default;

// `mountView` advances the clock by 300 ms, which needs faked timers, so they are installed before
// each mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The code is used twice: to choose the component and to form the results address it is mounted
 * at.
 */
const view = (code: string, doc: unknown) => mountView(res(code), { results: doc }, code);
/**
 * `racketFields` wants both showStats and hasStats on before it reports statistics; the list under
 * colStats.teams becomes the descriptors.
 */
const STATS = {
  showStats: true,
  hasStats: true,
  colStats: { teams: [{ Desc: 'Aces', Key: 'ACE' }] },
};
/** A finished plain match with a note on the home side and statistics. */
const PLAIN = racketDoc({
  competitors: [
    athlete(0, {
      Result: '2',
      Splits: [{ Result: '6', RkPo: 1 }, { Result: '4' }, { Result: '7', RkPo: 1 }],
      HasResInfo: true,
      FreeResInfo: '<p>Note</p>',
    }),
    athlete(1, { Result: '1', Splits: [{ Result: '3' }, { Result: '6', RkPo: 1 }, { Result: '6(4)' }] }),
  ],
  results: { ResDetail: '6-3 4-6 7-6(4)' },
  doc: { Stats: STATS },
});

// The three rows share one document, so every difference between them comes from the view. Only
// tennis draws the result detail, and only table tennis the statistics, though the document holds
// both.
describe('a plain match', () => {
  // [code, blocks, titles, score header]
  test.each([
    [
      'TEN',
      ['score', 'bar*', 'detail', 'periods', 'legend', 'free-text'],
      ['Result Detail*', 'Periods*', 'Competitors Detail*'],
      'no-scores',
    ],
    [
      'TTE',
      ['score', 'bar*', 'periods', 'legend', 'stats', 'free-text'],
      ['Periods*', 'Statistics*', 'Competitors Detail*'],
      'scores',
    ],
    [
      'BDM',
      ['score', 'bar*', 'periods', 'legend', 'free-text'],
      ['Periods*', 'Competitors Detail*'],
      'scores',
    ],
  ])('%s', async (code, expected, expectedTitles, mode) => {
    const w = await view(code, PLAIN);
    // An exact comparison: an added, missing or reordered block fails, and so does a lost sticky
    // mark.
    expect(blocks(w)).toEqual(expected);
    expect(titles(w)).toEqual(expectedTitles);
    // Both sides have the mark 'OK', which counts as no mark. Tennis therefore hides the scores,
    // while the other two show them regardless.
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe(mode);
    expect(w.get('.b-match-nocs').classes()).toEqual(expect.arrayContaining(['sticky', 'no-names']));
    const grid = w.findComponent(BMatchResultsPeriod);
    expect(grid.props()).toMatchObject({ show: 'rows', showFinalResult: false, current: 3 });
    // Home has RkPo 1 on its first and third split and none on the second, hence two winner marks.
    expect(grid.findAll('.b-row.home .winner')).toHaveLength(2);
    expect(w.findAll('.racket-legend p').map((p) => p.text())).toEqual([
      'RET: Retired by illness, injury or other.',
      'WO: Winner',
    ]);
    // the unit's officials are not drawn for a plain match
    expect(w.text()).not.toContain(OFFICIALS[0].Name);
  });

  test('tennis shows the scores once a side carries a mark, its mark in place of its score', async () => {
    // A mark other than 'OK' on one side is enough for `anyMarked`, which is what turns the tennis
    // header from 'no-scores' to 'scores'.
    const doc = racketDoc({
      competitors: [athlete(0, { Result: '1' }), athlete(1, { Result: '0', IRM: 'RET' })],
    });
    const w = await view('TEN', doc);
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('scores');
    // The away side's own result is '0', so seeing 'RET' shows that the mark took its place.
    expect(w.findAll('.b-match-competitors__score').map((s) => s.text())).toEqual(['1', 'RET']);
  });

  // without periods: the header and the bar (and the free text where it always shows)
  test.each([
    ['TEN', ['score', 'bar*']],
    ['TTE', ['score', 'bar*', 'free-text']],
    ['BDM', ['score', 'bar*', 'free-text']],
  ])('%s without periods', async (code, expected) => {
    // Copies PLAIN rather than changing it, as other cases use the same object. With no periods
    // the legend, the detail and the statistics go too. Tennis also loses the note, which it draws
    // inside the periods block; the other two draw it separately.
    const w = await view(code, { ...PLAIN, Results: { ...PLAIN.Results, Periods: [] } });
    expect(blocks(w)).toEqual(expected);
  });

  test.each(RACKET_CODES.map((c) => [c]))('%s without a document', async (code) => {
    const w = await view(code, undefined);
    // Table tennis is the one with emptyFrame off, so it draws nothing, while the others keep the
    // bar with its message.
    if (code === 'TTE') expect(drawsNothing(w)).toBe(true);
    else {
      expect(blocks(w)).toEqual(['bar*']);
      expect(w.text()).toBe('No competitors data');
    }
  });

  test('malformed parts never throw', async () => {
    // There is no expectation on purpose: an error while mounting rejects the awaited call and
    // fails the test. This first document has wrong types where lists belong and unusable entries
    // among the competitors.
    for (const code of RACKET_CODES) {
      await view(code, {
        Info: { IsLive: true },
        Competitors: [null, 'x'],
        Results: { Periods: 'x' },
        SubUnits: 3,
      });
      // Here the lists are real but their entries are poor: a period without texts, and sub-units
      // that are null or a string, for which `subMatch` needs its empty fallback.
      await view(code, { Info: {}, Results: { Periods: [{ Order: 1 }] }, SubUnits: [null, 'x'], Stats: [] });
    }
  });
});

describe('the game in play and the statistics of table tennis', () => {
  test('points and the serve mark while live; a new count flashes', async () => {
    // The default sides of `racketDoc` bring the points '40' and '15' and the serve at home, so
    // the live block needs nothing more than the flag.
    const w = await view('TTE', racketDoc({ info: { IsLive: true } }));
    expect(blocks(w)).toEqual(['score', 'bar*', 'periods', 'live', 'legend']);
    const sides = w.findAll('.racket-live__side');
    expect(sides.map((s) => s.find('.racket-live__points').text())).toEqual(['40', '15']);
    expect(sides.map((s) => s.find('.racket-live__serve img').exists())).toEqual([true, false]);
    expect(w.findAll('.racket-live__title')).toHaveLength(2);
    // A second document is built instead of changing the first, so the view receives a new object
    // and can compare it with the old values.
    const next = racketDoc({ info: { IsLive: true } });
    // Home goes from '40' to 'AD' while away stays at '15', so only the home side may flash.
    next.Competitors![0].Sport = { GamePoints: 'AD', Server: 'true' };
    await w.setProps({ results: next });
    expect(w.find('.racket-live__side.home .updateV').exists()).toBe(true);
    expect(w.find('.racket-live__side.away .updateV').exists()).toBe(false);
  });

  test.each([
    [{ IsLive: false }, STATS, false, true],
    [{ IsLive: true }, { ...STATS, hasStats: false }, true, false],
    [{ IsLive: true }, { ...STATS, colStats: undefined }, true, true],
  ])('%j with %j: live %s, statistics %s', async (info, stats, live, withStats) => {
    // The rows vary one condition at a time. Statistics don't depend on the live flag, and
    // hasStats off hides them even with showStats on.
    const w = await view('TTE', racketDoc({ info, doc: { Stats: stats } }));
    expect(blocks(w).includes('live')).toBe(live);
    expect(blocks(w).includes('stats')).toBe(withStats);
    if (withStats) {
      const s = w.findComponent(PeriodStats);
      // CurrentPeriod is 3 by default, so all three sets count as reached.
      expect(s.props('displayPeriods')).toEqual([true, true, true]);
      expect(s.props('matchDuration')).toBe('01:42:10');
      // Without colStats the block is still drawn, with an empty list of descriptors.
      expect(s.props('descStats')).toEqual(stats.colStats ? stats.colStats.teams : []);
    }
  });

  test('a side without a sport block while live: empty points and serve', async () => {
    // Passing plain athletes replaces the default sides and with them their Sport blocks.
    // `liveSide` then yields undefined points and no serve, and the live block must still appear.
    const doc = racketDoc({ info: { IsLive: true }, competitors: [athlete(0), athlete(1)] });
    const w = await view('TTE', doc);
    expect(w.findAll('.racket-live__points').map((p) => p.text())).toEqual(['', '']);
    expect(w.findAll('.racket-live__serve img')).toHaveLength(0);
  });

  test('tennis and badminton have no game in play and no statistics', async () => {
    for (const code of ['TEN', 'BDM']) {
      // The document offers both a live game and statistics, so their absence is due to the view
      // and not to the data.
      const w = await view(code, racketDoc({ info: { IsLive: true }, doc: { Stats: STATS } }));
      expect(blocks(w)).not.toContain('live');
      expect(blocks(w)).not.toContain('stats');
    }
  });
});

describe('a team tie', () => {
  const matches = (w: VueWrapper) => w.findAll('.racket-ties__match');

  // [code, blocks, heading]
  test.each([
    ['TEN', ['score', 'bar*', 'matches'], 'plain'],
    ['TTE', ['score', 'bar*', 'legend', 'stats', 'free-text', 'matches'], 'sticky'],
    ['BDM', ['score', 'bar*', 'free-text', 'matches'], 'plain'],
  ])('%s', async (code, expected, heading) => {
    // Adding Stats through `doc` leaves the three default matches in place.
    const doc = tieDoc({ doc: { Stats: STATS } });
    // The home side gets a note so that the free text has something to show; tennis still leaves
    // it out for a tie.
    doc.Competitors![0].HasResInfo = true;
    doc.Competitors![0].FreeResInfo = '<p>Note</p>';
    const w = await view(code, doc);
    // No view draws its own periods block for a tie. Table tennis keeps the legend there, as
    // legendForTies is set for it alone.
    expect(blocks(w)).toEqual(expected);
    // Tennis shows the scores here although no side is marked: its rule about marks applies to
    // plain matches.
    expect(w.findComponent(BMatchCompetitors).props('show')).toBe('scores');
    const list = w.get('.racket-ties');
    // Only table tennis uses the shared section title; the others head the list in another way, so
    // the text is checked separately below.
    expect(list.find('.b-section-title').exists()).toBe(heading === 'sticky');
    expect(list.text()).toMatch(/^Matches/);
    // The ids count from zero, whereas the header of the first match reads 'Match 1'.
    expect(matches(w).map((m) => m.attributes('id'))).toEqual(['sub-match-0', 'sub-match-1', 'sub-match-2']);
    expect(matches(w)[0].find('.racket-ties__header').text()).toContain('Match 1');
  });

  test('tennis and badminton draw each match against the tie\u2019s own periods', async () => {
    // The tie stands at period 2 while each match has its own CurrentPeriod of 3, so the count of
    // columns reveals which one is used.
    const doc = tieDoc({ results: { CurrentPeriod: 2 } });
    for (const code of ['TEN', 'BDM']) {
      const w = await view(code, doc);
      const grid = matches(w)[0].findComponent(BMatchResultsPeriod);
      expect(grid.props('periods')).toEqual(doc.Results!.Periods);
      // Two titles named 'Set' prove the point twice over: the match's own periods would give
      // three named 'Game'.
      expect(grid.findAll('.b-row.titles p').map((p) => p.text())).toEqual(['Set 1', 'Set 2']);
      expect(grid.findAll('.b-row.home .result-container-animation')).toHaveLength(2);
    }
  });

  test('table tennis draws each match with its own games, score, statistics and the tie\u2019s officials', async () => {
    const doc = tieDoc({ doc: { Stats: STATS } });
    // The middle match alone gets statistics and loses its Info, so one mount covers a match with
    // and without each.
    doc.SubUnits![1] = subUnit(1, { HasStats: true, Info: undefined });
    const w = await view('TTE', doc);
    const m = matches(w);
    expect(m[0].findComponent(BMatchCompetitors).props('show')).toBe('scores');
    const grid = m[0].findComponent(BMatchResultsPeriod);
    expect(grid.classes()).toContain('submatch');
    expect(grid.findAll('.b-row.titles p').map((p) => p.text())).toEqual(['Game 1', 'Game 2', 'Game 3']);
    // statistics only where the match has them, with the tie's descriptors
    expect(m.map((x) => x.findComponent(PeriodStats).exists())).toEqual([false, true, false]);
    // no header without Info
    expect(m[1].text()).not.toContain('Match 2');
    // the officials under every match and nowhere else
    expect(w.findAll('.unit-officials')).toHaveLength(3);
    // Three blocks in total and one in every match together mean that none is drawn outside the
    // matches.
    expect(m.every((x) => x.find('.unit-officials').exists())).toBe(true);
  });

  test('a plain match handed over after a tie keeps nothing of it', async () => {
    // The same mounted view receives the second document, so matches left over from the tie would
    // show up here.
    const w = await view('TTE', tieDoc());
    await w.setProps({ results: racketDoc() });
    expect(blocks(w)).not.toContain('matches');
    expect(racketFields(racketDoc()).subUnits).toEqual([]);
  });

  test('a tie without periods of its own draws each match with the sides only', async () => {
    const doc = tieDoc();
    // Replaces Results with a copy that lacks Periods but keeps CurrentPeriod, so the missing list
    // alone decides the outcome.
    doc.Results = { ...doc.Results, Periods: undefined };
    const w = await view('TEN', doc);
    // No result cells are left, yet the row still names the competitor, as the next check
    // confirms.
    expect(matches(w)[0].findAll('.b-row.home .result-container-animation')).toHaveLength(0);
    expect(matches(w)[0].text()).toContain('SATO Takumi');
  });
});
