/**
 * One competition unit in a schedule list: the elements of the schedule_date
 * and schedule_event lists, of the live/next/last lists of the landing
 * document and of a biography's schedule. Every field may be missing: a
 * missing text counts as empty, a missing flag as false.
 */
import type { Competitor, CompetitorType, MedalCode, NocCode, PeriodEntry } from './results';

/** A flag as the backend sends it: a boolean, or 0/1 in older documents. */
export type Flag = boolean | number;

/** One item of the ranked outcome of a unit (`Results` of a schedule entry). */
export interface ScheduleResultItem {
  Reg?: string;
  Org?: NocCode;
  Name?: string;
  /** Medal won; empty when none. */
  Medal?: MedalCode;
  Result?: string;
  /** Rank text, shown whenever it is non-empty. */
  Rk?: string;
  /** Rank position, shown when `Rk` is empty. */
  RkPo?: number;
}

/** Counts shown before a unit has results. */
export interface ScheduleCounters {
  /** Number of NOCs as the rows and the generic card show it. */
  NOCs?: number | string;
  /** Number of NOCs as the event card shows it. */
  Orgs?: number | string;
  /** Number of competitors. */
  Partics?: number | string;
}

/** A side of a two-sided unit: a competitor, with the winner flag of schedule lists. */
export type ScheduleSide = Competitor;

export interface ScheduleEntry {
  /** The unit key (34 characters): identity of the entry in the lists. */
  Key?: string;
  /** Set only on entries that the games schedule draws with the generic unit card. */
  id?: string | number;
  /** Two-sided unit (match, bout): `Home` and `Away` are set. */
  isH2H?: Flag;
  /** The unit's discipline; the link's discipline when neither caller nor route gives one. */
  Disc?: string;
  /** The unit's event key (20 characters). */
  Event?: string;
  /** The unit's phase key (25 characters); its last four characters are the phase code. */
  Phase?: string;
  /** The key the entry's link opens: a unit key, or a group key when `ResType` is "groups". */
  ResCode?: string;
  /** "groups": the link opens the group tables. */
  ResType?: string;
  /** "PHASE": the event card links with `Key` instead of `ResCode`. */
  Level?: string;
  /** The entry links to its results. */
  ShowLink?: Flag;
  EventDesc?: string;
  PhaseDescA?: string;
  UnitDescA?: string;
  /** Title line of the unit (a group or match line); replaces event and phase on the card. */
  UnitDesc?: string;
  /** Short unit name. */
  UnitDescS?: string;
  /** "A" individual (also when missing), "T" team, "D" pair. */
  Type?: CompetitorType;
  /** Scheduled start, a 25-character date-time with the venue's offset. */
  DateTimeRaw?: string;
  /** The start time is not fixed: `EstText` is shown in its place. */
  Estimated?: Flag;
  EstText?: string;
  VenueDesc?: string;
  /** Venue text shown by the card when `VenueDesc` is empty. */
  Venue?: string;
  /** Location code (sort and group key when a discipline orders by location). */
  Loc?: string;
  /** Location (court, field) name. */
  LocDesc?: string;
  /** Status code, upper case in data. */
  Status?: string;
  StatusDesc?: string;
  IsLive?: Flag;
  /** "0" or empty: no medal in this unit; any other value: a medal unit. */
  Medal?: string;
  /** Read by the karate head-to-head row: the sides' totals are shown when set. */
  ShowResults?: Flag;
  Counters?: ScheduleCounters;
  /** Ranked results of the unit, in the order to show. */
  Results?: ScheduleResultItem[];
  Home?: ScheduleSide;
  Away?: ScheduleSide;
  /** The unit's periods; `DescS` titles the period columns of the head-to-head card. */
  Periods?: PeriodEntry[];
  /** In the reports document only: the unit's reports. */
  Reports?: unknown[];
}
