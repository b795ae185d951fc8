/*
 * Checks the schedule grid from loading to display: a document's date texts become day records,
 * the matrix of codes is read by cell, by day and by discipline, and a day's entries are grouped
 * by location. Several cases set the process time zone before calling the code, since a calendar
 * day must not shift with the device's zone. Loading changes the document it is given, so the
 * cases that compare two loads build a document for each.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { MatrixDay, MatrixRow } from '@/types/games';
import type { ScheduleEntry } from '@/types';
import {
  cellView,
  cleanString,
  discsByDay,
  groupsByLoc,
  loadMatrix,
  loadMatrixInSlices,
  matrixDay,
  nearestDay,
  reverseMatrix,
  todayText,
} from './scheduleMatrix';

/**
 * The day number is cut from position 8, so "2022-10-05" gives "05"; short labels such as "d1"
 * leave it empty, which is enough where only the number of columns counts.
 */
const days = (...raws: string[]): MatrixDay[] => raws.map((raw) => ({ raw, day: raw.slice(8), weekDay: '' }));
/**
 * NonSport also takes text because the grid cases below test "0" and "yes" beside plain numbers.
 */
const row = (Key: string, Dates: string[], NonSport: number | string = 0): MatrixRow => ({
  Disc: { Key, Desc: Key + ' name', NonSport },
  Dates,
});

/**
 * Read when the module loads, before any test assigns a zone of its own.
 */
const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

describe('grid cells', () => {
  const today = '2022-10-06';
  const live = { ATH: true as const };
  const ath = row('ATH', []);
  const cer = row('CER', [], 1);
  // Classes are compared as an ordered list, so their order matters too. "X" and an empty code
  // look like "N" but keep their link; only "N" loses it on a sports row. A NonSport of 1 or "yes"
  // removes the link, while the text "0" counts as zero.
  test.each([
    // row, code, column day, classes, link
    [ath, '0', '2022-10-05', ['competition'], true],
    [ath, '1', '2022-10-05', ['competition', 'medals'], true],
    [ath, 'N', '2022-10-05', ['no-event'], false],
    [ath, 'X', '2022-10-05', ['no-event'], true],
    [ath, '', '2022-10-05', ['no-event'], true],
    [ath, '0', today, ['competition', 'today', 'live'], true],
    [ath, '1', today, ['competition', 'medals', 'today', 'live'], true],
    [ath, 'N', today, ['no-event', 'today'], false],
    [row('SWM', []), '0', today, ['competition', 'today'], true],
    [cer, '0', today, ['competition', 'today'], false],
    [cer, '1', '2022-10-05', ['competition', 'medals'], false],
    [row('CER', [], '0'), '0', '2022-10-05', ['competition'], true],
    [row('OPN', [], 'yes'), '0', '2022-10-05', ['competition'], false],
  ])('%j code %s on %s: %j, link %s', (r, code, day, classes, link) => {
    // ATH, CER and OPN are all marked live here. The CER row for today still expects no "live"
    // class, so being in the live list is not enough for a row that has no link. SWM shows the
    // other side: linked, but not live.
    const cell = cellView(r, code, day, today, { ...live, CER: true, OPN: true });
    expect(cell.classes).toEqual(classes);
    if (link) expect(cell.to).toEqual({ name: 'disc_schedule', params: { disc: r.Disc?.Key, date: day } });
    else expect(cell.to).toBeUndefined();
  });

  // Row B has one code for three days and row C has no Dates at all; both are filled up with "N",
  // so each column has one code per row. The second column therefore reads "1" from A, then "N"
  // for B and C.
  test('the matrix transposed: a column per day, a code per row; missing codes count as "N"', () => {
    const m = [row('A', ['0', '1', 'N']), row('B', ['1']), { Disc: { Key: 'C' } }];
    expect(reverseMatrix(days('d1', 'd2', 'd3'), m)).toEqual([
      ['0', '1', 'N'],
      ['1', 'N', 'N'],
      ['N', 'N', 'N'],
    ]);
  });
});

describe('the day nearest today', () => {
  // Distance is counted in calendar days. In the tie, the 4th and the 8th are both two days from
  // the 6th and the earlier one wins. The leap-day row is a tie as well: 27 February and 2 March
  // each lie two days from 29 February 2024.
  test.each([
    ['before the first day', ['2022-10-01', '2022-10-02'], '2022-09-20', '2022-10-01'],
    ['after the last day', ['2022-10-01', '2022-10-02'], '2022-11-20', '2022-10-02'],
    ['today itself', ['2022-10-01', '2022-10-06', '2022-10-10'], '2022-10-06', '2022-10-06'],
    ['a tie goes to the earlier day', ['2022-10-04', '2022-10-08'], '2022-10-06', '2022-10-04'],
    // YYYYMMDD numbers put 3 August (2 apart) before 31 July (70 apart); in days 31 July is 1 away.
    ['across a month end', ['2022-07-31', '2022-08-03'], '2022-08-01', '2022-07-31'],
    ['across a year end', ['2022-12-30', '2023-01-02'], '2022-12-31', '2022-12-30'],
    ['a leap day counts', ['2024-02-27', '2024-03-02'], '2024-02-29', '2024-02-27'],
    ['a day text that is none is skipped', ['junk', '2022-10-09'], '2022-10-06', '2022-10-09'],
    ['an unreadable today takes the first day', ['2022-10-03', '2022-10-09'], '', '2022-10-03'],
  ])('%s', (_, list, today, expected) => {
    expect(nearestDay(days(...list), today)).toBe(expected);
  });

  // Only an empty list gives undefined; an unreadable today still falls back to the first day, as
  // the last row above shows.
  test('no days, no choice', () => {
    expect(nearestDay([], '2022-10-06')).toBeUndefined();
  });
});

describe('day records and today', () => {
  // JavaScript reads a date-only text as midnight UTC, which in Honolulu is still 14:00 on the day
  // before. Zones on both sides of UTC show that neither the day number nor the weekday slips.
  test.each(['America/Sao_Paulo', 'Pacific/Honolulu', 'Asia/Tokyo', 'UTC'])(
    'a day text is that calendar day in %s, not the day before',
    (zone) => {
      process.env.TZ = zone;
      expect(matrixDay('2022-10-06', 'en')).toEqual({ raw: '2022-10-06', day: '06', weekDay: 'Thu' });
      expect(matrixDay('2022-10-01', 'es')).toEqual({ raw: '2022-10-01', day: '01', weekDay: 'sáb.' });
    },
  );

  // A plain Date would roll 30 February over into March; here the text is kept and the labels stay
  // blank. A number is not accepted as a day text, so even its raw value is empty.
  test('a text that is no calendar day keeps its text and shows nothing', () => {
    expect(matrixDay('2022-02-30', 'en')).toEqual({ raw: '2022-02-30', day: '', weekDay: '' });
    expect(matrixDay(20221006, 'en')).toEqual({ raw: '', day: '', weekDay: '' });
  });

  // With my time off, the venue offset decides: 01:30 UTC at -03:00 is 22:30 on the 6th, though
  // Tokyo already has the 7th. With my time on, or with an offset that is empty or unreadable, the
  // device zone decides: 23:30 UTC is 20:30 on the 6th in São Paulo and 08:30 on the 7th in Tokyo.
  test.each([
    // instant (UTC), my time, venue offset, device zone, today
    ['2022-10-07T01:30:00Z', false, '-03:00', 'Asia/Tokyo', '2022-10-06'],
    ['2022-10-07T01:30:00Z', true, '-03:00', 'Asia/Tokyo', '2022-10-07'],
    ['2022-10-06T23:30:00Z', false, '+05:00', 'America/Sao_Paulo', '2022-10-07'],
    ['2022-10-06T23:30:00Z', false, '', 'America/Sao_Paulo', '2022-10-06'],
    ['2022-10-06T23:30:00Z', false, 'venue', 'Asia/Tokyo', '2022-10-07'],
  ])('at %s, my time %s, offset %j in %s: %s', (instant, myTime, offset, zone, expected) => {
    process.env.TZ = zone;
    expect(todayText(Date.parse(instant), myTime, offset)).toBe(expected);
  });

  // The records replace the texts inside the document itself, and the returned days are that same
  // array, so whoever holds the document sees the change. Matrix entries that are no records are
  // dropped, as are live entries without a usable key.
  test('a load turns the dates into records in the document and collects the live disciplines', () => {
    const doc = {
      dates: ['2022-10-05', '2022-10-06'],
      matrix: [row('ATH', ['0', '1']), 'junk'],
      live: [{ Key: 'ATH' }, {}, null, { Key: '' }],
    };
    const loaded = loadMatrix(doc, 'en')!;
    expect(loaded.doc).toBe(doc);
    expect(doc.dates).toEqual([
      { raw: '2022-10-05', day: '05', weekDay: 'Wed' },
      { raw: '2022-10-06', day: '06', weekDay: 'Thu' },
    ]);
    expect(loaded.days).toBe(doc.dates);
    expect(loaded.matrix).toEqual([row('ATH', ['0', '1'])]);
    expect(loaded.live).toEqual({ ATH: true });
    // The same object loaded again reads its records by their text.
    expect(loadMatrix(doc, 'pt')!.days[1]).toEqual({ raw: '2022-10-06', day: '06', weekDay: 'qui' });
  });

  // An array is an object in JavaScript, yet it is refused here along with null and plain text.
  test.each([undefined, null, 'text', [1, 2]])('no document in %j', (answer) => {
    expect(loadMatrix(answer)).toBeUndefined();
  });

  test('a long run of days, loaded a batch per task, gives what one load gives', async () => {
    // Month 9 is October, and day numbers past its end roll into the following months, so this
    // yields 2500 consecutive days from 2022-10-01. Building and printing in UTC keeps the list
    // the same in any device zone.
    const dates = Array.from({ length: 2500 }, (_, i) =>
      new Date(Date.UTC(2022, 9, 1 + i)).toISOString().slice(0, 10),
    );
    // Each load needs its own document and its own copy of the dates, because loading writes
    // records over the texts.
    const make = () => ({
      dates: [...dates],
      matrix: [
        row(
          'ATH',
          dates.map(() => '0'),
        ),
      ],
      live: [{ Key: 'ATH' }],
    });
    const sliced = await loadMatrixInSlices(make(), 'es');
    expect(sliced).toEqual(loadMatrix(make(), 'es'));
    // Checking the last day shows that the final batch is loaded as well.
    expect(sliced!.days[2499]).toEqual(matrixDay(dates[2499], 'es'));
    expect(await loadMatrixInSlices('text')).toBeUndefined();
  });

  test('a document without lists loads empty', () => {
    expect(loadMatrix({ dates: 'x', matrix: {} })).toMatchObject({ days: [], matrix: [], live: {} });
  });

  // Blanks inside the text go too, not only those at its ends: " 0 6 " becomes "06".
  test('dots and blanks leave a label', () => {
    expect(cleanString('sáb.')).toBe('sáb');
    expect(cleanString(' 0 6 ')).toBe('06');
    expect(cleanString(undefined)).toBe('');
  });
});

describe('the disciplines of a day', () => {
  const m = [
    row('CER', ['0', 'N'], 1),
    row('ATH', ['1', 'N']),
    row('OPN', ['0', '0'], 1),
    row('SWM', ['N', '0']),
    row('BKB', ['0']),
  ];
  // The index picks a column of Dates. BKB has a single code, so it is absent on day 1, and an
  // index outside the columns gives an empty list. CER and OPN have the same NonSport value and
  // both have "0" on day 0, yet only OPN is listed, so NonSport alone does not keep a row out.
  test.each([
    [0, ['ATH', 'OPN', 'BKB']],
    [1, ['OPN', 'SWM']],
    [2, []],
    [-1, []],
  ])('day %i: %j', (index, keys) => {
    expect(discsByDay(m, index).map((r) => r.Disc?.Key)).toEqual(keys);
  });
});

describe('location groups', () => {
  // An entry without a location also gets an empty description; `extra` comes last and can add an
  // id or replace a field.
  const u = (Key: string, Loc: string | undefined, time: string, extra: Partial<ScheduleEntry> = {}) =>
    ({
      Key,
      Loc,
      LocDesc: Loc ? 'Court ' + Loc : '',
      DateTimeRaw: `2022-10-06T${time}:00-03:00`,
      ...extra,
    }) as ScheduleEntry;

  // The list is deliberately out of order. After sorting, location A runs a1, x, a2, a3; the id on
  // x starts a new group there, and the later entries of A join that group rather than the first.
  // The entry without a location sorts ahead as an empty one.
  test('sorted by location then time, a group per location; an entry with an id heads its own', () => {
    const list = [
      u('b2', 'B', '12:00'),
      u('a2', 'A', '11:00'),
      u('b1', 'B', '09:00'),
      u('x', 'A', '10:00', { id: 7 }),
      u('a3', 'A', '15:00'),
      u('e', undefined, '18:00'),
      u('a1', 'A', '09:00'),
    ];
    const groups = groupsByLoc(list);
    expect(groups.map((g) => [g.Loc, g.Desc, g.Units.map((x) => x.Key)])).toEqual([
      ['', '', ['e']],
      ['A', 'Court A', ['a1']],
      ['A', 'Court A', ['x', 'a2', 'a3']],
      ['B', 'Court B', ['b1', 'b2']],
    ]);
  });

  // Grouping must not reorder entries that compare as equal, or simultaneous ones would change
  // places on the screen.
  test('equal location and time keep the order received', () => {
    const list = [u('k1', 'A', '10:00'), u('k2', 'A', '10:00'), u('k3', 'A', '10:00')];
    expect(groupsByLoc(list)[0].Units.map((x) => x.Key)).toEqual(['k1', 'k2', 'k3']);
  });
});
