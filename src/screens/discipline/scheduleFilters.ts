/**
 * The rules of the discipline schedule's filters, apart from the screen so
 * that they can be read (and tested) on their own: which selection list is
 * primary (fetched), when two fetched entries are the same unit, which entries
 * pass the five selections, and how entries group by location.
 *
 * Everything reads entries defensively: a missing text is empty, a malformed
 * entry or list never throws.
 */
import { toRaw } from 'vue';
import type { FilterOption, LandingDoc, ScheduleEntry } from '@/types';

/** The primary filter type: none, days or events. */
export type PrimaryType = '' | 'DAY' | 'EVT';
/** The type passed with a selection list: "DAY", "EVT", or empty for statuses, NOCs and athletes. */
export type FilterType = PrimaryType;

export type Option = FilterOption;

/** The five selection lists, each in the order chosen. */
export interface Selections {
  selDay: readonly Option[];
  selEvent: readonly Option[];
  selStatus: readonly Option[];
  selNOC: readonly Option[];
  selATH: readonly Option[];
}

/** Entries of one location, in order. */
export interface LocationGroup {
  Loc: string;
  Desc: string;
  Units: ScheduleEntry[];
}

/** The statuses that can be chosen, with labels that are the same in every language. */
export function statusOptions(): Option[] {
  return [
    { _key: 'SCHEDULED', Desc: 'Schedule' },
    { _key: 'START_LIST', Desc: 'Start list' },
    { _key: 'RUNNING', Desc: 'Running' },
    { _key: 'OFFICIAL', Desc: 'Official' },
  ];
}

/** Label field of each option list: the text the auto-complete and the chips show. */
export const LABEL_FIELD = {
  day: 'title',
  event: 'Desc',
  status: 'Desc',
  noc: 'Desc',
  ath: 'Name',
} as const;

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Writes `_key` from `field` onto every record of the list and gives back that
 * very list (the options are the source records, not copies). No list gives an
 * empty one.
 */
export function buildFilter(list: unknown, field: string): Option[] {
  if (!Array.isArray(list)) {
    console.log('buildFilter error, col is not defined');
    return [];
  }
  // Written on the plain records: a store record must not wake every reader of the store.
  const raw = toRaw(list) as unknown[];
  for (const item of raw) {
    if (isRecord(item)) (toRaw(item) as Record<string, unknown>)._key = text(item[field]);
  }
  return raw as Option[];
}

/** The primary type the selections call for: events before days. */
export function primaryTypeOf(selEvent: readonly unknown[], selDay: readonly unknown[]): PrimaryType {
  if (selEvent.length > 0) return 'EVT';
  if (selDay.length > 0) return 'DAY';
  return '';
}

/** An `id` counts only when present and not empty. */
function idOf(e: ScheduleEntry): string | undefined {
  const id = e.id;
  if (id === undefined || id === null) return undefined;
  const s = text(id);
  return s === '' ? undefined : s;
}

/**
 * The identity of an entry in the merged list: its `id` when it has one, else
 * its `Key`. An entry with an `id` is never the same unit as one without.
 */
export function unitIdentity(e: ScheduleEntry): string {
  const id = idOf(e);
  return id !== undefined ? 'id:' + id : 'key:' + text(e.Key);
}

/** Whether two entries stand for the same unit. */
export function sameUnit(a: ScheduleEntry, b: ScheduleEntry): boolean {
  return unitIdentity(a) === unitIdentity(b);
}

function startOf(e: ScheduleEntry): string {
  return text(e.DateTimeRaw);
}

/** Orders by start time compared as text; entries with equal texts keep their order. */
export function sortingUnits(list: ScheduleEntry[]): ScheduleEntry[] {
  return list.sort((a, b) => {
    const x = startOf(a);
    const y = startOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Merges fetched entries into the list: the same unit is replaced in place,
 * any other entry appended; then the list is ordered by start time. Nothing is
 * ever dropped. Gives a new list (the old one is left as it was).
 */
export function treatUnits(list: readonly ScheduleEntry[], entries: unknown): ScheduleEntry[] {
  const out = list.slice();
  if (!Array.isArray(entries) || entries.length === 0) return out;
  const at = new Map<string, number>();
  out.forEach((e, i) => at.set(unitIdentity(e), i));
  for (const e of entries) {
    if (!isRecord(e)) continue;
    const entry = e as ScheduleEntry;
    const id = unitIdentity(entry);
    const i = at.get(id);
    if (i !== undefined) out[i] = entry;
    else {
      at.set(id, out.length);
      out.push(entry);
    }
  }
  return sortingUnits(out);
}

/** A selection list holds: empty, or one option's `_key` equals the value. */
export function checkFilter(sel: readonly Option[], value: unknown): boolean {
  if (sel.length === 0) return true;
  const v = text(value);
  return sel.some((o) => o && o._key === v);
}

function holds(sel: readonly Option[], values: string[]): boolean {
  if (sel.length === 0) return true;
  const keys = new Set(sel.map((o) => o && o._key));
  return values.some((v) => v !== '' && keys.has(v));
}

function sides(e: ScheduleEntry): Record<string, unknown>[] {
  return [e.Home, e.Away].filter(isRecord);
}

function items(e: ScheduleEntry): Record<string, unknown>[] {
  return Array.isArray(e.Results) ? (e.Results as unknown[]).filter(isRecord) : [];
}

function isTwoSided(e: ScheduleEntry): boolean {
  const f = e.isH2H as unknown;
  return f === true || (typeof f === 'number' && f !== 0) || f === '1' || f === 'true';
}

/** NOCs named by an entry: the two sides of a match, else every result item. */
export function nocsOf(e: ScheduleEntry): string[] {
  return (isTwoSided(e) ? sides(e) : items(e)).map((c) => text(c.Org));
}

/** Registration numbers named by an entry: sides or result items, and the sides' members. */
export function regsOf(e: ScheduleEntry): string[] {
  const out = (isTwoSided(e) ? sides(e) : items(e)).map((c) => text(c.Reg));
  for (const s of sides(e)) {
    if (Array.isArray(s.Members)) for (const m of s.Members) if (isRecord(m)) out.push(text(m.Reg));
  }
  return out;
}

export function checkNOC(sel: readonly Option[], e: ScheduleEntry): boolean {
  return holds(sel, nocsOf(e));
}

export function checkATH(sel: readonly Option[], e: ScheduleEntry): boolean {
  return holds(sel, regsOf(e));
}

/** Whether an entry passes all five selections. */
export function passes(e: ScheduleEntry, s: Selections): boolean {
  return (
    checkFilter(s.selDay, startOf(e).substring(0, 10)) &&
    checkFilter(s.selEvent, e.Event) &&
    checkFilter(s.selStatus, e.Status) &&
    checkNOC(s.selNOC, e) &&
    checkATH(s.selATH, e)
  );
}

/** The entries that pass every selection, in order. */
export function filterList(list: readonly ScheduleEntry[], s: Selections): ScheduleEntry[] {
  return list.filter((e) => passes(e, s));
}

/** Orders a copy by location code, then start time, both compared as text. */
export function sortingUnitsLoc(list: readonly ScheduleEntry[]): ScheduleEntry[] {
  return list.slice().sort((a, b) => {
    const la = text(a.Loc);
    const lb = text(b.Loc);
    if (la !== lb) return la < lb ? -1 : 1;
    const x = startOf(a);
    const y = startOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Groups entries by location, ordered by location code and time. */
export function groupByLocation(list: readonly ScheduleEntry[]): LocationGroup[] {
  const groups: LocationGroup[] = [];
  let last: LocationGroup | undefined;
  for (const e of sortingUnitsLoc(list)) {
    const loc = text(e.Loc);
    if (!last || last.Loc !== loc) {
      last = { Loc: loc, Desc: text(e.LocDesc), Units: [] };
      groups.push(last);
    }
    last.Units.push(e);
  }
  return groups;
}

/** The landing lists of an answer, or nothing when it is none or its three lists are empty. */
export function readLanding(doc: unknown): Required<LandingDoc> | undefined {
  if (!isRecord(doc)) return undefined;
  const pick = (v: unknown) => (Array.isArray(v) ? (v.filter(isRecord) as ScheduleEntry[]) : []);
  const landing = { live: pick(doc.live), next: pick(doc.next), last: pick(doc.last) };
  if (landing.live.length + landing.next.length + landing.last.length === 0) return undefined;
  return landing;
}

/**
 * Matches restored selections to the current options by `_key`: a restored
 * choice becomes the option now on offer with its key (its label in the
 * current lists), is kept as it was when none is on offer, and is dropped when
 * it repeats a key already chosen.
 */
export function matchOptions(sel: Option[], options: readonly Option[]): void {
  const byKey = new Map<string, Option>();
  for (const o of options) if (o && typeof o._key === 'string' && !byKey.has(o._key)) byKey.set(o._key, o);
  const seen = new Set<string>();
  const out: Option[] = [];
  for (const s of sel) {
    if (!s || typeof s._key !== 'string' || seen.has(s._key)) continue;
    seen.add(s._key);
    out.push(byKey.get(s._key) ?? s);
  }
  sel.splice(0, sel.length, ...out);
}

/** Key of a row in a merged list: its identity, or its position when it has none. */
export function rowKey(e: ScheduleEntry, i: number): string {
  const id = idOf(e);
  if (id !== undefined) return 'id:' + id;
  const k = text(e.Key);
  return k !== '' ? 'key:' + k : 'pos:' + i;
}

/** Seconds between two refreshes: 60 when the setting is missing, zero or not a number. */
export function refreshSeconds(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 60;
}
