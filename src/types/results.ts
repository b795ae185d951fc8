/**
 * Result records: the records that every component reading a
 * results or schedule document shares. They are fields of the backend's JSON
 * documents, read as they arrive; no component changes them (the live order of
 * the ranked results list works on copies). Every field may be absent: each
 * reader says how an absence shows.
 */

/** Three upper-case letters naming a national team; "BYE" marks an empty slot. */
export type NocCode = string;
/** Invalid-result mark; "OK" means none. */
export type IrmCode = string;
/** "ME_GOLD", "ME_SILVER", "ME_BRONZE"; "0" or empty for none. */
export type MedalCode = string;
/** "A" an individual athlete, "T" a team, "D" a pair (texts containing "doubles" on bracket sides). */
export type CompetitorType = string;
/** "W" marks the winner of a head-to-head unit; no other code is tested. */
export type WltCode = string;
/** "M", "W" or "X". */
export type GenderCode = string;

/** One statistic's value as the backend sends it. */
export type StatValue = string | number | null;
/** Statistic key to value (`Stats` of a competitor, split or member). */
export type StatsRecord = Record<string, StatValue | undefined>;
/**
 * Per-discipline values (`Sport`). Flags in it are the texts "true" and
 * "false"; other values are texts or numbers as the backend sends them.
 */
export type SportRecord = Record<string, string | number | boolean | null | undefined>;

/** One competitor's values at one period; `Splits[i]` belongs to `Periods[i]`. */
export interface SplitEntry {
  /** Result of the period alone; the empty text means none. */
  Result?: string;
  /** Result of the period on the sides of a `ScheduleEntry`, used when `Result` is empty. */
  Res?: string;
  /** Rank in the period alone; "0" and the empty text mean none. */
  Rk?: string;
  /** Rank position in the period; 0 means no rank at this split; 1 the period's winner. */
  RkPo?: number;
  /** Gap in the period alone. */
  Diff?: string;
  /** Result accumulated up to and including this period (spelled so by the backend). */
  AcumulatedResult?: string;
  /** Accumulated gap (spelled so). */
  AcumulatedDiff?: string;
  /** Rank on the accumulated result. */
  RkAcc?: string;
  /** Rank position on the accumulated result. */
  RkAccPo?: number;
  /** The accumulated rank is shared. */
  RkAccEq?: boolean;
  /** Marks of the attempts in the period. */
  AttResult?: string;
  /** Statistics of the period. */
  Stats?: StatsRecord;
  /** Per-discipline values of the period. */
  Sport?: SportRecord;
}

/** One period of a unit (`Results.Periods`, or `Periods` of a `ScheduleEntry`), in playing order. */
export interface PeriodEntry {
  /** The period's number in the unit, counted from 1. */
  Order?: number;
  /** The period's title. */
  Desc?: string;
  /** Short title (head-to-head event card). */
  DescS?: string;
  /** The period's playing time (period statistics). */
  Duration?: string;
  /** The home side's result of the period. */
  ResHome?: string;
  /** The away side's result of the period. */
  ResAway?: string;
}

/** One member of a team or pair. */
export interface TeamMember {
  /** Registration number: photo name and biography parameter; empty for a member not yet known. */
  Reg?: string;
  Name?: string;
  /** Short name (statistics tables). */
  NameS?: string;
  Bib?: string;
  Org?: NocCode;
  /** Position of the member within its team or pair. */
  Order?: number | string;
  /** Playing-position code; "GK" marks a goalkeeper. */
  Position?: string;
  /** Playing position as shown under the name. */
  PosDesc?: string;
  /** Function as shown when there is no `PosDesc`. */
  FuncDesc?: string;
  Stats?: StatsRecord;
  /** Per-discipline values; `Goalkeeper` "true" also marks a goalkeeper. */
  Sport?: SportRecord;
  /** In participant documents: the member's type; "T" shows no photo. */
  Type?: CompetitorType;
  /** In participant and biography documents: "M" or "W". */
  Gender?: GenderCode;
  /** In participant and biography documents: age in years. */
  Age?: number;
  /** The member's own result (read by the member statistics' `showResult` columns). */
  Result?: string;
  /** Set on a member record that stands for a team. */
  isTeam?: boolean;
}

/** One official of a team. */
export interface TeamOfficial {
  Reg?: string;
  Name?: string;
  Org?: NocCode;
  /** The function as shown. */
  FuncDesc?: string;
  /** Shown in place of `FuncDesc` where present. */
  PosDesc?: string;
}

/**
 * One competitor (athlete, team or pair) of a unit: the `Competitors` of a
 * `UnitResultsDoc`, of a summary, of a sub-unit and of a final-ranking document,
 * and (as a subset) the `Home` and `Away` sides of a `ScheduleEntry`.
 */
export interface Competitor {
  /** Registration number; empty for a slot whose competitor is not yet known. */
  Reg?: string;
  /** NOC of the competitor; "BYE" marks an empty slot, empty a side not yet decided. */
  Org?: NocCode;
  /** Name of the NOC. */
  OrgDesc?: string;
  Name?: string;
  /** Short name; for a national team it equals `Org`. */
  NameS?: string;
  /** Bib number; empty or absent when there is none. */
  Bib?: string;
  /** Start position as shown. */
  StartOrder?: string | number;
  /** Sort key of the start order (ascending). */
  StartSortOrder?: number;
  /** Rank as shown; "0" and the empty text mean no rank. */
  Rk?: string;
  /** Rank position: 1 for the first (the winner of a match). */
  RkPo?: number;
  /** The rank is shared. */
  RkEq?: boolean;
  /** Result (time, distance, points, score); the empty text means none yet. */
  Result?: string;
  /** Invalid-result mark; "OK" means none, any other code is shown in place of the result. */
  IRM?: IrmCode;
  /** Gap, as shown. */
  Diff?: string;
  /** Qualification mark. */
  Qualified?: string;
  /** Record mark. */
  RecordInd?: string;
  /** Medal won in the unit; empty or absent for none. */
  Medal?: MedalCode;
  /** Read on final-ranking competitors and knock-out sides only. */
  Type?: CompetitorType;
  /** "W" marks the winner of a head-to-head unit. */
  WLT?: WltCode;
  /** Detail text shown beside or under the result of a match. */
  ResDetail?: string;
  /** `FreeResInfo` holds a note to show. */
  HasResInfo?: boolean;
  /** Free note on the result (HTML: always shown through the sanitiser of `BFreeText`). */
  FreeResInfo?: string;
  /** One entry per period, position by position; may be shorter than the periods. */
  Splits?: (SplitEntry | null | undefined)[];
  /** Members of a team or pair. */
  Members?: TeamMember[];
  /** Officials of a team; absent means none. */
  TeamOfficials?: TeamOfficial[];
  /** The competitor's match statistics. */
  Stats?: StatsRecord;
  /** Per-discipline values; flags are the texts "true" and "false". */
  Sport?: SportRecord;
  /** Set on the winning side of a `ScheduleEntry`. */
  Winner?: boolean;
}

/** A competitor without `Splits` reads as one with an empty list. */
export function splitsOf(c: Competitor | null | undefined): (SplitEntry | null | undefined)[] {
  return Array.isArray(c?.Splits) ? c.Splits : [];
}

/** `Rk` "0" and the empty text both mean no rank. */
export function hasRank(rk: string | number | null | undefined): boolean {
  return rk !== undefined && rk !== null && String(rk) !== '' && String(rk) !== '0';
}

/** `IRM` "OK" (or none) means no invalid-result mark. */
export function hasIrm(irm: string | null | undefined): boolean {
  return !!irm && irm !== 'OK';
}

/** The competitor's result text, or its invalid-result mark in place of it. */
export function resultOrIrm(c: Pick<Competitor, 'Result' | 'IRM'> | null | undefined): string {
  if (!c) return '';
  return hasIrm(c.IRM) ? String(c.IRM) : (c.Result ?? '');
}

/** The periods shown: those whose `Order` is at most `current`. */
export function shownPeriods(
  periods: PeriodEntry[] | null | undefined,
  current: number | null | undefined,
): PeriodEntry[] {
  if (!Array.isArray(periods)) return [];
  const cur = Number(current) || 0;
  return periods.filter((p) => Number(p?.Order) <= cur);
}
