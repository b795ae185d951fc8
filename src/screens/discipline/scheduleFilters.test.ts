/*
 * Checks the schedule's filter rules as plain functions on small hand-made entries, with no screen
 * mounted. The cases follow the path of the data: choosing the primary type, deciding when two
 * entries are one unit, merging fetched entries, filtering them and grouping them by location. The
 * rest covers option lists, restored choices, landing lists and the refresh interval. Several
 * checks use toBe on objects because it matters which record is kept, not only what it contains.
 */
import { describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import type { ScheduleEntry } from '@/types';
import {
  buildFilter,
  filterList,
  groupByLocation,
  matchOptions,
  primaryTypeOf,
  readLanding,
  refreshSeconds,
  sameUnit,
  treatUnits,
  type Option,
  type Selections,
} from './scheduleFilters';

/**
 * Filtering compares only _key, so these options carry no label.
 */
const opt = (k: string): Option => ({ _key: k });

describe('primary type', () => {
  // The last row has both lists filled and shows that events win over days.
  test.each([
    [[], [], ''],
    [[], ['2022-10-06'], 'DAY'],
    [['M.100M'], [], 'EVT'],
    [['M.100M'], ['2022-10-06'], 'EVT'],
  ])('events %j, days %j -> %j', (ev, days, type) => {
    expect(primaryTypeOf(ev, days)).toBe(type);
  });
});

describe('same unit', () => {
  // Identities are prefixed texts: id 7 and id "7" both give "id:7", while an entry without an id
  // gives "key:A". The prefixes keep an entry with an id apart from one without, even under the
  // same Key.
  test.each<[string, ScheduleEntry, ScheduleEntry, boolean]>([
    ['same Key, no ids', { Key: 'A' }, { Key: 'A' }, true],
    ['other Key, no ids', { Key: 'A' }, { Key: 'B' }, false],
    ['same id, other Keys', { Key: 'A', id: 7 }, { Key: 'B', id: 7 }, true],
    ['an id given as number and as text', { id: 7 }, { id: '7' }, true],
    ['other ids, same Key', { Key: 'A', id: 7 }, { Key: 'A', id: 8 }, false],
    ['id on one side only, same Key', { Key: 'A', id: 7 }, { Key: 'A' }, false],
    ['an empty id counts as none', { Key: 'A', id: '' }, { Key: 'A' }, true],
  ])('%s', (_, a, b, same) => {
    expect(sameUnit(a, b)).toBe(same);
    expect(sameUnit(b, a)).toBe(same);
  });
});

describe('merging fetched entries', () => {
  // Date and offset are fixed, so comparing the start texts gives the same order as comparing the
  // times.
  const e = (Key: string, t: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
    Key,
    DateTimeRaw: `2022-10-06T${t}:00-03:00`,
    ...extra,
  });

  test('the same unit is replaced where it stands, others are added, all by start time', () => {
    const a = e('A', '10:00');
    const b = e('B', '12:00');
    const b2 = e('B', '12:00', { Status: 'OFFICIAL' });
    const c = e('C', '11:00');
    // b2 takes the place of b at index 1 and c is appended at index 2; sorting by start then gives
    // 10:00, 11:00, 12:00.
    const out = treatUnits([a, b], [b2, c]);
    expect(out).toEqual([a, c, b2]);
    // The fetched object itself takes the place; fields of the old entry are not merged into it.
    expect(out[2]).toBe(b2);
  });

  test('a later answer that lacks a unit drops nothing; no answer changes nothing', () => {
    const list = [e('A', '10:00'), e('B', '11:00')];
    expect(treatUnits(list, [e('B', '11:00')]).map((x) => x.Key)).toEqual(['A', 'B']);
    expect(treatUnits(list, undefined)).toEqual(list);
    expect(treatUnits(list, { not: 'a list' })).toEqual(list);
  });

  test('equal start texts keep the order of arrival; malformed items are skipped', () => {
    // Z starts first. X and Y tie at 09:00 and stay in arrival order because the sort is stable.
    const out = treatUnits([], [e('X', '09:00'), null, 'junk', e('Y', '09:00'), e('Z', '08:00')]);
    expect(out.map((x) => x.Key)).toEqual(['Z', 'X', 'Y']);
  });

  test('one id under two Keys counts once; an id and no id under one Key count twice', () => {
    // The first fetched entry shares "id:5" with the listed one and replaces it despite its other
    // Key. The second has no id, so its identity is "key:K1" and it is appended.
    const out = treatUnits([e('K1', '10:00', { id: 5 })], [e('K2', '10:00', { id: 5 }), e('K1', '10:00')]);
    expect(out.map((x) => [x.Key, x.id])).toEqual([
      ['K2', 5],
      ['K1', undefined],
    ]);
  });

  // Sorting happens in place, so treatUnits has to work on a copy of the list.
  test('the list given is left as it was (the screen swaps in the new one)', () => {
    const list = [e('A', '10:00')];
    treatUnits(list, [e('B', '09:00')]);
    expect(list.map((x) => x.Key)).toEqual(['A']);
  });
});

describe('filtering', () => {
  // An empty selection list lets everything through, so each row below only fills the lists it is
  // about.
  const none: Selections = { selDay: [], selEvent: [], selStatus: [], selNOC: [], selATH: [] };
  const ranked: ScheduleEntry = {
    Key: 'R',
    DateTimeRaw: '2022-10-06T10:00:00-03:00',
    Event: 'EV1',
    Status: 'OFFICIAL',
    Results: [
      { Reg: '11', Org: 'BRA' },
      { Reg: '12', Org: 'ARG' },
    ],
  };
  // The flag isH2H makes Home and Away the source of NOCs and registration numbers; Members adds
  // the numbers of the players on a side.
  const match: ScheduleEntry = {
    Key: 'H',
    isH2H: 1,
    DateTimeRaw: '2022-10-07T10:00:00-03:00',
    Event: 'EV2',
    Status: 'SCHEDULED',
    Home: { Reg: '21', Org: 'CHI', Members: [{ Reg: '211' }, { Reg: '212' }] } as never,
    Away: { Reg: '22', Org: 'PER' } as never,
    // A two-sided entry is matched by its sides, not by any results list.
    Results: [{ Reg: '99', Org: 'USA' }],
  };
  // With no status, results or sides, this entry fails any selection of status, NOC or athlete.
  const bare: ScheduleEntry = { Key: 'N', DateTimeRaw: '2022-10-06T12:00:00-03:00', Event: 'EV1' };
  // N starts before H but stands after it, so the expected orders also show that filtering keeps
  // the list order and does not sort.
  const all = [ranked, match, bare];

  // A day is matched against the first ten characters of the start text, such as "2022-10-06".
  // Options within one list are alternatives, while the five lists must all hold.
  test.each<[string, Partial<Selections>, string[]]>([
    ['no selection', {}, ['R', 'H', 'N']],
    ['a day', { selDay: [opt('2022-10-06')] }, ['R', 'N']],
    ['two days are alternatives', { selDay: [opt('2022-10-06'), opt('2022-10-07')] }, ['R', 'H', 'N']],
    ['an event', { selEvent: [opt('EV2')] }, ['H']],
    ['a status', { selStatus: [opt('OFFICIAL')] }, ['R']],
    ['a NOC of a result item', { selNOC: [opt('ARG')] }, ['R']],
    ['a NOC of a side', { selNOC: [opt('PER')] }, ['H']],
    ['results of a two-sided entry are not read', { selNOC: [opt('USA')] }, []],
    ['an athlete of a result item', { selATH: [opt('11')] }, ['R']],
    ['a side', { selATH: [opt('22')] }, ['H']],
    ['a member of a side', { selATH: [opt('212')] }, ['H']],
    ['lists combine: day and NOC', { selDay: [opt('2022-10-06')], selNOC: [opt('BRA')] }, ['R']],
    ['lists combine: nothing passes both', { selEvent: [opt('EV2')], selStatus: [opt('OFFICIAL')] }, []],
  ])('%s', (_, sel, keys) => {
    expect(filterList(all, { ...none, ...sel }).map((x) => x.Key)).toEqual(keys);
  });

  test('registration numbers match as text', () => {
    // Option keys are strings, so a numeric 77 must be turned into "77" before it is compared.
    const e: ScheduleEntry = { Results: [{ Reg: 77 as unknown as string }] };
    expect(filterList([e], { ...none, selATH: [opt('77')] })).toHaveLength(1);
  });
});

describe('location groups', () => {
  test('ordered by location code, then by time; titled by the first entry of each', () => {
    const e = (Key: string, Loc: string, t: string, LocDesc = 'Court ' + Loc): ScheduleEntry => ({
      Key,
      Loc,
      LocDesc,
      DateTimeRaw: `2022-10-06T${t}:00-03:00`,
    });
    // Entry 3 starts before entry 2, so it comes first in C1 and gives the title "Court C1",
    // although "Centre" stands earlier in the input.
    const groups = groupByLocation([
      e('1', 'C2', '09:00'),
      e('2', 'C1', '11:00', 'Centre'),
      e('3', 'C1', '10:00'),
    ]);
    expect(groups.map((g) => [g.Loc, g.Desc, g.Units.map((u) => u.Key)])).toEqual([
      ['C1', 'Court C1', ['3', '2']],
      ['C2', 'Court C2', ['1']],
    ]);
  });
});

describe('options', () => {
  test('_key is written onto the records of the very list, also a store list', () => {
    // The list is read through a reactive proxy while buildFilter writes to the plain records
    // beneath it; the key must still be visible through the store.
    const store = reactive({ days: [{ raw: '2022-10-06', title: 'Thu 06' }] });
    const list = buildFilter(store.days, 'raw');
    expect(list[0]._key).toBe('2022-10-06');
    expect(store.days[0]).toHaveProperty('_key', '2022-10-06');
  });

  test('no list gives no options and says so', () => {
    // Replaces the console output so that the expected message is recorded but not printed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(buildFilter(undefined, 'raw')).toEqual([]);
    expect(log).toHaveBeenCalledWith('buildFilter error, col is not defined');
    log.mockRestore();
  });

  test('restored choices become the options now on offer, keep their place, and never repeat', () => {
    const now = [
      { _key: 'BRA', Desc: 'BRA - Brasil' },
      { _key: 'ARG', Desc: 'ARG - Argentina' },
    ];
    // The first ARG is swapped for the current option, GONE is kept because nothing on offer has
    // its key, and the second ARG is dropped as a repeat.
    const sel: Option[] = [{ _key: 'ARG', Desc: 'old' }, { _key: 'GONE', Desc: 'GONE - x' }, { _key: 'ARG' }];
    // matchOptions returns nothing; it rewrites the array it is given, so callers keep their
    // reference.
    matchOptions(sel, now);
    expect(sel).toEqual([now[1], { _key: 'GONE', Desc: 'GONE - x' }]);
    expect(sel[0]).toBe(now[1]);
  });
});

describe('landing lists and refresh interval', () => {
  test.each([
    [undefined, false],
    [{ live: [], next: [], last: [] }, false],
    [{ next: [{ Key: 'A' }] }, true],
    ['junk', false],
  ])('%j held: %s', (doc, held) => {
    const l = readLanding(doc);
    expect(l !== undefined).toBe(held);
    // The document that holds only next has no live list; it must come back as an empty array, not
    // undefined.
    if (l) expect(l.live).toEqual([]);
  });

  // Only a finite number above zero is taken as it is. Zero and -5 fail the range check, while
  // undefined and "x" become NaN, so all four fall back to 60.
  test.each([
    [60, 60],
    [15, 15],
    [0, 60],
    [undefined, 60],
    ['x', 60],
    [-5, 60],
  ])('setting %j gives %j seconds', (v, s) => {
    expect(refreshSeconds(v)).toBe(s);
  });
});
