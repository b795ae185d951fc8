/**
 * Readings of a unit's results document shared by the combat, racket and
 * single-layout match views. A document may lack `Info`, `Competitors` or
 * `Results`, or carry a text or a list where a record belongs: every reader
 * here gives an empty value then and never throws.
 */
import type { Competitor, PeriodEntry, ResultsBlock, UnitInfo, UnitResultsDoc } from '@/types';

/** A record, or nothing: a text, a list or null in its place reads as absent. */
export function recordOf<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
}

/** The list as given (positions kept: home first, away second), or an empty one. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The records of a list (lists that are sorted or searched read only records). */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => recordOf(x)) as T[]) : [];
}

/** A field as text: numbers as their decimal text, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A number given as a number or a numeric text; undefined otherwise. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The parts of a document, each a record or nothing. */
export interface DocParts {
  doc: UnitResultsDoc | undefined;
  info: UnitInfo | undefined;
  results: ResultsBlock | undefined;
  competitors: Competitor[];
  periods: PeriodEntry[];
}

export function partsOf(v: unknown): DocParts {
  const doc = recordOf<UnitResultsDoc>(v);
  const results = recordOf<ResultsBlock>(doc?.Results);
  return {
    doc,
    info: recordOf<UnitInfo>(doc?.Info),
    results,
    competitors: listOf<Competitor>(doc?.Competitors),
    periods: listOf<PeriodEntry>(results?.Periods),
  };
}

/** The unit's type as the document gives it (a text), or undefined. */
export function rawType(info: UnitInfo | undefined): string | undefined {
  const t = info?.Type as unknown;
  if (typeof t === 'string') return t;
  if (typeof t === 'number' && Number.isFinite(t)) return String(t);
  return undefined;
}

/** The unit's type with the team default: "T" when it is empty or absent. */
export function typeOrTeam(info: UnitInfo | undefined): string {
  return rawType(info) || 'T';
}

/** Per period, whether its `Order` is at most the current period's. */
export function reachedFlags(periods: readonly unknown[], current: unknown): boolean[] {
  const cur = numberOf(current) ?? 0;
  return periods.map((p) => {
    const order = numberOf(recordOf<PeriodEntry>(p)?.Order);
    return order !== undefined && order <= cur;
  });
}

/** The unit's officials (`Officials` of `Results`), as given. */
export function officialsOf(results: ResultsBlock | undefined): unknown[] {
  return listOf<unknown>(results?.Officials);
}
