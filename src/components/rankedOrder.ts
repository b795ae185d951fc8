/**
 * The live standing of a ranked unit and the columns its list shows.
 *
 * While a unit is under way (a current period is given; the last one too while
 * the unit is live), each competitor still in action is placed by its latest
 * ranked split: the list then reads as the standing at the current split
 * rather than the start order. The given competitors are never changed: the
 * live order works on shallow copies that carry the split position in `Split`.
 *
 * Every list ordered by rank goes through `rankedFirst`: a competitor without a
 * rank position (0, missing, empty, not a positive number) follows every
 * ranked one, in the order the document gives.
 */
import type { Competitor, PeriodEntry, SplitEntry } from '@/types';

/**
 * A competitor as listed: the live order adds the position of the split it
 * stands by, and marks the competitors still under way.
 */
export interface LiveCompetitor extends Competitor {
  Split?: number;
  UnderWay?: boolean;
}

/** The seven columns of the ranked list. */
export interface RankedColumns {
  rank: boolean;
  country: boolean;
  name: boolean;
  result: boolean;
  gap: boolean;
  qa: boolean;
  rc: boolean;
}

/** A field holds something to show (a number counts; "0" counts). */
export function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

/**
 * Takes the accumulated values of the latest split, searching from `index`
 * down to the first, whose `RkPo` is not the number 0 (a missing entry has no
 * rank). When that split is not the current one the competitor has no rank
 * there yet: its result and rank stay empty, but it keeps that split's gap and
 * rank position, by which it is placed.
 */
export function setLastSplit(
  copy: LiveCompetitor,
  splits: readonly (SplitEntry | null | undefined)[] | null | undefined,
  index: number,
): void {
  const list = Array.isArray(splits) ? splits : [];
  for (let p = index; p >= 0; p--) {
    const s = list[p];
    if (!s || typeof s !== 'object' || s.RkPo === 0) continue;
    copy.Result = s.AcumulatedResult;
    copy.Diff = s.AcumulatedDiff;
    copy.Rk = s.RkAcc;
    copy.RkPo = s.RkAccPo;
    copy.RkEq = s.RkAccEq;
    copy.Split = p;
    if (p !== index) {
      copy.Result = '';
      copy.Rk = '';
    }
    return;
  }
}

/** The rank position as a number, or nothing when the competitor has no rank. */
export function rankPosition(c: { RkPo?: unknown } | null | undefined): number | undefined {
  const v = c?.RkPo;
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Rank positions compared as numbers. */
export function byRkPo(a: { RkPo?: unknown }, b: { RkPo?: unknown }): number {
  const d = Number(a.RkPo) - Number(b.RkPo);
  return Number.isNaN(d) ? 0 : d;
}

/**
 * The ranked competitors first, stably sorted by `compare`, then those
 * without a rank position in their given order. Returns a new list.
 */
export function rankedFirst<T extends { RkPo?: unknown }>(
  list: readonly T[],
  compare: (a: T, b: T) => number = byRkPo,
): T[] {
  const ranked: T[] = [];
  const unranked: T[] = [];
  for (const c of list) (rankPosition(c) === undefined ? unranked : ranked).push(c);
  return [...ranked.sort(compare), ...unranked];
}

/**
 * Where a competitor stands in the live order: finished first; then those
 * under way that reached a ranked split; then those under way with none yet;
 * while the live order applies, competitors with an invalid-result mark come
 * after everyone still racing. Outside it (no `UnderWay` at all), positions
 * alone decide.
 */
function liveGroup(c: LiveCompetitor): number {
  if (c.UnderWay) return c.Split === undefined ? 2 : 1;
  if (c.UnderWay === undefined) return 0;
  const irm = c.IRM;
  return irm !== undefined && irm !== null && irm !== '' && irm !== 'OK' ? 3 : 0;
}

/**
 * One order for the live standing: by group, then among competitors under way
 * the furthest split first (the first split included), then rank positions.
 */
export function compareLive(a: LiveCompetitor, b: LiveCompetitor): number {
  const ga = liveGroup(a);
  const gb = liveGroup(b);
  if (ga !== gb) return ga - gb;
  if (ga === 1 && a.Split !== b.Split) return (b.Split ?? 0) - (a.Split ?? 0);
  return byRkPo(a, b);
}

/**
 * Whether the live order applies: a current period from the first up to, not
 * including, the last; while the unit is live, the last one as well (the
 * standings must not go blank while the last split is run).
 */
export function isLiveOrder(
  periods: readonly unknown[] | null | undefined,
  currentPeriod: unknown,
  live = false,
): boolean {
  const n = Array.isArray(periods) ? periods.length : 0;
  const cur = Number(currentPeriod);
  if (currentPeriod === undefined || currentPeriod === null || !Number.isFinite(cur) || cur < 1) return false;
  return cur < n || (live && cur === n);
}

/** The competitors in the order to list them, with live values where the live order applies. */
export function liveComp(
  competitors: readonly (Competitor | null | undefined)[] | null | undefined,
  periods: readonly PeriodEntry[] | null | undefined,
  currentPeriod: unknown,
  live = false,
): LiveCompetitor[] {
  const given = (Array.isArray(competitors) ? competitors : []).filter(
    (c): c is Competitor => !!c && typeof c === 'object',
  );
  let list: LiveCompetitor[];
  if (isLiveOrder(periods, currentPeriod, live)) {
    const index = Number(currentPeriod) - 1;
    list = given.map((c) => {
      const copy: LiveCompetitor = { ...c };
      if (copy.Result === '' && copy.Rk === '' && copy.IRM === 'OK') {
        copy.UnderWay = true;
        setLastSplit(copy, copy.Splits, index);
      } else {
        copy.UnderWay = false;
        copy.Split = 0;
      }
      return copy;
    });
  } else {
    list = given.slice();
  }
  return rankedFirst(list, compareLive);
}

/** The columns that some listed competitor has something for; the result column always. */
export function columnsToShow(list: readonly LiveCompetitor[]): RankedColumns {
  const some = (test: (c: LiveCompetitor) => boolean) => list.some(test);
  return {
    rank: some((c) => filled(c.Rk)),
    country: some((c) => filled(c.Org)),
    name: some((c) => filled(c.Reg) && filled(c.Name)),
    result: true,
    gap: some((c) => filled(c.Diff)),
    qa: some((c) => filled(c.Qualified)),
    rc: some((c) => filled(c.RecordInd)),
  };
}

/** The values a period box of the ranked list shows, by the first case that applies. */
export function periodBoxValues(
  period: PeriodEntry | null | undefined,
  split: SplitEntry | null | undefined,
  showAccum: boolean,
  notShowDuplicateAtt: boolean,
): {
  kind: 'accumulated' | 'attempts' | 'plain' | 'none';
  value?: string;
  rk?: string;
  diff?: string;
  att?: string;
} {
  const s = split && typeof split === 'object' ? split : undefined;
  if (!s) return { kind: 'none' };
  const rankShown = filled(s.Rk) && String(s.Rk) !== '0';
  if (showAccum && filled(s.AcumulatedResult)) {
    return {
      kind: 'accumulated',
      value: filled(s.Result) ? String(s.AcumulatedResult) : undefined,
      rk: rankShown ? 'POS: ' + (s.RkAcc ?? '') : undefined,
      diff: filled(s.Diff) ? String(s.AcumulatedDiff ?? '') : undefined,
    };
  }
  if (filled(s.AttResult)) {
    const desc = period?.Desc ?? '';
    const r = filled(s.Result) ? String(s.Result) : '';
    const keep = notShowDuplicateAtt ? r !== '' && r !== desc && r !== '-' : r !== '';
    return { kind: 'attempts', value: keep ? r : undefined, att: String(s.AttResult) };
  }
  if (filled(s.Result)) return { kind: 'plain', value: String(s.Result) };
  return { kind: 'none' };
}
