/**
 * The rules of the unit results screen that depend only on its documents:
 * which tabs exist, which one opens first, the key of the summary, the start
 * order sort of a first load and whether the unit is followed live.
 */
import type { Competitor, SummaryKey, UnitInfo, UnitReportsDoc, UnitResultsDoc } from '@/types';

export type TabLink = 'start-list' | 'results' | 'stats' | 'summary' | 'reports';

export interface TabButton {
  Link: TabLink;
  /** Message key of the label. */
  Desc: string;
}

/** The value equals `n` the way the backend's loosely typed flags are compared (true == 1, "0" == 0). */
function looseEquals(v: unknown, n: 0 | 1): boolean {
  if (typeof v === 'boolean') return v === (n === 1);
  if (typeof v === 'number') return v === n;
  if (typeof v === 'string') return Number(v) === n;
  return false;
}

/** true, 1 or "1". */
export const looseOne = (v: unknown): boolean => looseEquals(v, 1);
/** false, 0, "0" or the empty text; a missing value is neither live nor over. */
export const looseZero = (v: unknown): boolean => looseEquals(v, 0);

function record<T>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
}

export function infoOf(doc: unknown): UnitInfo | undefined {
  return record<UnitInfo>(record<UnitResultsDoc>(doc)?.Info);
}

/** Statuses after which nothing more will change in a unit's results. */
const FINAL = new Set(['OFFICIAL', 'CANCELLED']);
/**
 * The other statuses a unit goes through: before its start, under way, and
 * finished but not yet official. A unit in any of them may still change.
 */
const NOT_OVER = new Set([
  'SCHEDULED',
  'START_LIST',
  'GETTING_READY',
  'UNSCHEDULED',
  'DELAYED',
  'POSTPONED',
  'RESCHEDULED',
  'RUNNING',
  'LIVE',
  'INTERRUPTED',
  'SCHEDULE_BREAK',
  'UNOFFICIAL',
  'PROTESTED',
  'UNCONFIRMED',
  'FINISHED',
]);

/**
 * The unit is over: its status is a final one (official, cancelled). A
 * document that gives no known status is over when its `IsLive` equals 0
 * loosely. A unit that is no longer live but not official yet is not over.
 */
export function isOver(doc: unknown): boolean {
  const info = infoOf(doc);
  if (!info) return false;
  const status = typeof info.Status === 'string' ? info.Status : '';
  if (FINAL.has(status)) return true;
  return !NOT_OVER.has(status) && looseZero(info.IsLive);
}

/** Statistics exist only when both flags are the boolean true (the text "true" is not enough). */
export function hasStatsTab(doc: UnitResultsDoc | undefined): boolean {
  const stats = record<NonNullable<UnitResultsDoc['Stats']>>(doc?.Stats);
  return !!stats && stats.HasStats === true && stats.ShowStats === true;
}

export function hasReports(reports: UnitReportsDoc | undefined): boolean {
  const list = record<UnitReportsDoc>(reports)?.Reports;
  return Array.isArray(list) && list.length > 0;
}

/** The tabs of a loaded unit, in order; none without `Info`. */
export function buildTabs(doc: UnitResultsDoc | undefined, reports: UnitReportsDoc | undefined): TabButton[] {
  const info = infoOf(doc);
  if (!info) return [];
  const tabs: TabButton[] = [
    { Link: 'start-list', Desc: 'nav_unit.start-list' },
    { Link: 'results', Desc: 'nav_unit.results' },
  ];
  if (hasStatsTab(doc)) tabs.push({ Link: 'stats', Desc: 'nav_unit.stats' });
  if (looseOne(info.ShowSummary ?? false) || looseOne(info.HasFleetOverall ?? false))
    tabs.push({ Link: 'summary', Desc: 'nav_unit.summary' });
  if (hasReports(reports)) tabs.push({ Link: 'reports', Desc: 'nav_unit.reports' });
  return tabs;
}

/**
 * Statuses from which a unit has results to show: from its start on, through
 * breaks and interruptions, until it is official. Every other one (before the
 * start, cancelled, none) opens its start list.
 */
const RESULTS_FIRST = new Set([
  'GETTING_READY',
  'RUNNING',
  'LIVE',
  'INTERRUPTED',
  'SCHEDULE_BREAK',
  'UNOFFICIAL',
  'UNCONFIRMED',
  'FINISHED',
  'PROTESTED',
  'OFFICIAL',
]);

export function firstTab(status: unknown): TabLink {
  return typeof status === 'string' && RESULTS_FIRST.has(status) ? 'results' : 'start-list';
}

/**
 * A unit is followed live from its load when it is live or its status says
 * it is not over yet (before its start, under way, or waiting to be made
 * official); it is then followed until a document shows it over.
 */
export function shouldFollow(info: UnitInfo | undefined): boolean {
  return !!info && (!!info.IsLive || (typeof info.Status === 'string' && NOT_OVER.has(info.Status)));
}

/**
 * The tabs after a new document of the shown unit: those already offered,
 * and any its new state offers (statistics once the unit is under way), in
 * the usual order. A tab once offered stays, so the visitor is never taken
 * off the tab being read.
 */
export function mergeTabs(current: readonly TabButton[], next: readonly TabButton[]): TabButton[] {
  const order: TabLink[] = ['start-list', 'results', 'stats', 'summary', 'reports'];
  const byLink = new Map<TabLink, TabButton>();
  for (const b of [...current, ...next]) if (!byLink.has(b.Link)) byLink.set(b.Link, b);
  return order.flatMap((l) => byLink.get(l) ?? []);
}

/**
 * The key of the summary: the unit key + ".sum" for a unit with an overall
 * summary, else its phase key + ".--------". Undefined when the document
 * gives no phase to ask for.
 */
export function summaryKey(unitKey: string, hasOverall: unknown, phase: unknown): SummaryKey | undefined {
  if (hasOverall) return unitKey ? unitKey + '.sum' : undefined;
  return typeof phase === 'string' && phase !== '' ? phase + '.--------' : undefined;
}

/**
 * Sorts the competitors by `StartSortOrder` (ascending, numeric) in place,
 * only when every one of them has one other than 0; otherwise the document's
 * order stays.
 */
export function sortByStartOrder(doc: UnitResultsDoc | undefined): void {
  const list = doc?.Competitors;
  if (!Array.isArray(list) || list.length === 0) return;
  const key = (c: Competitor | null | undefined) => Number(c?.StartSortOrder);
  if (!list.every((c) => Number.isFinite(key(c)) && key(c) !== 0)) return;
  list.sort((a, b) => key(a) - key(b));
}
