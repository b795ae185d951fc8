/**
 * Documents of the games-wide schedule and medal table: the schedule matrix
 * (disciplines by day) and the medal standings. Every field may be missing or
 * of another type than announced: the screens read them defensively.
 */
import type { NocCode } from './results';

/** A day's mark in a matrix row: "N" nothing, "0" competition, "1" competition with medal events. */
export type MatrixDayCode = 'N' | '0' | '1' | string;

/** The discipline a matrix row stands for. */
export interface MatrixDiscipline {
  /** Discipline code (a sport's, or "CER" and the like for rows that are no sport). */
  Key?: string;
  /** Its name in the interface language. */
  Desc?: string;
  /** 0 for a sporting discipline; any other value: ceremonies and the like. */
  NonSport?: number | string;
}

/** One row of the matrix: a discipline and one day code per day of the games. */
export interface MatrixRow {
  Disc?: MatrixDiscipline;
  /** At the index of each entry of the document's `dates`. */
  Dates?: MatrixDayCode[];
}

/** A discipline with a unit live now. */
export interface MatrixLive {
  Key?: string;
}

/** The schedule matrix as the backend sends it (kind `schedule`). */
export interface ScheduleMatrixDoc {
  /** The days of the games, "YYYY-MM-DD", in calendar order. */
  dates?: string[];
  matrix?: MatrixRow[];
  live?: MatrixLive[];
}

/** A day of the games as the schedule's tabs show it. */
export interface MatrixDay {
  /** The day as received, "YYYY-MM-DD". */
  raw: string;
  /** Day of the month, two digits. */
  day: string;
  /** Abbreviated weekday in the interface language. */
  weekDay: string;
}

/** The matrix once loaded: its `dates` turned into day records. */
export interface LoadedMatrixDoc extends Omit<ScheduleMatrixDoc, 'dates'> {
  dates: MatrixDay[];
}

/** The disciplines live now: code to true. */
export type LiveSet = Record<string, true>;

/** The medals of one colour by the gender of the events. */
export interface MedalGenderCount {
  M?: number | string;
  W?: number | string;
  X?: number | string;
}

/** Counts by colour. */
export interface MedalCount {
  ME_GOLD?: MedalGenderCount;
  ME_SILVER?: MedalGenderCount;
  ME_BRONZE?: MedalGenderCount;
}

/** One NOC's line of the medal table (kind `medal_standings`). */
export interface MedalStandingRow {
  Org?: NocCode;
  OrgDesc?: string;
  /** Rank as shown. */
  Rk?: string;
  /** Tied rank: shown as "= " and the rank. */
  RkEq?: boolean | number | string;
  /** Rank position: the key of the order by rank. */
  RkPo?: number | string;
  /** Position by total medals: the key of the order by medals. */
  RkTotal?: number | string;
  Count?: MedalCount;
}
