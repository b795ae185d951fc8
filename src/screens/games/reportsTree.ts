/**
 * The reports screen's tree and filters: picker options, the four filters
 * (event, phase, day, type) over the discipline's packs, its events' packs,
 * their phases' packs and their units' reports, and the list of files that
 * "download all" fetches, in tree order.
 */
import type {
  DiscReportsDoc,
  ReportDownload,
  ReportEvent,
  ReportPack,
  ReportPhase,
  ReportRef,
  ReportType,
  ReportUnit,
} from '@/types';

/** An option of a picker; `_key` is what the filters compare. */
export interface ReportOption {
  _key: string;
  [k: string]: unknown;
}

/** The visitor's choices, each in the order chosen. */
export interface ReportChoices {
  events: readonly ReportOption[];
  phases: readonly ReportOption[];
  days: readonly ReportOption[];
  oris: readonly ReportOption[];
}

export interface KeptPhase {
  Key: string;
  Desc: string;
  Reports: ReportPack[];
  Units: ReportUnit[];
}

export interface KeptEvent {
  Key: string;
  Desc: string;
  Reports: ReportPack[];
  Phases: KeptPhase[];
}

/** What the filters let through. */
export interface FilteredTree {
  /** The discipline-wide packs but the communications. */
  repDisc: ReportPack[];
  /** The discipline-wide communications packs. */
  repCommsDisc: ReportPack[];
  repEvt: KeptEvent[];
  /** Every report kept, in tree order: the archive's files. */
  reports: ReportDownload[];
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The records of a list; a missing list, and anything in it that is no record, count as nothing. */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v as unknown[]).filter((x): x is T => !!x && typeof x === 'object') : [];
}

/** The day at the end of a report code, "YYYY-MM-DD"; empty without a code. */
export function reportDay(rsc: unknown): string {
  const s = text(rsc);
  if (s.length < 8) return '';
  const d = s.slice(-8);
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
}

/** The phase part of a report code (from position 4, 25 characters); empty without a code. */
export function phasePattern(rsc: unknown): string {
  return text(rsc).substring(4, 29);
}

/**
 * Whether a phase key begins with a code's phase part, a "." there standing
 * for any character. Compared character by character: the code is backend
 * text and must never become a pattern of its own.
 */
export function phaseMatches(pattern: string, key: string): boolean {
  if (pattern.length > key.length) return false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c !== '.' && c !== key[i]) return false;
  }
  return true;
}

/** The archive's file of a report: its code, type and name joined by "_". */
export function downloadOf(r: ReportRef): ReportDownload {
  return { Name: `${text(r.RSC)}_${text(r.Oris)}_${text(r.Desc)}`, URL: text(r.URL) };
}

function passes(value: string, chosen: readonly ReportOption[]): boolean {
  return chosen.length === 0 || chosen.some((o) => o._key === value);
}

/**
 * The reports that pass the type, day and phase filters, in order; each one
 * kept is also added to `out`. A unit's reports are judged by the unit's day
 * (`day`), any other report by the day in its code.
 */
export function filterReports(
  reports: unknown,
  choices: ReportChoices,
  out: ReportDownload[],
  day = '',
): ReportRef[] {
  const kept: ReportRef[] = [];
  for (const r of recordsOf<ReportRef>(reports)) {
    const pattern = phasePattern(r.RSC);
    const ok =
      passes(text(r.Oris), choices.oris) &&
      passes(day || reportDay(r.RSC), choices.days) &&
      (choices.phases.length === 0 || choices.phases.some((p) => phaseMatches(pattern, p._key)));
    if (!ok) continue;
    kept.push(r);
    out.push(downloadOf(r));
  }
  return kept;
}

/** New packs holding the reports that pass; packs left empty are dropped. */
export function filterReportPack(
  packs: unknown,
  choices: ReportChoices,
  out: ReportDownload[],
  day = '',
): ReportPack[] {
  const kept: ReportPack[] = [];
  for (const p of recordsOf<ReportPack>(packs)) {
    const reports = filterReports(p.Reports, choices, out, day);
    if (reports.length > 0) kept.push({ Type: p.Type, Group: p.Group, Desc: p.Desc, Reports: reports });
  }
  return kept;
}

/** A unit's day: the first 10 characters of its start. */
export function unitDay(u: ReportUnit): string {
  return text(u.DateTimeRaw).slice(0, 10);
}

/** The phases with their packs and units that keep at least one report. */
export function filterPhases(phases: unknown, choices: ReportChoices, out: ReportDownload[]): KeptPhase[] {
  const kept: KeptPhase[] = [];
  for (const ph of recordsOf<ReportPhase>(phases)) {
    const reports = filterReportPack(ph.Reports, choices, out);
    const units: ReportUnit[] = [];
    for (const u of recordsOf<ReportUnit>(ph.Units)) {
      const unitReports = filterReports(u.Reports, choices, out, unitDay(u));
      if (unitReports.length > 0) units.push({ ...u, Reports: unitReports });
    }
    if (reports.length > 0 || units.length > 0)
      kept.push({ Key: text(ph.Key), Desc: text(ph.Desc), Reports: reports, Units: units });
  }
  return kept;
}

/** Sets the communications packs apart, both lists in their order. */
export function buildCommsArray(packs: readonly ReportPack[]): {
  general: ReportPack[];
  comms: ReportPack[];
} {
  const general: ReportPack[] = [];
  const comms: ReportPack[] = [];
  for (const p of packs) (text(p.Group) === 'COMMS' ? comms : general).push(p);
  return { general, comms };
}

/**
 * The tree that passes the choices. With an event chosen the discipline-wide
 * packs are left out; the archive list follows the tree's order, the
 * discipline's packs in document order first.
 */
export function setFilter(
  repDisc: readonly ReportPack[],
  repEvents: readonly ReportEvent[],
  choices: ReportChoices,
): FilteredTree {
  const reports: ReportDownload[] = [];
  let general: ReportPack[] = [];
  let comms: ReportPack[] = [];
  if (choices.events.length === 0) {
    ({ general, comms } = buildCommsArray(filterReportPack(repDisc, choices, reports)));
  }
  const repEvt: KeptEvent[] = [];
  for (const ev of repEvents) {
    if (!passes(text(ev.Key), choices.events)) continue;
    const packs = filterReportPack(ev.Reports, choices, reports);
    const phases = filterPhases(ev.Phases, choices, reports);
    if (packs.length > 0 || phases.length > 0)
      repEvt.push({ Key: text(ev.Key), Desc: text(ev.Desc), Reports: packs, Phases: phases });
  }
  return { repDisc: general, repCommsDisc: comms, repEvt, reports };
}

/** The document's lists; no document gives empty ones. */
export function documentLists(doc: unknown): {
  discipline: ReportPack[];
  events: ReportEvent[];
  oris: ReportType[];
} {
  const d = doc && typeof doc === 'object' ? (doc as DiscReportsDoc) : {};
  return {
    discipline: recordsOf<ReportPack>(d.Discipline),
    events: recordsOf<ReportEvent>(d.Events),
    oris: recordsOf<ReportType>(d.Oris),
  };
}

/** Options keyed by one of their fields (copies: the records themselves stay as they came). */
export function optionsOf(list: unknown, field: string): ReportOption[] {
  return recordsOf<Record<string, unknown>>(list).map((r) => ({ ...r, _key: text(r[field]) }));
}

/** One option per phase of each event, labelled "<event> - <phase>". */
export function phaseOptions(events: readonly ReportEvent[]): ReportOption[] {
  const out: ReportOption[] = [];
  for (const ev of events)
    for (const ph of recordsOf<ReportPhase>(ev.Phases))
      out.push({ ...ph, _key: text(ph.Key), Desc: `${text(ev.Desc)} - ${text(ph.Desc)}` });
  return out;
}

/** The type options, labelled "(<code>) <title>". */
export function orisOptions(types: readonly ReportType[]): ReportOption[] {
  return types.map((o) => ({ ...o, _key: text(o.Oris), Desc: `(${text(o.Oris)}) ${text(o.Title)}` }));
}

/** Adds a choice unless one of the same key is there; true when the list changed. */
export function addChoice(list: ReportOption[], option: ReportOption): boolean {
  if (list.some((o) => o._key === option._key)) return false;
  list.push(option);
  return true;
}

/** Removes a choice; true when the list held it. */
export function removeChoice(list: ReportOption[], option: ReportOption): boolean {
  const i = list.findIndex((o) => o === option || o._key === option._key);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
