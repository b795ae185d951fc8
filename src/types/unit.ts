/**
 * The documents of one competition unit: its results document (the answer of
 * `res_results`, the content of a live message and the input of the results,
 * start-list and header renderers), its list of report PDFs (`reports_unit`)
 * and the key of a summary. Every field may be absent; readers draw what they
 * can and never throw.
 */
import type { Competitor, CompetitorType, PeriodEntry } from './results';
import type { RecordEntry } from './records';
import type { StatsBlock } from './stats';

/** A flag as the backend sends it: a boolean, 0/1, or now and then a text. */
export type DocFlag = boolean | number | string | null;

/** The header data of a unit (`Info` of a results document or of a sub-unit). */
export interface UnitInfo {
  /** The unit key (34 characters). */
  Key?: string;
  /** The unit key again (read by one ranked renderer). */
  RSC?: string;
  /** "A" athletes, "T" teams, "D" pairs. */
  Type?: CompetitorType;
  /** The unit status code ("OFFICIAL", "START_LIST" ...). */
  Status?: string;
  /** The status as shown in the status pill. */
  StatusDesc?: string;
  /** True or 1 while live; false, 0, "0" or "" once over; absent: neither. */
  IsLive?: DocFlag;
  /** A two-sided unit (match, bout). */
  isH2H?: DocFlag;
  /** The document stands for a whole phase. */
  isPhase?: DocFlag;
  /** Event key (20 characters). */
  Event?: string;
  EventDesc?: string;
  /** Phase key (25 characters); characters 22 to 25 are the phase code. */
  Phase?: string;
  PhaseDescA?: string;
  PhaseDescS?: string;
  PhaseDesc?: string;
  UnitDescA?: string;
  /** Scheduled start, with the venue's UTC offset. */
  DateTimeRaw?: string;
  VenueDesc?: string;
  /** Court or field. */
  LocDesc?: string;
  /** A summary of the unit's phase exists. */
  ShowSummary?: DocFlag;
  /** An overall summary of this unit exists. */
  HasFleetOverall?: DocFlag;
}

/** The unit-wide results data (`Results` of a results document). */
export interface ResultsBlock {
  Periods?: PeriodEntry[];
  /** `Order` of the period in play; 0 or absent: none yet. */
  CurrentPeriod?: number | string;
  Officials?: unknown[];
  Records?: RecordEntry[];
  /** `Reg` of the competitor in action. */
  Current?: string;
  /** `Reg` of the last competitor to finish. */
  Last?: string;
  Result?: string;
  Duration?: string;
  ResDetail?: string;
  /** Discipline-specific values (flags as the texts "true" and "false"). */
  Sport?: Record<string, unknown>;
}

/** One match of a team tie (racket sports). */
export interface SubUnit {
  Info?: UnitInfo;
  Competitors?: Competitor[];
  Results?: Pick<ResultsBlock, 'Periods' | 'CurrentPeriod'>;
  HasStats?: DocFlag;
}

/** The results document of one unit, or of a summary (same form). */
export interface UnitResultsDoc {
  Info?: UnitInfo;
  Competitors?: Competitor[];
  Results?: ResultsBlock;
  Stats?: StatsBlock;
  SubUnits?: SubUnit[];
  /** `FreeStInfo` is to be shown under the start list. */
  HasStInfo?: DocFlag;
  /** Free text about the start list (markup: shown only through the sanitiser). */
  FreeStInfo?: string;
  /** `FreeResInfo` is to be shown under the results. */
  HasResInfo?: DocFlag;
  /** Free text about the results (markup: shown only through the sanitiser). */
  FreeResInfo?: string;
  /** Match duration, hh:mm:ss. */
  Duration?: string;
  /** An outside link (a live viewer); used only when http(s). */
  ExtraInfo?: { link?: string };
}

/** One report PDF of a unit (also an element of the games-wide report lists). */
export interface ReportRef {
  /** The report's code: characters 5 to 29 the phase key, the last 8 the day (YYYYMMDD). */
  RSC?: string;
  /** The report type code. */
  Oris?: string;
  /** The report's title. */
  Desc?: string;
  /** The address of the PDF file; used only when http(s) or relative. */
  URL?: string;
}

/** The report list of one unit (`reports_unit`). */
export interface UnitReportsDoc {
  /** The title of the list. */
  Desc?: string;
  Reports?: ReportRef[];
}

/**
 * The key with which a summary is asked for through `res_results`: the unit
 * key + ".sum" for the overall summary of a unit with `HasFleetOverall`, else
 * the phase key + ".--------" for the whole phase.
 */
export type SummaryKey = string;
