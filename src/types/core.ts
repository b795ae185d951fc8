/**
 * Documents the application core reads: the backend's configuration, the
 * list of disciplines, a discipline's data (its events and which screens it
 * offers) and its schedule days. Every field may be missing or of another
 * type than announced: the store and the start-up code read them defensively.
 */

export interface ChampDesc {
  L1?: string;
  S1?: string;
  L2?: string;
  S2?: string;
  L3?: string;
  S3?: string;
}

export interface LangEntry {
  lang: string;
  native: string;
}

export interface SponsorEntry {
  url?: string;
  picto?: string;
}

/** The backend's configuration document (kind `config`). Every field may be missing. */
export interface ConfigDoc {
  champDesc?: ChampDesc;
  storage?: string;
  venueTimeZone?: string;
  photoPath?: string;
  timeouts?: Record<string, number>;
  useSockets?: boolean | number | string;
  socketsURL?: string;
  langs?: LangEntry[];
  sponsors?: SponsorEntry[] | unknown;
}

/** One discipline of the games (kind `disciplines`). */
export interface DisciplineEntry {
  Key: string;
  Desc: string;
  DescL?: string;
  EventOrder?: string;
}
/** One event of a discipline. */
export interface DiscEvent {
  EvKey: string;
  Desc: string;
}
/** A discipline's data (kind `disc_data`). */
export interface DiscDataDoc {
  Disc?: string;
  DiscDesc?: string;
  Events?: DiscEvent[];
  HasRecords?: number | string;
  HasGroups?: number | string;
  HasBracket?: number | string;
  HasFRank?: number | string;
  HasComms?: number | string;
}
/** One day of a discipline's schedule (kind `schedule_days`). */
export interface DayEntry {
  raw: string;
  title: string;
}
