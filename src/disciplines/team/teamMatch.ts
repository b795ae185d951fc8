/**
 * The match view and the start list of the team disciplines: what each
 * discipline draws, in which order, what stays at the top while the page
 * scrolls, and the fields both views derive from a unit's results document.
 * Every reading is defensive: a document without `Info`, `Competitors` or
 * `Results` (or with a malformed one) derives empty fields and never throws.
 */
import type {
  Competitor,
  PeriodEntry,
  StatDescriptor,
  PlayerStatsCategory,
  TeamMember,
  UnitInfo,
  UnitResultsDoc,
} from '@/types';
import { on } from '@/components/unitDisplay';

export type TeamCode = 'BKB' | 'HOC' | 'BHB' | 'HBL' | 'IHO' | 'FBL' | 'FSL' | 'RU7' | 'BK3' | 'VVO' | 'VBV';

export const TEAM_CODES: readonly TeamCode[] = [
  'BKB', 'HOC', 'BHB', 'HBL', 'IHO', 'FBL', 'FSL', 'RU7', 'BK3', 'VVO', 'VBV',
] as const; // prettier-ignore

/** When the periods block of the match view shows. */
export type PeriodsRule = 'always' | 'listed' | 'started';
/** Winner marks on the period cells, none at all, or a final line without split marks. */
export type GridFlags = 'winner' | 'none' | 'final';

export interface TeamResultsMember {
  /** Without a document: nothing at all, or the blocks over an empty competitor list. */
  emptyFrame: boolean;
  /** The national-team bar stays at the top while the page scrolls. */
  stickyBar: boolean;
  /** always; `Periods` non-empty ("listed"); `CurrentPeriod` above 0 ("started"). */
  periods: PeriodsRule;
  /** The grid gets only the periods played so far (the first `CurrentPeriod`). */
  cutPeriods: boolean;
  grid: GridFlags;
  /** The split-winner flag handed with a final line (it changes nothing there). */
  splitWinnerWithFinal?: boolean;
  freeText: boolean;
  stats: boolean;
  /** An empty `Type` counts as a team ("T"), or stays empty (only an absent one is a team). */
  emptyTypeIsTeam: boolean;
}

const M = (o: Partial<TeamResultsMember>): TeamResultsMember => ({
  emptyFrame: false,
  stickyBar: false,
  periods: 'always',
  cutPeriods: false,
  grid: 'winner',
  freeText: true,
  stats: false,
  emptyTypeIsTeam: true,
  ...o,
});

export const RESULTS_MEMBERS: Readonly<Record<TeamCode, TeamResultsMember>> = {
  BKB: M({}),
  HOC: M({ stickyBar: true }),
  BHB: M({ stickyBar: true, periods: 'listed' }),
  HBL: M({ emptyFrame: true, periods: 'started', stats: true }),
  IHO: M({ emptyFrame: true, periods: 'listed', cutPeriods: true, stats: true }),
  FBL: M({ emptyFrame: true, periods: 'started', freeText: false, emptyTypeIsTeam: false }),
  FSL: M({ emptyFrame: true, stickyBar: true, periods: 'started', grid: 'none', emptyTypeIsTeam: false }),
  RU7: M({ stickyBar: true, grid: 'final', splitWinnerWithFinal: false }),
  BK3: M({ stickyBar: true, grid: 'final', splitWinnerWithFinal: false }),
  VVO: M({ grid: 'final', splitWinnerWithFinal: true }),
  VBV: M({ stickyBar: true, grid: 'final', splitWinnerWithFinal: true }),
};

/** The flags handed to the period grid; a flag left out keeps the grid's own default (on). */
export function gridProps(member: TeamResultsMember): Record<string, boolean> {
  switch (member.grid) {
    case 'winner':
      return { showFinalResult: false };
    case 'none':
      return { showFinalResult: false, showSplitWinner: false };
    default:
      return { showWinner: false, showSplitWinner: !!member.splitWinnerWithFinal };
  }
}

/** A record, or nothing: a list, a text or null in its place reads as absent. */
function recordOf<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
}

/** The list as given (positions kept: home is the first, away the second), or an empty one. */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** `CurrentPeriod` read as a whole number; undefined when absent or not a number. */
export function periodNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : undefined;
  }
  return undefined;
}

/** The unit's type: a team ("T") when absent, and also when empty unless `emptyIsTeam` is off. */
export function unitType(info: UnitInfo | undefined, emptyIsTeam: boolean): string {
  const t = info?.Type as unknown;
  if (t === undefined || t === null) return 'T';
  const s = typeof t === 'string' ? t : String(t);
  return s === '' && emptyIsTeam ? 'T' : s;
}

export interface TeamResultsFields {
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  type: string;
  /** The document the fields were taken from (statistics show only while one is loaded). */
  loaded: boolean;
  periods: PeriodEntry[];
  /** `CurrentPeriod` as the document gives it (the grid reads it itself). */
  current: unknown;
  hasPeriods: boolean;
  currentPeriods: PeriodEntry[];
  displayPeriods: boolean[];
  hasStats: boolean;
  teamStats: StatDescriptor[];
  playerStats: PlayerStatsCategory[];
  duration: string;
  currentReg: string;
  lastReg: string;
  isH2H: boolean;
  isLive: boolean;
}

export function emptyResults(): TeamResultsFields {
  return {
    unitInfo: undefined,
    competitors: [],
    type: '',
    loaded: false,
    periods: [],
    current: undefined,
    hasPeriods: false,
    currentPeriods: [],
    displayPeriods: [],
    hasStats: false,
    teamStats: [],
    playerStats: [],
    duration: '',
    currentReg: '',
    lastReg: '',
    isH2H: false,
    isLive: false,
  };
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * The periods whose statistics tab is offered: every period played so far
 * (all while the document names no current period) for which either side's
 * split carries statistics, overtime and extra time included.
 */
export function statsPeriods(
  periods: PeriodEntry[],
  competitors: Competitor[],
  cp: number | undefined,
): boolean[] {
  const sides = competitors.slice(0, 2).map((c) => listOf<unknown>(recordOf<Competitor>(c)?.Splits));
  return periods.map((p, i) => {
    const played = cp === undefined || Number(recordOf<PeriodEntry>(p)?.Order) <= cp;
    return played && sides.some((splits) => !!recordOf(recordOf<{ Stats?: unknown }>(splits[i])?.Stats));
  });
}

/** Every field of the match view, rebuilt from one document (empty fields without one). */
export function resultsFields(results: unknown, member: TeamResultsMember): TeamResultsFields {
  const doc = recordOf<UnitResultsDoc>(results);
  if (!doc) return emptyResults();
  const info = recordOf<UnitInfo>(doc.Info);
  const res = recordOf<NonNullable<UnitResultsDoc['Results']>>(doc.Results);
  const periodsGiven = Array.isArray(res?.Periods);
  const periods = listOf<PeriodEntry>(res?.Periods);
  const current = res?.CurrentPeriod;
  const cp = periodNumber(current);
  const stats = recordOf<NonNullable<UnitResultsDoc['Stats']>>(doc.Stats);
  const col = recordOf<NonNullable<NonNullable<UnitResultsDoc['Stats']>['colStats']>>(stats?.colStats);

  let hasPeriods: boolean;
  if (member.periods === 'started') hasPeriods = cp !== undefined && cp > 0;
  else if (member.periods === 'listed') hasPeriods = periods.length > 0;
  else hasPeriods = true;

  // The grid of a cut member gets the periods played so far: all of them while
  // the document names no current period, none before the first.
  const currentPeriods = !periodsGiven
    ? []
    : cp === undefined
      ? periods.slice()
      : periods.slice(0, Math.max(0, cp));
  const competitors = listOf<Competitor>(doc.Competitors);

  return {
    unitInfo: info,
    competitors,
    type: unitType(info, member.emptyTypeIsTeam),
    loaded: true,
    periods,
    current,
    hasPeriods,
    currentPeriods,
    displayPeriods: statsPeriods(periods, competitors, cp),
    hasStats: member.stats && !!stats && on(stats.showStats) && on(stats.hasStats),
    teamStats: listOf<StatDescriptor>(col?.teams),
    playerStats: listOf<PlayerStatsCategory>(col?.players),
    duration: text(doc.Duration),
    currentReg: text(res?.Current),
    lastReg: text(res?.Last),
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
  };
}

/**
 * The position test of the player statistics: a category for every member
 * ("*") lists everyone; any other category lists the goalkeepers, known by
 * their position code or by their discipline flag.
 */
export function isGoalkeeper(member: TeamMember | null | undefined, position: unknown): boolean {
  if (position === '*') return true;
  if (!member || typeof member !== 'object') return false;
  if (member.Position === 'GK') return true;
  const sport = recordOf<Record<string, unknown>>(member.Sport);
  return sport?.Goalkeeper === 'true';
}

// ---- start lists

/** A: roster title before the bar; B: the bar (sticky) first; VBV: no rosters at all. */
export type StartLayout = 'A' | 'B' | 'VBV';

export interface TeamStartMember {
  layout: StartLayout;
  /** The title of the unit's officials stays at the top while the page scrolls. */
  stickyOfficials: boolean;
  /** Without a document: the versus header and the bar over an empty list (else nothing). */
  emptyFrame: boolean;
  /** Units that are not matches show a ranked participants list. */
  rankedUnits: boolean;
}

const S = (layout: StartLayout, stickyOfficials: boolean, o: Partial<TeamStartMember> = {}) => ({
  layout,
  stickyOfficials,
  emptyFrame: false,
  rankedUnits: false,
  ...o,
});

export const START_MEMBERS: Readonly<Record<TeamCode, TeamStartMember>> = {
  BKB: S('A', false),
  FBL: S('A', false),
  VVO: S('A', false),
  IHO: S('A', false),
  HBL: S('A', true),
  BHB: S('B', true),
  HOC: S('B', true),
  FSL: S('B', true),
  RU7: S('B', false),
  BK3: S('B', true, { rankedUnits: true }),
  VBV: S('VBV', true, { emptyFrame: true }),
};

export interface TeamStartFields {
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  type: string;
  isH2H: boolean;
}

export function emptyStart(): TeamStartFields {
  return { unitInfo: undefined, competitors: [], officials: [], hasOfficials: false, type: '', isH2H: false };
}

export function startFields(results: unknown): TeamStartFields {
  const doc = recordOf<UnitResultsDoc>(results);
  if (!doc) return emptyStart();
  const info = recordOf<UnitInfo>(doc.Info);
  const officials = listOf<unknown>(recordOf<NonNullable<UnitResultsDoc['Results']>>(doc.Results)?.Officials);
  return {
    unitInfo: info,
    competitors: listOf<Competitor>(doc.Competitors),
    officials,
    hasOfficials: officials.length > 0,
    type: unitType(info, true),
    isH2H: on(info?.isH2H),
  };
}

/** A side's list of people as given (an absent or malformed list draws an empty column). */
export function sideList(c: unknown, field: 'Members' | 'TeamOfficials'): unknown[] {
  const side = recordOf<Competitor>(c);
  return listOf<unknown>(side?.[field]);
}

/** The team officials block shows when either side has the field, an empty list included. */
export function hasTeamOfficials(competitors: unknown[]): boolean {
  return competitors.slice(0, 2).some((c) => {
    const side = recordOf<Competitor>(c);
    return !!side && side.TeamOfficials !== undefined && side.TeamOfficials !== null;
  });
}

/** The records of a list (the ranked lists sort and read every entry). */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => recordOf(x)) as T[]) : [];
}
