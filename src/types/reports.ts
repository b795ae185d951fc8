/**
 * The reports of a discipline as one tree (kind `reports_all`) and the games'
 * result books (kind `reports_books`). Every list may be missing and counts as
 * empty; every text may be missing or of another type: the screen reads them
 * defensively.
 */
import type { ScheduleEntry } from './schedule';
import type { ReportRef } from './unit';

// `ReportRef`, one PDF report, is the same record as in a unit's report list.

/** A titled group of reports of the discipline, an event or a phase. */
export interface ReportPack {
  /** Kind of pack; carried along, not shown. */
  Type?: string;
  /** "COMMS": communications, listed after the discipline's other packs. */
  Group?: string;
  /** Title, shown when not empty. */
  Desc?: string;
  Reports?: ReportRef[];
}

/** A unit of a phase with its reports (a plain list, no packs). */
export interface ReportUnit extends ScheduleEntry {
  Reports?: ReportRef[];
}

export interface ReportPhase {
  /** Phase key (25 characters). */
  Key?: string;
  Desc?: string;
  Reports?: ReportPack[];
  Units?: ReportUnit[];
}

export interface ReportEvent {
  /** Event key (20 characters). */
  Key?: string;
  Desc?: string;
  Reports?: ReportPack[];
  Phases?: ReportPhase[];
}

/** A report type of the type filter. */
export interface ReportType {
  Oris?: string;
  Title?: string;
}

/** The report tree of one discipline (kind `reports_all`). */
export interface DiscReportsDoc {
  /** The discipline-wide packs. */
  Discipline?: ReportPack[];
  /** The events, in the order shown. */
  Events?: ReportEvent[];
  /** The report types offered by the type filter, in the order offered. */
  Oris?: ReportType[];
}

/** One result book (an element of the `reports_books` list). */
export interface ResultBookEntry {
  URL?: string;
  /** The discipline's name, the link text. */
  DiscDesc?: string;
}

/** One file of the "download all" archive. */
export interface ReportDownload {
  /** RSC, type and name joined by "_", without the extension. */
  Name: string;
  URL: string;
}
