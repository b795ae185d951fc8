/**
 * The team finals of artistic gymnastics: their tabs (the team ranking of the
 * whole final, then the qualification ranking of each apparatus and of the
 * all-around) and the documents each tab shows.
 */
import type { Competitor, PeriodEntry, ResultsBlock, UnitInfo, UnitResultsDoc } from '@/types';
import { list, rec, txt } from '@/components/unitDisplay';

/** One tab: the message key of its name and the unit key fetched for it (none: the team ranking). */
export interface ApparatusTab {
  name: string;
  code: string | undefined;
}

export const MEN_TEAM_FINAL = 'M.TEAM--------------.FNL-';
export const WOMEN_TEAM_FINAL = 'W.TEAM--------------.FNL-';

const TEAMS: ApparatusTab = { name: 'results.GAR.teams', code: undefined };

const MEN_TABS: readonly ApparatusTab[] = [
  TEAMS,
  { name: 'results.GAR.men.floor-exercise', code: 'M.1APFX-------------.QUAL.000100--' },
  { name: 'results.GAR.men.pommel-horse', code: 'M.1APPH-------------.QUAL.000100--' },
  { name: 'results.GAR.men.rings', code: 'M.1APSR-------------.QUAL.000100--' },
  { name: 'results.GAR.men.vault', code: 'M.1APVT-------------.QUAL.000100--' },
  { name: 'results.GAR.men.parallel-bars', code: 'M.1APPB-------------.QUAL.000100--' },
  { name: 'results.GAR.men.horizontal-bar', code: 'M.1APHB-------------.QUAL.000100--' },
  { name: 'results.GAR.all-around', code: 'M.1AA---------------.QUAL.000100--' },
];

const WOMEN_TABS: readonly ApparatusTab[] = [
  TEAMS,
  { name: 'results.GAR.women.vault', code: 'W.1APVT-------------.QUAL.000100--' },
  { name: 'results.GAR.women.uneven-bars', code: 'W.1APUB-------------.QUAL.000100--' },
  { name: 'results.GAR.women.balance-beam', code: 'W.1APBB-------------.QUAL.000100--' },
  { name: 'results.GAR.women.floor-exercise', code: 'W.1APFX-------------.QUAL.000100--' },
  { name: 'results.GAR.all-around', code: 'W.1AA---------------.QUAL.000100--' },
];

/** The tabs of a unit header: a team final's, none for any other phase. */
export function apparatusTabs(info: UnitInfo | undefined): readonly ApparatusTab[] {
  const phase = txt(info?.Phase);
  if (phase === MEN_TEAM_FINAL) return MEN_TABS;
  if (phase === WOMEN_TEAM_FINAL) return WOMEN_TABS;
  return [];
}

/** The events whose lists read as a running total over the apparatus. */
export const RESULT_EVENTS: readonly string[] = [
  'M.GAR--ARI----------',
  'W.GAR--ARI----------',
  'M.GAR--TMR----------',
  'W.GAR--TMR----------',
];

const ALL_AROUND = ['M.1AA---------------.QUAL.000100--', 'W.1AA---------------.QUAL.000100--'];
export const isAllAroundKey = (key: unknown): boolean => ALL_AROUND.includes(txt(key));

/** A unit of a team final, read from the unit key of the address. */
export function isSubdivisionKey(rsc: unknown): boolean {
  const r = txt(rsc);
  return r.includes('M.TEAM--------------.FNL') || r.includes('W.TEAM--------------.FNL');
}

/** The key of the phase summary of a document's phase; nothing without a phase. */
export function teamSummaryKey(doc: UnitResultsDoc | undefined): string | undefined {
  const phase = txt(rec<UnitInfo>(doc?.Info).Phase);
  return phase === '' ? undefined : phase + '.--------';
}

/** What the lists show of one document (the unit header is kept apart). */
export interface ResultInfo {
  doc: UnitResultsDoc | undefined;
  competitors: Competitor[];
  hasPeriods: boolean;
  periods: PeriodEntry[];
  officials: unknown[];
  hasOfficials: boolean;
  current: string;
  last: string;
}

export const emptyResultInfo = (): ResultInfo => ({
  doc: undefined,
  competitors: [],
  hasPeriods: false,
  periods: [],
  officials: [],
  hasOfficials: false,
  current: '',
  last: '',
});

/** The lists of a document; periods only when it has some, else those shown before stay. */
export function resultInfoOf(doc: UnitResultsDoc, prev: ResultInfo): ResultInfo {
  const r = rec<ResultsBlock>(doc.Results);
  const periods = list<PeriodEntry>(r.Periods);
  const officials = Array.isArray(r.Officials) ? r.Officials.filter((o) => o && typeof o === 'object') : [];
  return {
    doc,
    competitors: list<Competitor>(doc.Competitors),
    hasPeriods: periods.length > 0,
    periods: periods.length > 0 ? periods : prev.periods,
    officials,
    hasOfficials: officials.length > 0,
    current: txt(r.Current),
    last: txt(r.Last),
  };
}

export const isDoc = (v: unknown): v is UnitResultsDoc => !!v && typeof v === 'object' && !Array.isArray(v);
