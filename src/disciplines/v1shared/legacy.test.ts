/*
 * Checks how fields for the older renderers are derived from results documents: reached periods,
 * competitor types, sub-matches, statistics switches, the karate decision line and two small text
 * and split helpers. Most cases build a document with the fixtures, sometimes alter it, pass it to
 * one function and compare the plain result; nothing is rendered. Malformed and absent documents
 * are covered too and must give empty fields or defaults instead of an error. The one state shared
 * between tests is the i18n locale, which the karate group sets before each case and changes back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import i18n from '@/locales/i18n';
import {
  karateDecision,
  matchLine,
  racketFields,
  reachedFlags,
  startFields,
  teamFields,
  teamPeriodFlags,
  homeHasSplits,
} from './legacy';
import { karateBout, tennisMatch, tennisTie } from './fixtures';

const periods = (n: number) => Array.from({ length: n }, (_, i) => ({ Order: i + 1, Desc: 'P' + (i + 1) }));

describe('the period flags', () => {
  // An unknown current period means opposite things: all periods for ice hockey, none for
  // volleyball. Football leaves the fifth entry out even at period 5, basketball has all five from
  // period 1, and a numeric string such as '3' counts as a number.
  test.each([
    // code, current, flags
    ['FBL', 3, [true, true, true, false, false]],
    ['FBL', 4, [true, true, true, true, false]],
    ['FBL', 5, [true, true, true, true, false]],
    // handball and ice hockey: every period played, extra time and overtime included
    ['HBL', 2, [true, true, false, false, false]],
    ['HBL', 4, [true, true, true, true, false]],
    ['IHO', 3, [true, true, true, false, false]],
    ['IHO', 5, [true, true, true, true, true]],
    ['IHO', undefined, [true, true, true, true, true]],
    ['VVO', 2, [true, true, false, false, false]],
    ['VVO', '3', [true, true, true, false, false]],
    ['VVO', undefined, [false, false, false, false, false]],
    ['BKB', 1, [true, true, true, true, true]],
  ] as const)('%s at period %s', (code, current, flags) => {
    expect(teamPeriodFlags(code, periods(5), current)).toEqual(flags);
  });

  test('by Order, not by position; an entry without Order is not reached', () => {
    // With period 2 current, Orders 2 and 1 are reached wherever they stand, and '3' is read as a
    // number and lies beyond it. The null entry must not throw.
    expect(reachedFlags([{ Order: 2 }, { Order: 1 }, {}, null, { Order: '3' }], 2)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('the competitor types', () => {
  // An empty or absent Type falls back to 'T' for the racket table and the start list, while
  // givenType passes on exactly what the document held.
  test.each([
    // Info.Type, racket type (tennis table), given type (cards, table tennis), start-list type
    ['A', 'A', 'A', 'A'],
    ['', 'T', '', 'T'],
    [undefined, 'T', undefined, 'T'],
  ])('Type %j', (given, type, raw, start) => {
    // Undefined has to become null here: the fixture reads a missing option as 'A', and only null
    // leaves the Type off.
    const doc = tennisMatch({ type: given === undefined ? null : given });
    expect(racketFields(doc).type).toBe(type);
    expect(racketFields(doc).givenType).toBe(raw);
    expect(startFields(doc).type).toBe(start);
  });

  test('without a document the cards show teams and the start list has no type', () => {
    expect(racketFields(undefined).givenType).toBe('T');
    expect(teamFields(undefined, 'BKB').scoreType).toBe('T');
    expect(startFields(undefined).type).toBe('');
    expect(teamFields(undefined, 'VVO').type).toBe('');
  });

  test('karate: competitors that all list members are teams, whatever the unit says', () => {
    const teams = karateBout({ members: true });
    // Contradicts the member lists on purpose, to show that under the karate rule they outweigh
    // the unit's type.
    teams.Info!.Type = 'A';
    expect(startFields(teams, true).type).toBe('T');
    // With no competitors the condition that all have members holds trivially, so the result is
    // 'T' despite the given 'A'.
    expect(startFields({ Info: { Type: 'A' }, Competitors: [] }, true).type).toBe('T');
    expect(startFields(karateBout(), true).type).toBe('A');
    // without the karate rule the unit's type holds
    expect(startFields(teams).type).toBe('A');
  });
});

describe('malformed documents derive empty fields', () => {
  // The last case is an object whose blocks all have the wrong kind, so each one must be checked
  // and not just the document.
  test.each([null, 'text', [], { Info: 'x', Competitors: 'y', Results: [], SubUnits: {} }])('%j', (doc) => {
    const r = racketFields(doc);
    expect(r.competitors).toEqual([]);
    expect(r.subUnits).toEqual([]);
    expect(r.hasPeriods).toBe(false);
    expect(teamFields(doc, 'IHO').showStats).toBe(false);
    expect(startFields(doc).hasCompetitors).toBe(false);
  });
});

describe('a team tie', () => {
  test('each match keeps its own type, periods and live flag; one without Info is a team', () => {
    const doc = tennisTie({ live: true, stats: true });
    // A fourth sub-unit without Info or Results: it falls back to type 'T', no periods and an
    // empty title, and its id still follows its position.
    doc.SubUnits!.push({ Competitors: [] });
    const subs = racketFields(doc).subUnits;
    expect(subs.map((s) => [s.id, s.type, s.periods.length, s.isLive, s.hasStats, s.title])).toEqual([
      ['sub-match-0', 'A', 2, false, true, 'Singles 1'],
      ['sub-match-1', 'A', 2, false, true, 'Singles 2'],
      ['sub-match-2', 'D', 2, true, true, 'Doubles'],
      ['sub-match-3', 'T', 0, false, false, ''],
    ]);
  });

  test('a plain match after a tie holds no sub-match', () => {
    // The tie is derived first on purpose: its three sub-matches must not linger in the result for
    // the plain match.
    expect(racketFields(tennisTie()).subUnits).toHaveLength(3);
    expect(racketFields(tennisMatch()).subUnits).toEqual([]);
  });
});

test('the statistics switches: basketball also needs the layout', () => {
  // The string 'true' counts as switched on. An empty colStats is enough for basketball, and a
  // false hasStats turns statistics off even when showStats is true.
  const doc = { Info: {}, Stats: { showStats: true, hasStats: 'true' } };
  expect(teamFields(doc, 'IHO').showStats).toBe(true);
  expect(teamFields(doc, 'BKB').showStats).toBe(false);
  expect(teamFields({ ...doc, Stats: { ...doc.Stats, colStats: {} } }, 'BKB').showStats).toBe(true);
  expect(teamFields({ Info: {}, Stats: { showStats: true, hasStats: false } }, 'IHO').showStats).toBe(false);
});

describe('the karate decision', () => {
  // The expected lines are English and the i18n instance is shared, so the locale is set before
  // each case and put to 'es' afterwards, to keep later tests out of English.
  beforeEach(() => {
    i18n.locale = 'en';
  });
  afterEach(() => {
    i18n.locale = 'es';
  });

  // Only an empty ResDetail leaves the bout undecided; an absent one counts as decided. The line
  // follows Decision either way, and a tie drops the winner prefix.
  test.each([
    // ResDetail, Decision, decided, line
    ['PTS', 'POINTS', true, 'WINNER BY POINTS'],
    ['HIKIWAKE', 'TIE', true, 'TIE'],
    [null, 'SENSHU', true, 'WINNER BY SENSHU'],
    ['', 'POINTS', false, 'WINNER BY POINTS'],
  ])('ResDetail %j', (resDetail, decision, decided, line) => {
    const d = karateDecision(karateBout({ resDetail, decision }));
    expect([d.decided, d.line]).toEqual([decided, line]);
  });

  test('a results block without Sport: the prefix alone, nothing for a tie', () => {
    // The prefix keeps its trailing space when there is no decision to follow it.
    expect(karateDecision({ Results: { ResDetail: 'PTS' } }).line).toBe('WINNER BY ');
    expect(karateDecision({ Results: { ResDetail: 'HIKIWAKE' } }).line).toBe('');
  });

  test('an undecided team bout lists each side and its members', () => {
    const d = karateDecision(karateBout({ resDetail: '', phaseDesc: 'Team Kumite Final', members: true }));
    expect(d.teams.map((t) => [t.title, t.members])).toEqual([
      ['Team Japan:', ['NAKAMURA Ren', 'ITO Sora', 'KATO Daiki']],
      ['Team Egypt:', ['HASSAN Omar', 'SALEH Karim', 'FAROUK Ali']],
    ]);
    // The same members with the default phase text 'Gold Medal Bout' give no lists, so the phase
    // description matters as well as the members.
    expect(karateDecision(karateBout({ resDetail: '', members: true })).teams).toEqual([]);
  });
});

// The line is the text between the second and third dash, spaces kept: 'A - B - C - D' gives ' C
// '. Fewer than two dashes give an empty string.
test.each([
  ["Men's Team - Final - Singles 1", ' Singles 1'],
  ['A - B - C - D', ' C '],
  ['A - B', ''],
  ['no dash', ''],
  [undefined, ''],
])('the match line of %j', (desc, line) => {
  expect(matchLine(desc)).toBe(line);
});

// One split is not enough; the result turns true with two. A missing Splits or Home counts as
// none.
test.each([
  [{ Home: { Splits: [{}, {}] } }, true],
  [{ Home: { Splits: [{}] } }, false],
  [{ Home: {} }, false],
  [{}, false],
])('home splits %j', (unit, has) => {
  expect(homeHasSplits(unit)).toBe(has);
});
