/*
 * Checks how a shoot-out is recognised from the sides of a match and how it is then shown beside
 * the score. The first part calls the pure functions: shootOut works from period results, totals
 * and details, and splitScore takes apart a score that is already written as text. The second part
 * gives one match, 2-2 and then 4-5, to the match headers, the schedule rows and the event card,
 * and a ready-made score text to the bracket. Everywhere the shoot-out must appear exactly once,
 * as a short mark with its wording.
 */
import { describe, expect, test, vi } from 'vitest';

vi.mock('@/core/MediaMixin', () => ({
  flag: (noc: string) => (!noc || noc === 'BYE' ? undefined : `/flags/${noc}.svg`),
  photo: (reg: string) => `/photos/${reg}.jpg`,
  defaultPhoto: () => '/img/default.svg',
  errPhotoSm: () => undefined,
}));

import type { Competitor } from '@/types';
import BMatchCompetitors from './BMatchCompetitors.vue';
import H2HScore from './H2HScore.vue';
import ScheduleUnitH2H from './ScheduleUnitH2H.vue';
import ScheduleUnitH2HDetail from './ScheduleUnitH2HDetail.vue';
import EventCardH2H from './EventCardH2H.vue';
import BracketCompetitor from '@/screens/discipline/BracketCompetitor.vue';
import { mountKit } from './kitTestRouter';
import { shootOut, splitScore } from './shootOut';

/** A side with its period results (texts) and result. */
const side = (result: string, splits: string[], o: Competitor = {}): Competitor => ({
  Org: 'ESP',
  Name: 'Spain',
  Result: result,
  IRM: 'OK',
  Splits: splits.map((r) => ({ Result: r })),
  ...o,
});

describe('shootOut: the shoot-out that decided a match, or nothing', () => {
  // The last period is a shoot-out when the sides are level before it and the totals do not
  // contain it. Football: 1+1+0+0 and 0+2+0+0 are both 2, equal to the totals, so 4-5 stands
  // apart. Ice hockey: level at 2, last period 2-1, yet the total is 3-2, one goal for the winner.
  // In overtime 2+1 and 2+0 give exactly 3-2, so the goal was an ordinary one. With sets the
  // periods do not add up to the total, and a numeric detail equal to the last period decides.
  test.each([
    {
      name: 'football: level after extra time, the shoot-out not in the result',
      h: side('2', ['1', '1', '0', '0', '4']),
      a: side('2', ['0', '2', '0', '0', '5']),
      want: ['4', '5'],
    },
    {
      name: 'ice hockey: the shoot-out winner credited one goal',
      h: side('3', ['1', '1', '0', '0', '2'], { WLT: 'W' }),
      a: side('2', ['0', '1', '1', '0', '1']),
      want: ['2', '1'],
    },
    {
      name: 'the sides carry it as their result detail (sets won, then a shoot-out)',
      h: side('2', ['18', '14', '6'], { ResDetail: '6' }),
      a: side('1', ['16', '19', '4'], { ResDetail: '4' }),
      want: ['6', '4'],
    },
    {
      name: 'a schedule side: Res where Result is empty',
      h: { Result: '1', IRM: 'OK', Splits: [{ Result: '1' }, { Result: '', Res: '3' }] },
      a: { Result: '1', IRM: 'OK', Splits: [{ Result: '1' }, { Res: '2' }] },
      want: ['3', '2'],
    },
    {
      name: 'overtime: the winning goal counts',
      h: side('3', ['1', '1', '0', '1']),
      a: side('2', ['0', '1', '1', '0']),
      want: undefined,
    },
    {
      name: 'a regular last period (level before it)',
      h: side('2', ['1', '1']),
      a: side('1', ['1', '0']),
      want: undefined,
    },
    {
      name: 'a draw with a goalless last period',
      h: side('1', ['1', '0']),
      a: side('1', ['1', '0']),
      want: undefined,
    },
    {
      name: 'sets won',
      h: side('3', ['25', '20', '25', '25']),
      a: side('1', ['20', '25', '18', '22']),
      want: undefined,
    },
    {
      name: 'a text detail is no shoot-out',
      h: side('4', ['10', '9'], { ResDetail: '3:2' }),
      a: side('1', ['9', '10'], { ResDetail: '2:3' }),
      want: undefined,
    },
    {
      name: 'an invalid mark',
      h: side('2', ['1', '1', '4'], { IRM: 'DSQ' }),
      a: side('2', ['1', '1', '5']),
      want: undefined,
    },
    { name: 'before the start', h: side('', []), a: side('', []), want: undefined },
  ])('$name', ({ h, a, want }) => {
    // The result is the pair of texts in the order home, away, or undefined.
    expect(shootOut(h, a)).toEqual(want);
  });

  test('a score written with its shoot-out', () => {
    // The number in brackets is split off and the blank before it dropped. Without brackets the
    // text comes back whole, be it a set score or a mark such as DSQ.
    expect(splitScore('2 (4)')).toEqual({ score: '2', shootOut: '4' });
    expect(splitScore('21-19')).toEqual({ score: '21-19' });
    expect(splitScore('DSQ')).toEqual({ score: 'DSQ' });
  });
});

// a football match won 5-4 on penalties after a 2-2 draw
const HOME = side('2', ['1', '1', '0', '0', '4'], {
  Reg: 'T1',
  Org: 'BRA',
  Name: 'Brazil',
  WLT: 'L',
  RkPo: 2,
});
/**
 * Level with HOME on Result, so only WLT, RkPo and the last split tell that this side won.
 */
const AWAY = side('2', ['0', '2', '0', '0', '5'], {
  Reg: 'T2',
  Org: 'JPN',
  Name: 'Japan',
  WLT: 'W',
  RkPo: 1,
});
/**
 * Each mark holds a short form and its wording, which text() joins: '(4)' and '4 in the
 * shoot-out'. The parameter type asks only for findAll and text, so different wrappers fit.
 */
const words = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.b-shoot-out').map((e) => e.text());

describe('the shoot-out with the score, wherever the score is', () => {
  test('the match header: (4) 2 against 2 (5), said in words', async () => {
    // Both header components must show the same thing, so they go through the same checks.
    for (const [comp, props] of [
      [BMatchCompetitors, { competitors: [HOME, AWAY], type: 'T', show: 'scores' }],
      [H2HScore, { competitors: [HOME, AWAY], type: 'T' }],
    ] as const) {
      const { wrapper } = await mountKit(comp, props);
      expect(words(wrapper)).toEqual(['(4)4 in the shoot-out', '(5)5 in the shoot-out']);
      expect(wrapper.find('.b-shoot-out').attributes('title')).toBe('4 in the shoot-out');
      // the home mark stands before the home score, the away mark after the away score
      const text = wrapper.text().replace(/\s+/g, '');
      // With blanks removed, the pattern fixes the mirrored order, in which both totals stand next
      // to each other in the middle. Counting the marks alone would miss a home mark on the wrong
      // side.
      expect(text).toMatch(/\(4\)4intheshoot-out2.*2\(5\)5intheshoot-out/);
    }
  });

  test('a schedule row and an event card', async () => {
    const unit = { Home: HOME, Away: AWAY, Status: 'OFFICIAL', StatusDesc: 'Official', ShowLink: true };
    const row = (await mountKit(ScheduleUnitH2H, { unit, showSplits: true })).wrapper;
    const totals = row.findAll('.result-unit__competitor__detail-results__total-rs');
    // In a row the sides stand one below the other, so here the mark follows the total on both.
    expect(totals.map((t) => t.text().replace(/\s+/g, ''))).toEqual([
      '2(4)4intheshoot-out',
      '2(5)5intheshoot-out',
    ]);
    // the card's score rows show 300 ms after they are built
    vi.useFakeTimers();
    // The fake clock is already on when the card is mounted, otherwise its timer would run in real
    // time. The finally block gives the real clock back even after a failed expectation, so later
    // tests do not hang on it.
    try {
      const card = (await mountKit(EventCardH2H, { unit, showSplits: true })).wrapper;
      // The async form also lets pending promises run, which Vue needs to redraw after the timer
      // fires.
      await vi.advanceTimersByTimeAsync(300);
      expect(words(card)).toEqual(['(4)4 in the shoot-out', '(5)5 in the shoot-out']);
      expect(card.find('.res-home .result .b-shoot-out').exists()).toBe(true);
      // totals only (no splits): the marks stay
      const bare = {
        ...unit,
        Home: { ...HOME, Splits: [], ResDetail: '4' },
        Away: { ...AWAY, Splits: [], ResDetail: '5' },
      };
      // With the splits empty, the details '4' and '5' are the only source left for the shoot-out.
      const totals = (await mountKit(EventCardH2H, { unit: bare })).wrapper;
      await vi.advanceTimersByTimeAsync(300);
      expect(words(totals)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the detail row says it once: its detail line already holds the shoot-out', async () => {
    const unit = {
      Home: { ...HOME, ResDetail: '4' },
      Away: { ...AWAY, ResDetail: '5' },
      Status: 'OFFICIAL',
    };
    const { wrapper } = await mountKit(ScheduleUnitH2HDetail, { unit });
    // The detail line prints ResDetail in brackets, and here that is the shoot-out itself, so a
    // mark beside the total would say it twice.
    expect(wrapper.findAll('.penalty').map((p) => p.text())).toEqual(['( 4 )', '( 5 )']);
    expect(wrapper.find('.b-shoot-out').exists()).toBe(false);
  });

  test('a bracket: the score and, under it, the shoot-out', async () => {
    // The bracket gets its score as a single text instead of splits, so the shoot-out has to be
    // read out of '2 (5)'. The other fields stay fixed, and only Res differs between the two
    // mounts.
    const comp = (Res: string) => ({
      Org: 'BRA',
      Reg: 'T1',
      Name: 'Brazil',
      Res,
      IRM: 'OK',
      RkPo: 1,
      bye: false,
      undecided: false,
      doubles: false,
      pair: [],
      classes: ['win'],
    });
    const so = (await mountKit(BracketCompetitor, { comp: comp('2 (5)') })).wrapper.find('.score');
    expect(so.classes()).toContain('score--shoot-out');
    expect(so.text().replace(/\s+/g, '')).toBe('2(5)5intheshoot-out');
    // A score without brackets stays as it is and gets no empty mark.
    const plain = (await mountKit(BracketCompetitor, { comp: comp('3') })).wrapper.find('.score');
    expect(plain.text()).toBe('3');
    expect(plain.find('.b-shoot-out').exists()).toBe(false);
  });
});
