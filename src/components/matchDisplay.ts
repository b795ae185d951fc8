/**
 * Readings of two-sided units shared by the match widgets: the two sides, the
 * periods reached, split cells, scores and winner marks, and the biography
 * link of a row. Everything reads defensively and nothing here throws.
 */
import { inject } from 'vue';
import { routeLocationKey, type RouteLocationRaw } from 'vue-router';
import type { Competitor, PeriodEntry, SplitEntry, TeamMember } from '@/types';
import { bioRoute } from './HelpersMixin';

/** A field as text: numbers as their decimal text; anything else empty. */
export function txt(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A record, or nothing: a text, a list or null in its place reads as absent. */
export function rec<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
}

/** The records of a list, holes and non-records dropped; no list reads as empty. */
export function records<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => rec(x)) as T[]) : [];
}

/** The list as given (holes kept, so positions stay), or an empty one. */
export function listOf<T>(v: unknown): (T | null | undefined)[] {
  return Array.isArray(v) ? (v as (T | null | undefined)[]) : [];
}

/** Home and away: the first and second records of the list, when both exist. */
export function sidesOf(list: unknown): [Competitor, Competitor] | undefined {
  const l = listOf<Competitor>(list);
  const home = rec<Competitor>(l[0]);
  const away = rec<Competitor>(l[1]);
  return home && away ? [home, away] : undefined;
}

/** "W" marks the winner of the unit. */
export function isWinner(c: Competitor | null | undefined): boolean {
  return c?.WLT === 'W';
}

/** `RkPo` 1: the first (the winner of a match or of a period). */
export function isFirst(x: { RkPo?: unknown } | null | undefined): boolean {
  return Number(x?.RkPo) === 1;
}

/** An invalid-result mark other than "OK". */
export function markedIrm(c: { IRM?: unknown } | null | undefined): boolean {
  const irm = txt(c?.IRM);
  return irm !== '' && irm !== 'OK';
}

/** The score of a side: its `Result`, or its invalid-result mark in place of it. */
export function scoreOf(c: Competitor | null | undefined): string {
  if (!c) return '';
  return markedIrm(c) ? txt(c.IRM) : txt(c.Result);
}

/**
 * The final result of a side in the period grids: drawn when the side has a
 * `Result` or a mark other than "OK"; `Result`, or the mark when `Result` is empty.
 */
export function hasFinal(c: Competitor | null | undefined): boolean {
  return !!c && (txt(c.Result) !== '' || markedIrm(c));
}
export function finalOf(c: Competitor | null | undefined): string {
  if (!c) return '';
  return txt(c.Result) !== '' ? txt(c.Result) : markedIrm(c) ? txt(c.IRM) : '';
}

/** The periods of the list whose `Order` is at most `current`, in list order. */
export function reachedPeriods(periods: unknown, current: unknown): PeriodEntry[] {
  const cur = Number(current) || 0;
  return records<PeriodEntry>(periods).filter((p) => Number(p.Order) <= cur);
}

/** The number of periods reached. */
export function reachedCount(periods: unknown, current: unknown): number {
  return reachedPeriods(periods, current).length;
}

/** The split of a side at a position, or nothing. */
export function splitAt(c: Competitor | null | undefined, i: number): SplitEntry | undefined {
  return rec<SplitEntry>(listOf<SplitEntry>(c?.Splits)[i]);
}

/** The text of a split cell: its `Result`; "-" for a period that has no split. */
export function splitText(s: SplitEntry | undefined): string {
  return s ? txt(s.Result) : '-';
}

/** The members of a side, as records. */
export function membersOf(c: Competitor | null | undefined): TeamMember[] {
  return records<TeamMember>(c?.Members);
}

/** A stable key for a record in a list: its `Reg`, else its position. */
export function keyOf(x: { Reg?: unknown } | null | undefined, i: number): string {
  const reg = txt(x?.Reg);
  return reg ? 'r' + reg : 'i' + i;
}

/** The `disc` parameter of the current route, read where a router is installed. */
export function useRouteDisc(): () => string {
  const route = inject(routeLocationKey, null);
  return () => txt(route?.params?.disc);
}

/** The biography link of a row, or nothing (no discipline or no registration number): a plain cell. */
export function bioLink(disc: string, reg: unknown): RouteLocationRaw | undefined {
  return bioRoute(disc, txt(reg)) ?? undefined;
}
