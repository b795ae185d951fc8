/*
 * Checks the sentences that describeChange makes from two successive documents, and the pace at
 * which useLiveAnnouncer passes them on. Small builders give documents of a head-to-head match or
 * a ranked race, so each case spells out only what differs between the two. The first group calls
 * describeChange directly; the second mounts a component and pushes documents through a shared ref
 * while a fake clock stands in for real waiting.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import i18n from '@/locales/i18n';
import type { Competitor, UnitResultsDoc } from '@/types';
import { ANNOUNCE_EVERY_MS, describeChange, useLiveAnnouncer } from './liveAnnounce';

// The locale is shared by all tests here and the fake clock is global, so both are put back even
// when a test fails halfway.
afterEach(() => {
  i18n.locale = 'es';
  vi.useRealTimers();
});

const match = (home: string, away: string, status = 'Live'): UnitResultsDoc => ({
  Info: { Key: 'M', isH2H: true, StatusDesc: status },
  Competitors: [
    { Reg: '1', Name: 'Colombia', Result: home },
    { Reg: '2', Name: 'Canada', Result: away },
  ],
});
/**
 * An empty result means still under way, so newResults passes the runner over and the leader is
 * told instead.
 */
const runner = (reg: string, po: number, split: string, result = '', rk = ''): Competitor => ({
  Reg: reg,
  Name: 'Runner ' + reg,
  RkPo: po,
  Rk: rk,
  Result: result,
  Splits: [{ Result: '1:00.0' }, { AcumulatedResult: split }],
});
/**
 * CurrentPeriod 2 does two jobs: it finds the period with Order 2 (800m) and picks the runner's
 * second split, index 2 - 1.
 */
const race = (comps: Competitor[], status = 'Running'): UnitResultsDoc => ({
  Info: { Key: 'R', isH2H: false, StatusDesc: status },
  Results: {
    CurrentPeriod: 2,
    Periods: [
      { Order: 1, Desc: '400m' },
      { Order: 2, Desc: '800m' },
    ],
  },
  Competitors: comps,
});

describe('what a new document changed', () => {
  // In the last case all five runners go from no result to one: three are named and 5 - 3 = 2 are
  // counted. In the running totals case both had a result before, so none is new and the leader is
  // told.
  test.each([
    ['a match: its score', match('6', '10'), match('7', '10'), 'Score: Colombia 7, Canada 10'],
    ['a match whose score stays says nothing', match('6', '10'), match('6', '10'), ''],
    ['a new status comes first', match('6', '10'), match('6', '10', 'Official'), 'Official'],
    [
      'a match where only the period in play moved: the score, then that period',
      {
        ...match('1', '0'),
        Results: { CurrentPeriod: 2, Periods: [{ Order: 2, Desc: 'Set 2', ResHome: '3', ResAway: '3' }] },
      },
      {
        ...match('1', '0'),
        Results: { CurrentPeriod: 2, Periods: [{ Order: 2, Desc: 'Set 2', ResHome: '3', ResAway: '4' }] },
      },
      'Score: Colombia 1, Canada 0, Set 2 3-4',
    ],
    [
      'a race: the leader at the current split',
      race([runner('1', 1, '2:01.00'), runner('2', 2, '2:01.50')]),
      race([runner('1', 2, '2:02.00'), runner('2', 1, '2:01.90')]),
      'Leader: Runner 2, 800m 2:01.90',
    ],
    [
      'running totals that move on: the leader, not every result',
      race([runner('1', 1, '2:01', '10.1', '1'), runner('2', 2, '2:02', '9.8', '2')]),
      race([runner('1', 2, '2:03', '20.0', '2'), runner('2', 1, '2:02', '20.3', '1')]),
      'Leader: Runner 2, 800m 2:02',
    ],
    [
      'a race: the newly finished, a few by name, never the whole list',
      race([1, 2, 3, 4, 5].map((i) => runner(String(i), i, '2:01'))),
      race(
        [1, 2, 3, 4, 5].map((i) => runner(String(i), i, '2:01', `4:0${i}.00`, String(i))),
        'Unofficial',
      ),
      'Unofficial. New result: Runner 1 4:01.00, rank 1; Runner 2 4:02.00, rank 2; Runner 3 4:03.00, rank 3; and 2 more',
    ],
  ])('%s', (_, prev, next, said) => {
    i18n.locale = 'en';
    expect(describeChange(prev, next)).toBe(said);
  });

  test('in the page language', () => {
    i18n.locale = 'pt';
    expect(describeChange(match('0', '0'), match('1', '0'))).toBe('Marcador: Colombia 1, Canada 0');
  });
});

describe('the live region', () => {
  test('the first document of a unit is not told; later ones at most every ten seconds, from what was told last', async () => {
    vi.useFakeTimers();
    i18n.locale = 'en';
    const doc = shallowRef<UnitResultsDoc | undefined>(undefined);
    let said: { value: string } = { value: '' };
    const w = mount(
      defineComponent({
        setup() {
          said = useLiveAnnouncer(doc);
          return () => h('p', said.value);
        },
      }),
    );
    // The watcher runs on Vue's next flush; without the wait, two pushes in a row would reach it
    // as one.
    const push = async (d: UnitResultsDoc | undefined) => {
      doc.value = d;
      await nextTick();
    };
    await push(match('0', '0'));
    expect(said.value).toBe('');
    await push(match('1', '0'));
    expect(said.value).toBe('Score: Colombia 1, Canada 0');
    // The clock has not moved since 1-0 was told, so this push starts a timer of the full 10,000
    // ms and the next only replaces the waiting document.
    await push(match('2', '0'));
    await push(match('2', '1'));
    expect(said.value).toBe('Score: Colombia 1, Canada 0');
    vi.advanceTimersByTime(ANNOUNCE_EVERY_MS - 1);
    expect(said.value).toBe('Score: Colombia 1, Canada 0');
    vi.advanceTimersByTime(1);
    expect(said.value).toBe('Score: Colombia 2, Canada 1');

    // another unit starts afresh, and what was waiting for the last one is dropped
    await push(match('3', '1'));
    // The key goes from M to R, which cancels the timer holding 3-1 and empties the message;
    // advancing the clock shows that nothing comes late.
    await push(race([runner('1', 1, '2:00')]));
    vi.advanceTimersByTime(ANNOUNCE_EVERY_MS);
    expect(said.value).toBe('');
    w.unmount();
  });
});
