/*
 * Checks judo score decoding, golden-score wording, the contest results view and the schedule
 * card, mostly by mounting the real components and reading back what they draw. `cell` turns one
 * drawn breakdown into three strings, so the tables of expected values can be compared whole. Fake
 * timers drive the delays of a score cell, which means a test has to move the clock before it
 * reads a changed breakdown. Documents come from the shared combat fixtures, and each test
 * overrides just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CurrentLast from '@/components/CurrentLast.vue';
import ATHScore from '@/components/ATHScore.vue';
import i18n from '@/locales/i18n';
import { decodeJudoScore, goldenScoreText, judoFields, shidoCell } from './judo';
import JudoResult from './JudoResult.vue';
import H2HJudoPeriod from './H2HJudoPeriod.vue';
import ResJUD from './Results.vue';
import UnitJUD from './ScheduleUnit.vue';
import { athlete, boutDoc, contestEntry, judoDoc, rankedDoc } from '../combat/fixtures';
import { blocks, drawsNothing, mountView, titles } from '../combat/testBlocks';

// The locale is set before each test because the wording tests switch it to Spanish and Portuguese
// and do not put it back; the English texts expected elsewhere depend on this reset.
beforeEach(() => {
  vi.useFakeTimers();
  i18n.locale = 'en';
});
// The fake clock is global to the test process, so it is handed back after each test, including
// one that failed halfway.
afterEach(() => vi.useRealTimers());

/** What a breakdown cell shows: ippon, waza-ari and the shido cell ("0", "S" per card, "H" for hansoku-make). */
function cell(w: VueWrapper | ReturnType<VueWrapper['find']>): string[] {
  // An empty list means that no breakdown was drawn at all, which the callers tell apart from a
  // drawn one showing zeros, such as ['0', '0', '0'].
  const values = w.findAll('.judo-result__value');
  if (values.length === 0) return [];
  // The third value holds either cards or plain text. Two shido cards give "SS", one card plus
  // hansoku-make gives "SH", and without a card the text itself is returned: "0", or an empty
  // string when the count was unreadable.
  const shido = values[2];
  const marks =
    shido
      .findAll('.result-container-animation__value_p_shido')
      .map(() => 'S')
      .join('') + (shido.find('.result-container-animation__value_p_hkm').exists() ? 'H' : '');
  return [values[0].text(), values[1].text(), marks || shido.text()];
}

/**
 * Mounts a cell in its breakdown form and moves the fake clock on 300 ms, so that the caller
 * starts from a settled cell.
 */
async function judoCell(props: Record<string, unknown>) {
  const w = mount(JudoResult, { props: { type: 'p', ...props } });
  await vi.advanceTimersByTimeAsync(300);
  return w;
}

// Rows worth knowing: "0103" has a count of 3, which draws hansoku-make instead of cards; "010"
// has no fourth character, so its count is NaN and the cell stays blank; "0000" with HSK still
// shows "0", since a count of zero is tested before the mark. The lone "1" matches no
// two-character pair and so gives no ippon.
describe('the judo score', () => {
  // [text, mark, ippon, waza-ari, shido cell]
  test.each([
    ['1 0 0 2', 'OK', '1', '0', 'SS'],
    ['0103', 'OK', '0', '1', 'H'],
    ['02', 'OK', '0', '0', '0'],
    ['1100', 'OK', '1', '1', '0'],
    ['0001', 'HSK', '0', '0', 'SH'],
    ['0000', 'HSK', '0', '0', '0'],
    ['010', 'OK', '0', '1', ''],
    ['010', 'DSQ', '0', '1', 'H'],
    ['0104', 'OK', '0', '1', ''],
    ['1', 'OK', '0', '0', '0'],
    ['', 'DSQ', '0', '0', '0'],
  ])('%j with %s: %s %s %j', async (res, irm, ippon, waza, shido) => {
    const w = await judoCell({ res, irm });
    expect(cell(w)).toEqual([ippon, waza, shido]);
  });

  // A full score is decoded first, then an all-zero one, so any state kept between calls would
  // show up as a leftover ippon or waza-ari. The three-character "000" gives a NaN count, which is
  // neither zero nor a card.
  test('the decoding of a text never keeps the marks of an earlier one', () => {
    expect(decodeJudoScore('1102', 'OK')).toMatchObject({ ipons: '1', wazaris: '1', shidos: 2 });
    expect(decodeJudoScore('0000', 'OK')).toMatchObject({ ipons: '', wazaris: '', shidos: 0, hkm: false });
    expect(shidoCell(decodeJudoScore('000', 'OK'))).toEqual({ zero: false, cards: 0, hkm: false });
  });

  // The plain form has no waiting step: the new text and the `updateV` class are both there right
  // after the props change, without moving the clock.
  test('without a type the text shows as it is, and a new one at once', async () => {
    const w = mount(JudoResult, { props: { res: '0101', clas: 'winner' } });
    expect(w.text()).toBe('0101');
    expect(w.classes()).toContain('winner');
    await w.setProps({ res: '1101' });
    expect(w.text()).toBe('1101');
    expect(w.classes()).toContain('updateV');
  });

  // Timeline: the first change comes at 0 ms, the second at 600 ms, and the clock then reaches
  // 1000 ms, where only the first wait has ended. The breakdown jumps from "0001" straight to
  // "1102", and "0101" is never broken down.
  test('a new text flashes for one second; the breakdown follows when the second is over', async () => {
    const w = await judoCell({ res: '0001', irm: 'OK' });
    await w.setProps({ res: '0101' });
    expect(w.findAll('.updateV')).toHaveLength(3);
    // The three values are already flashing here, yet they still show the old "0001".
    expect(cell(w)).toEqual(['0', '0', 'S']);
    await vi.advanceTimersByTimeAsync(600);
    // a second change while the first waits: the first end clears the mark, each end reads the latest text
    await w.setProps({ res: '1102' });
    await vi.advanceTimersByTimeAsync(400);
    expect(w.findAll('.updateV')).toHaveLength(0);
    expect(cell(w)).toEqual(['1', '1', 'SS']);
    // The trailing space makes this a different prop value but the same score, because decoding
    // removes white space. The 1000 ms also let the wait begun at 600 ms run out.
    await w.setProps({ res: '1102 ' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(cell(w)).toEqual(['1', '1', 'SS']);
  });

  // The second text starts a wait that is still pending at unmount, so a count of zero proves that
  // the component cancels it.
  test('a cell removed while it waits leaves no timer behind', async () => {
    const w = await judoCell({ res: '0001' });
    await w.setProps({ res: '0002' });
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the golden-score wording', () => {
  // Regular time is four minutes, so "Ippon 5:07" becomes 5 - 4 = 1 and keeps "07" as written.
  // With "(3 Shidos) 6:45" the digit runs are 3, 6 and 45, hence minutes come from the second run:
  // 6 - 4 = 2. The last four rows stay unchanged because the word is not matched in that exact
  // case, is not in the table, or too few digit runs follow.
  test.each([
    ['Ippon 5:07', 'WINNER BY IPPON IN 1:07 (GS)'],
    ['Hansoku-make (3 Shidos) 6:45', 'WINNER BY HANSOKU-MAKE (3 SHIDOS) IN 2:45 (GS)'],
    [
      'Direct Hansoku-make (safety reasons) 5:30',
      'WINNER BY DIRECT HANSOKU-MAKE (SAFETY REASONS) IN 1:30 (GS)',
    ],
    [
      'Direct Hansoku-make (against the judo spirit) 4:05',
      'WINNER BY DIRECT HANSOKU-MAKE (AGAINST THE JUDO SPIRIT) IN 0:05 (GS)',
    ],
    ['Waza-Ari 5:25', 'WINNER BY WAZA-ARI IN 1:25 (GS)'],
    // the ippon case comes first: minutes from the first run, seconds from the second
    ['Ippon and 3 Shidos 5:07', 'WINNER BY IPPON IN -1:5 (GS)'],
    ['Ippon 3:00', 'WINNER BY IPPON IN -1:00 (GS)'],
    ['Ippon 4:00', 'WINNER BY IPPON IN 0:00 (GS)'],
    ['ippon 5:07', 'ippon 5:07'],
    ['Ippon', 'Ippon'],
    ['Hansoku-make (3 Shidos) 6', 'Hansoku-make (3 Shidos) 6'],
    ['Yusei-gachi 5:10', 'Yusei-gachi 5:10'],
  ])('%j: %j', (text, worded) => {
    // The match is case-sensitive and the reworded text is in capitals, so "IPPON" no longer
    // matches "Ippon". Otherwise a second pass would take four minutes off again.
    expect(goldenScoreText(text)).toBe(worded);
    // a second pass changes nothing
    expect(goldenScoreText(goldenScoreText(text))).toBe(worded);
  });

  test.each([
    ['es', 'GANADOR POR IPPON EN 1:07 (GS)'],
    ['pt', 'VENCEDOR POR IPPON EM 1:07 (GS)'],
  ])('in %s it reads %j, and a second pass changes nothing', (lang, worded) => {
    // The lead is looked up at the moment of the call, so changing the locale here is enough; the
    // clock and "(GS)" are the same in each language.
    i18n.locale = lang;
    expect(goldenScoreText('Ippon 5:07')).toBe(worded);
    expect(goldenScoreText(worded)).toBe(worded);
  });

  // The first call writes the wording into the document and the second reads it back, so the
  // minutes must not be reduced twice.
  test('the document itself takes the wording, once', () => {
    const doc = judoDoc();
    judoFields(doc);
    expect(doc.Results?.Sport?.DecisionText).toBe('WINNER BY WAZA-ARI IN 1:25 (GS)');
    expect(judoFields(doc).decision).toBe('WINNER BY WAZA-ARI IN 1:25 (GS)');
    const frozen = Object.freeze(judoDoc());
    // `Object.freeze` is shallow, so the `Sport` block needs its own call. Writing to it then
    // throws, and the returned decision must still carry the new wording.
    Object.freeze(frozen.Results!.Sport);
    expect(judoFields(frozen).decision).toBe('WINNER BY WAZA-ARI IN 1:25 (GS)');
  });
});

describe('the results of a judo contest', () => {
  const view = (doc: unknown) => mountView(ResJUD, { results: doc });
  const reasons = (w: VueWrapper) =>
    w.findAll('.result-container-animation__value_p_reason').map((p) => p.text());

  // [golden score, status, reason lines, golden-score legend]
  test.each([
    [false, 'OFFICIAL', ['WINNER Ippon 2:35'], false],
    [false, 'UNOFFICIAL', [], false],
    [true, 'OFFICIAL', ['WINNER BY WAZA-ARI IN 1:25 (GS)'], true],
    [true, 'LIVE', ['WINNER BY WAZA-ARI IN 1:25 (GS)'], true],
  ])('golden score %s, %s', async (golden, status, lines, legend) => {
    // The reason block follows the lines: an unofficial contest without golden score has none, and
    // its whole "lines" block drops out while the order of the others stays.
    const w = await view(judoDoc({ golden, info: { Status: status } }));
    expect(reasons(w)).toEqual(lines);
    expect(w.find('.result-container-animation__value_p_legend:not(.judo-legend)').exists()).toBe(legend);
    expect(blocks(w)).toEqual([
      'score',
      'bar*',
      ...(lines.length ? ['lines'] : []),
      'detail',
      'periods',
      'officials',
    ]);
    expect(titles(w)).toEqual(['Result Detail*', 'Periods*', 'Officials*']);
  });

  test('the periods table: titled and filled only in golden score, totals always', async () => {
    const gs = await view(judoDoc({ golden: true }));
    const heads = (w: VueWrapper) => w.findAll('thead th').map((t) => t.text());
    expect(heads(gs)).toEqual(['Name', 'Contest', 'Golden Score', 'Total']);
    const rows = gs.findAll('tbody tr');
    expect(rows[0].findAll('td').map((td) => cell(td))).toEqual([
      ['0', '0', 'S'],
      ['0', '1', '0'],
      ['0', '1', 'S'],
    ]);
    // Outside golden score the two period columns keep their place but lose heading and breakdown,
    // so `cell` returns an empty list for them.
    const regular = await view(judoDoc({ golden: false, results: { CurrentPeriod: 2 } }));
    expect(heads(regular)).toEqual(['Name', '', '', 'Total']);
    expect(
      regular
        .findAll('tbody tr')[0]
        .findAll('td')
        .map((td) => cell(td)),
    ).toEqual([[], [], ['0', '1', 'S']]);
    // the legend, in English
    expect(regular.find('.judo-legend').text()).toBe(
      'I: Ippon, W: Wazari, S: Shidos,: Hansoku Make (3 Shidos, Against Judo Spirit or Safety Reasons ).',
    );
  });

  // Without the block `GoldenScore` is neither "true" nor "false", and the table falls back to the
  // same blank period columns as a regular contest.
  test('a document without a sport block: no decision, empty period columns, the totals', async () => {
    const w = await view(judoDoc({ results: { Sport: undefined } }));
    expect(reasons(w)).toEqual([]);
    expect(
      w
        .findAll('tbody tr')[1]
        .findAll('td')
        .map((td) => cell(td)),
    ).toEqual([[], [], ['0', '0', 'SS']]);
  });

  test.each([['GETTING_READY'], ['START_LIST'], ['scheduled']])(
    'before the contest (%s) no periods',
    async (s) => {
      const w = await view(judoDoc({ info: { Status: s } }));
      expect(blocks(w)).toEqual(['score', 'bar*', 'lines', 'detail', 'officials']);
      expect(w.find('.judo-legend').exists()).toBe(false);
    },
  );

  // The header does not depend on the competitors, so all four columns remain above an empty body.
  test('an empty competitor list: the bar line and a table with its header only', async () => {
    const w = await view(judoDoc({ competitors: [] }));
    expect(w.find('.b-match-nocs').text()).toBe('No competitors data');
    expect(w.findAll('tbody tr')).toHaveLength(0);
    expect(w.findAll('thead th')).toHaveLength(4);
  });

  // The current and last competitor panel is tied to the live flag; the title and the block list
  // are the same either way.
  test.each([
    [false, ['Results*']],
    [true, ['Results*']],
  ])('a ranked judo unit, live %s', async (live, expected) => {
    const w = await view(rankedDoc({ info: { IsLive: live } }));
    expect(blocks(w)).toEqual(['ranked']);
    expect(titles(w)).toEqual(expected);
    expect(w.findComponent(CurrentLast).exists()).toBe(live);
    expect(w.findComponent(ATHScore).props('showDiff')).toBe(false);
  });

  // `Sport` as a text and `Periods` as a number must read as absent. The second document has a
  // numeric decision in golden score: it is not a string, so it skips the rewording and is shown
  // as "7".
  test('nothing without a document or without Info; malformed parts never throw', async () => {
    expect(drawsNothing(await view(undefined))).toBe(true);
    expect(drawsNothing(await view({ Competitors: [athlete(0)] }))).toBe(true);
    const w = await view({ Info: { isH2H: true, Status: 'OFFICIAL' }, Results: { Sport: 'x', Periods: 3 } });
    expect(blocks(w)).toEqual(['bar*', 'periods']);
    await w.setProps({ results: boutDoc({ results: { Sport: { GoldenScore: 'true', DecisionText: 7 } } }) });
    expect(reasons(w)).toEqual(['7']);
  });

  // Three splits meet one period, so the row has two cells: that period and the total.
  test('a split without a period at its position gets no cell', async () => {
    const w = mount(H2HJudoPeriod, {
      props: {
        competitors: [
          athlete(0, { Splits: [{ Result: '0001' }, { Result: '0100' }, { Result: '1000' }] }),
          athlete(1),
        ],
        periods: [{ Order: 1, Desc: 'Contest' }],
        results: { GoldenScore: 'true' },
        current: 5,
      },
    });
    expect(w.findAll('tbody tr')[0].findAll('td')).toHaveLength(2);
  });
});

describe('the schedule card of a judo contest', () => {
  // Mounts the card for one schedule entry, then moves the clock and flushes promises so that the
  // score cells are settled before they are read.
  async function card(entry: unknown) {
    i18n.locale = 'en';
    const { mountAt } = await import('../shared/testKit');
    const { wrapper } = await mountAt(UnitJUD, { unit: entry });
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    return wrapper;
  }
  const sideCells = (w: VueWrapper, side: 'home' | 'away') =>
    w.findAll(`.judo-results__side.res-${side} .judo-result`).map((c) => cell(c));

  test('the splits and the total of each side under "I", "W" and "S"', async () => {
    const w = await card(contestEntry());
    expect(sideCells(w, 'home')).toEqual([
      ['0', '0', 'S'],
      ['1', '0', 'S'],
      ['1', '0', 'SS'],
    ]);
    expect(w.find('.judo-results__title').text().replace(/\s+/g, '')).toBe('IWS');
    expect(sideCells(w, 'away')).toHaveLength(3);
    // a won period is marked on whichever side won it: here the home side's second
    const winners = (x: VueWrapper, side: string) =>
      x
        .findAll(`.judo-results__side.res-${side} .judo-results__split`)
        .map((s) => s.findAll('.winner').length);
    // A won split carries three marked elements and a lost one none, so [0, 3] reads as second
    // period won. Setting `RkPo` to 1 on an away split moves the mark to that side.
    expect(winners(w, 'home')).toEqual([0, 3]);
    expect(winners(w, 'away')).toEqual([0, 0]);
    const won = contestEntry();
    (won.Away!.Splits![0] as { RkPo?: number }).RkPo = 1;
    const w2 = await card(won);
    expect(winners(w2, 'away')).toEqual([3, 0]);
  });

  // The mark on the away side also removes the home side's splits, leaving the home total alone.
  // The away list is empty because its mark is drawn outside any score cell.
  test.each(['DSQ', 'HSK'])(
    'a side marked %s: no splits on either side, the mark in place of its total',
    async (irm) => {
      const entry = contestEntry();
      entry.Away = { ...entry.Away!, IRM: irm, Result: '' };
      const w = await card(entry);
      expect(sideCells(w, 'home')).toEqual([['1', '0', 'SS']]);
      expect(sideCells(w, 'away')).toEqual([]);
      expect(w.find('.judo-results__side.res-away .judo-results__irm').text()).toBe(irm);
    },
  );

  // An undefined entry is the last case here, and it must draw nothing rather than an empty card.
  test('a side without a name: only the card\u2019s own lines; before the contest the pre-match layout', async () => {
    const entry = contestEntry();
    entry.Away = { ...entry.Away!, Name: '' };
    const w = await card(entry);
    expect(w.find('.match').exists()).toBe(false);
    expect(w.find('.b-event-card').text()).toContain("Men's -60 kg");
    const before = await card(contestEntry({ Status: 'START_LIST', StatusDesc: 'Start List' }));
    expect(before.find('.judo-results').exists()).toBe(false);
    expect(before.find('.pre-match').exists()).toBe(true);
    expect(drawsNothing(await card(undefined))).toBe(true);
  });
});
