/**
 * The games schedule's reading of its matrix document: day records, today,
 * the nearest day, the grid's cells and the disciplines of a day. Plain
 * functions, so that the rules can be tested without drawing anything.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import type { RouteLocationRaw } from 'vue-router';
import type { LiveSet, LoadedMatrixDoc, MatrixDay, MatrixRow, ScheduleMatrixDoc } from '@/types/games';
import type { ScheduleEntry } from '@/types';
import { offsetMinutes } from '@/core/shellClock';
import { nextTask } from '@/components/useSlices';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A day text "YYYY-MM-DD" as its year, month and day, or undefined when it is
 * not a real calendar day. It names a day, not an instant: no time zone applies.
 */
export function calendarParts(text: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DAY_TEXT.exec(text);
  if (!m) return undefined;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d)
    return undefined;
  return { y, m: mo, d };
}

/** Days since 1970-01-01 of a calendar day; NaN for a text that is none. */
export function dayNumber(text: unknown): number {
  const p = calendarParts(text);
  return p ? Date.UTC(p.y, p.m - 1, p.d) / 86_400_000 : NaN;
}

/**
 * The record a day of the games is shown by. The text is read as that day in
 * the device's calendar (midnight local time), so the weekday is the one of the
 * day itself in any time zone; weekday names follow the given language.
 */
export function matrixDay(text: unknown, locale?: string): MatrixDay {
  const raw = typeof text === 'string' ? text : '';
  const p = calendarParts(raw);
  if (!p) return { raw, day: '', weekDay: '' };
  let d = dayjs(new Date(p.y, p.m - 1, p.d));
  // Only a language whose names the date library holds; otherwise its own locale stays.
  if (locale && Object.prototype.hasOwnProperty.call(dayjs.Ls, locale)) d = d.locale(locale);
  return { raw, day: d.format('DD'), weekDay: d.format('ddd') };
}

export interface LoadedMatrix {
  doc: LoadedMatrixDoc;
  days: MatrixDay[];
  matrix: MatrixRow[];
  live: LiveSet;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A loaded matrix: its `dates` replaced, in the document itself, by day
 * records; its rows; the set of live disciplines. Undefined for no document.
 */
export function loadMatrix(answer: unknown, locale?: string): LoadedMatrix | undefined {
  if (!isObject(answer)) return undefined;
  const doc = answer as ScheduleMatrixDoc & { dates?: unknown };
  return withDays(
    doc,
    datesOf(doc).map((t) => dayOf(t, locale)),
  );
}

/** Days made in one go take this many at most; more are made a task at a time. */
const DAYS_PER_TASK = 1000;

/**
 * The same, for a document of any length: its day records are made some at a
 * time, each batch in a task of its own, so that the page keeps answering.
 */
export async function loadMatrixInSlices(
  answer: unknown,
  locale?: string,
): Promise<LoadedMatrix | undefined> {
  if (!isObject(answer)) return undefined;
  const doc = answer as ScheduleMatrixDoc & { dates?: unknown };
  const dates = datesOf(doc);
  const days: MatrixDay[] = [];
  for (let i = 0; i < dates.length; i += DAYS_PER_TASK) {
    if (i > 0) await nextTask();
    for (const t of dates.slice(i, i + DAYS_PER_TASK)) days.push(dayOf(t, locale));
  }
  return withDays(doc, days);
}

function datesOf(doc: { dates?: unknown }): unknown[] {
  return Array.isArray(doc.dates) ? doc.dates : [];
}

// A record left by an earlier load of the same object is read by its text.
const dayOf = (t: unknown, locale?: string) => matrixDay(isObject(t) ? t.raw : t, locale);

function withDays(doc: ScheduleMatrixDoc & { dates?: unknown }, days: MatrixDay[]): LoadedMatrix {
  (doc as unknown as LoadedMatrixDoc).dates = days;
  const matrix = Array.isArray(doc.matrix) ? doc.matrix.filter(isObject) : [];
  const live: LiveSet = {};
  if (Array.isArray(doc.live)) {
    for (const l of doc.live) {
      if (isObject(l) && typeof l.Key === 'string' && l.Key !== '') live[l.Key] = true;
    }
  }
  return { doc: doc as unknown as LoadedMatrixDoc, days, matrix, live };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Today, "YYYY-MM-DD": in the device's time zone in my-time mode, else at the
 * venue's UTC offset; an empty or unreadable offset gives the device's date.
 */
export function todayText(now: number, myTime: boolean, venueOffset: unknown): string {
  const min = myTime ? undefined : offsetMinutes(venueOffset);
  if (min === undefined) {
    const d = new Date(now);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  const d = new Date(now + min * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * The day of the games nearest today, counted in calendar days; of two days
 * equally far the earlier in the list. Undefined when there are no days.
 */
export function nearestDay(days: readonly MatrixDay[], today: string): string | undefined {
  if (days.length === 0) return undefined;
  const t = dayNumber(today);
  let best = days[0].raw;
  let bestDist = Infinity;
  for (const d of days) {
    const dist = Math.abs(dayNumber(d.raw) - t);
    if (dist < bestDist) {
      best = d.raw;
      bestDist = dist;
    }
  }
  return best;
}

/** The code of a row at a day's index; a missing one counts as "N". */
export function codeAt(row: MatrixRow | undefined, i: number): string {
  const list = row && Array.isArray(row.Dates) ? row.Dates : [];
  const v = list[i];
  return v === undefined || v === null ? 'N' : String(v);
}

export function discKey(row: MatrixRow | undefined): string {
  const k = row?.Disc?.Key;
  return typeof k === 'string' ? k : '';
}

export function discDesc(row: MatrixRow | undefined): string {
  const d = row?.Disc?.Desc;
  return typeof d === 'string' ? d : '';
}

/** A row that is no sport (ceremonies): any `NonSport` other than 0. */
export function isNonSport(row: MatrixRow | undefined): boolean {
  const v = row?.Disc?.NonSport;
  if (v === undefined || v === null || v === '') return false;
  return Number(v) !== 0;
}

export interface CellView {
  classes: string[];
  /** Where the cell leads; none for a cell that is no link. */
  to?: RouteLocationRaw;
}

/** One cell of the grid: its marks and its link. */
export function cellView(
  row: MatrixRow | undefined,
  code: string,
  day: string,
  today: string,
  live: LiveSet,
): CellView {
  const classes = code === '0' ? ['competition'] : code === '1' ? ['competition', 'medals'] : ['no-event'];
  const isToday = day !== '' && day === today;
  if (isToday) classes.push('today');
  const disc = discKey(row);
  if (code === 'N' || isNonSport(row) || disc === '' || day === '') return { classes };
  if (isToday && live[disc] === true) classes.push('live');
  return { classes, to: { name: 'disc_schedule', params: { disc, date: day } } };
}

/** The matrix transposed: one column per day, one code per row. */
export function reverseMatrix(days: readonly MatrixDay[], matrix: readonly MatrixRow[]): string[][] {
  return days.map((_, i) => matrix.map((row) => codeAt(row, i)));
}

/** The rows that compete on the day at an index: every row but "CER" whose code there is not "N". */
export function discsByDay(matrix: readonly MatrixRow[], index: number): MatrixRow[] {
  if (index < 0) return [];
  return matrix.filter((row) => discKey(row) !== 'CER' && codeAt(row, index) !== 'N');
}

export interface LocationGroup {
  Loc: string;
  Desc: string;
  Units: ScheduleEntry[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Entries by location, then by start, both as texts; equal entries keep their order. */
export function sortingUnitsLoc(list: readonly ScheduleEntry[]): ScheduleEntry[] {
  return list
    .map((u, i) => ({ u, i }))
    .sort(
      (a, b) =>
        compareText(text(a.u.Loc), text(b.u.Loc)) ||
        compareText(text(a.u.DateTimeRaw), text(b.u.DateTimeRaw)) ||
        a.i - b.i,
    )
    .map((x) => x.u);
}

const hasId = (u: ScheduleEntry) => u.id !== undefined && u.id !== null && u.id !== '';

/**
 * Location groups of a day's entries: sorted by location and time, a new
 * group at every change of location and at every entry with an `id`.
 */
export function groupsByLoc(list: readonly ScheduleEntry[]): LocationGroup[] {
  const groups: LocationGroup[] = [];
  let open: LocationGroup | undefined;
  for (const u of sortingUnitsLoc(list)) {
    if (!open || text(u.Loc) !== open.Loc || hasId(u)) {
      open = { Loc: text(u.Loc), Desc: text(u.LocDesc), Units: [] };
      groups.push(open);
    }
    open.Units.push(u);
  }
  return groups;
}

/** The key an entry is drawn under: its `id`, else its unit key, else its place. */
export function entryKey(u: ScheduleEntry, i: number): string {
  if (hasId(u)) return 'id:' + String(u.id);
  if (typeof u.Key === 'string' && u.Key !== '') return 'key:' + u.Key;
  return 'at:' + i;
}

/** "." and blanks taken out of a label (abbreviations written with a dot). */
export function cleanString(v: unknown): string {
  return text(v).replace(/[.\s]/g, '');
}
