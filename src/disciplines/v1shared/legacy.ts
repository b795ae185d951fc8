/**
 * The fields the older renderers derive from a unit's results document (their
 * `setValues`), and the small readings they share: the period flags, the
 * competitor type rules, the sub-matches of a team tie, the match line of a
 * schedule entry. Every reading is defensive: a document without `Info`,
 * `Competitors` or `Results` (or with a malformed one) derives empty fields
 * and never throws.
 */
import type {
  Competitor,
  PeriodEntry,
  PlayerStatsCategory,
  ResultsBlock,
  StatDescriptor,
  SubUnit,
  UnitInfo,
  UnitResultsDoc,
} from '@/types';
import { on, txt } from '@/components/unitDisplay';
import { hasCompsData } from '@/components/HasCompsMixin';
import { periodNumber, statsPeriods } from '../team/teamMatch';
import { t } from '@/locales/i18n';

/** A record, or nothing: a list, a text or null in its place reads as absent. */
export function recordOf<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
}

/** The list as given (positions kept: home is the first, away the second), or an empty one. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The records of a list (lists that sort or search their entries read every one). */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => recordOf(x)) as T[]) : [];
}

/** One flag per period, in list order: its `Order` is at most `current` (no current period: none). */
export function reachedFlags(periods: unknown, current: unknown): boolean[] {
  const cp = periodNumber(current);
  return listOf<PeriodEntry>(periods).map((p) => {
    const order = periodNumber(recordOf<PeriodEntry>(p)?.Order);
    return cp !== undefined && order !== undefined && order <= cp;
  });
}

/** `Type` of `Info`, or "T" when the unit names none (empty or absent). */
export function typeOrTeam(info: UnitInfo | undefined): string {
  const t = txt(info?.Type);
  return t === '' ? 'T' : t;
}

/**
 * The type handed on as the document gives it, "T" only while there is no
 * document: an absent type leaves each child at its own default.
 */
export function rawType(info: UnitInfo | undefined, loaded: boolean): string | undefined {
  if (!loaded) return 'T';
  const t = info?.Type as unknown;
  return typeof t === 'string' ? t : undefined;
}

interface DocParts {
  doc: UnitResultsDoc | undefined;
  info: UnitInfo | undefined;
  res: ResultsBlock | undefined;
}
function parts(results: unknown): DocParts {
  const doc = recordOf<UnitResultsDoc>(results);
  return { doc, info: recordOf<UnitInfo>(doc?.Info), res: recordOf<ResultsBlock>(doc?.Results) };
}

/** Statistics are drawn when the block says both `showStats` and `hasStats`. */
function statsOn(doc: UnitResultsDoc | undefined): {
  on: boolean;
  hasCol: boolean;
  teams: StatDescriptor[];
  players: PlayerStatsCategory[];
} {
  const stats = recordOf<NonNullable<UnitResultsDoc['Stats']>>(doc?.Stats);
  const col = recordOf<NonNullable<NonNullable<UnitResultsDoc['Stats']>['colStats']>>(stats?.colStats);
  return {
    on: !!stats && on(stats.showStats) && on(stats.hasStats),
    hasCol: !!col,
    teams: recordsOf<StatDescriptor>(col?.teams),
    players: recordsOf<PlayerStatsCategory>(col?.players),
  };
}

// ---- racket results (tennis, table tennis)

export interface SubMatchView {
  key: string;
  /** The element identifier the jump list scrolls to. */
  id: string;
  info: UnitInfo | undefined;
  competitors: Competitor[];
  /** The sub-match's own type; "T" when it has no `Info`. */
  type: string | undefined;
  periods: PeriodEntry[];
  hasPeriods: boolean;
  isLive: boolean;
  hasStats: boolean;
  /** The jump link's text. */
  title: string;
}

export interface RacketFields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  hasPeriods: boolean;
  periods: PeriodEntry[];
  current: unknown;
  displayPeriods: boolean[];
  subUnits: SubMatchView[];
  /** `Type` of `Info` or "T" (the tennis period table). */
  type: string;
  /** The type as given, "T" only without a document (score cards, the table-tennis table). */
  givenType: string | undefined;
  isLive: boolean;
  showStats: boolean;
  teamStats: StatDescriptor[];
  /** `Duration` of `Results`: the tie's match duration. */
  duration: string;
}

export function emptyRacket(): RacketFields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    officials: [],
    hasOfficials: false,
    hasPeriods: false,
    periods: [],
    current: undefined,
    displayPeriods: [],
    subUnits: [],
    type: 'T',
    givenType: 'T',
    isLive: false,
    showStats: false,
    teamStats: [],
    duration: '',
  };
}

function subMatch(s: unknown, i: number): SubMatchView {
  const sub = recordOf<SubUnit>(s);
  const info = recordOf<UnitInfo>(sub?.Info);
  const periods = listOf<PeriodEntry>(recordOf<ResultsBlock>(sub?.Results)?.Periods);
  return {
    key: txt(info?.Key) || 'sub' + i,
    id: 'sub-match-' + i,
    info,
    competitors: listOf<Competitor>(sub?.Competitors),
    type: info ? rawType(info, true) : 'T',
    periods,
    hasPeriods: periods.length > 0,
    isLive: on(info?.IsLive),
    hasStats: on(sub?.HasStats),
    title: txt(info?.UnitDescA),
  };
}

/** Every field of the older racket results, rebuilt from one document. */
export function racketFields(results: unknown): RacketFields {
  const { doc, info, res } = parts(results);
  if (!doc) return emptyRacket();
  const periods = listOf<PeriodEntry>(res?.Periods);
  const hasPeriods = periods.length > 0;
  const officials = listOf<unknown>(res?.Officials);
  const stats = statsOn(doc);
  return {
    loaded: true,
    unitInfo: info,
    competitors: listOf<Competitor>(doc.Competitors),
    officials,
    hasOfficials: officials.length > 0,
    hasPeriods,
    periods,
    current: res?.CurrentPeriod,
    displayPeriods: hasPeriods ? reachedFlags(periods, res?.CurrentPeriod) : [],
    // A new document brings its own sub-matches, or none: nothing survives from the last one.
    subUnits: listOf<unknown>(doc.SubUnits).map(subMatch),
    type: typeOrTeam(info),
    givenType: rawType(info, true),
    isLive: on(info?.IsLive),
    showStats: stats.on,
    teamStats: stats.teams,
    duration: txt(res?.Duration),
  };
}

// ---- start lists

export interface StartFields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  type: string;
  isH2H: boolean;
  /** Some competitor has a registration number (a draw not yet made has none). */
  hasCompetitors: boolean;
  /** The document lists its competitors at all. */
  listed: boolean;
}

export function emptyStart(): StartFields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    officials: [],
    hasOfficials: false,
    type: '',
    isH2H: false,
    hasCompetitors: false,
    listed: false,
  };
}

/**
 * The fields of the older start lists. `membersMakeTeams`: the karate rule, by
 * which a unit whose every competitor lists its members is drawn as teams.
 */
export function startFields(results: unknown, membersMakeTeams = false): StartFields {
  const { doc, info, res } = parts(results);
  if (!doc) return emptyStart();
  const competitors = listOf<Competitor>(doc.Competitors);
  const officials = listOf<unknown>(res?.Officials);
  const allHaveMembers = competitors.every((c) => listOf(recordOf<Competitor>(c)?.Members).length > 0);
  return {
    loaded: true,
    unitInfo: info,
    competitors,
    officials,
    hasOfficials: officials.length > 0,
    type: membersMakeTeams && allHaveMembers ? 'T' : typeOrTeam(info),
    isH2H: on(info?.isH2H),
    hasCompetitors: hasCompsData(recordsOf<Competitor>(competitors)),
    listed: Array.isArray(doc.Competitors),
  };
}

// ---- karate and judo results

export interface BoutFields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  periods: PeriodEntry[];
  current: string;
  last: string;
  /** `CurrentPeriod` as the document gives it. */
  currentPeriod: unknown;
  /** The `Sport` block of `Results`, when there is one. */
  sport: Record<string, unknown> | undefined;
  isH2H: boolean;
  isLive: boolean;
  /** The type as given (each child keeps its own default for an absent one). */
  type: string | undefined;
}

export function emptyBout(): BoutFields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    officials: [],
    hasOfficials: false,
    periods: [],
    current: '',
    last: '',
    currentPeriod: undefined,
    sport: undefined,
    isH2H: false,
    isLive: false,
    type: undefined,
  };
}

export function boutFields(results: unknown): BoutFields {
  const { doc, info, res } = parts(results);
  if (!doc) return emptyBout();
  const officials = listOf<unknown>(res?.Officials);
  return {
    loaded: true,
    unitInfo: info,
    competitors: listOf<Competitor>(doc.Competitors),
    officials,
    hasOfficials: officials.length > 0,
    periods: listOf<PeriodEntry>(res?.Periods),
    current: txt(res?.Current),
    last: txt(res?.Last),
    currentPeriod: res?.CurrentPeriod,
    sport: recordOf<Record<string, unknown>>(res?.Sport),
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
    type: rawType(info, true),
  };
}

/** The first three characters of a short name choose the responsive table (team kumite). */
export function isTeamKumite(shortName: unknown): boolean {
  const p = txt(shortName).substring(0, 3);
  return p === 'MTK' || p === 'MSK';
}

export interface KarateDecision {
  /** The bout is decided: `ResDetail` is not the empty text (an absent one counts as given). */
  decided: boolean;
  /** The decision line. */
  line: string;
  /** The team bout blocks ("Team <name>:" and its members), for an undecided bout. */
  teams: { key: string; title: string; members: string[] }[];
}

export function karateDecision(results: unknown): KarateDecision {
  const { info, res } = parts(results);
  const detail = res?.ResDetail as unknown;
  const decided = detail !== '';
  const decision = txt(recordOf<Record<string, unknown>>(res?.Sport)?.Decision);
  const line = detail === 'HIKIWAKE' ? decision : t('disciplines.karate.winner-by') + decision;
  const team = txt(info?.PhaseDesc).includes('Team');
  const competitors = recordsOf<Competitor>(recordOf<UnitResultsDoc>(results)?.Competitors);
  return {
    decided,
    line,
    teams:
      decided || !team
        ? []
        : competitors.map((c, i) => ({
            key: txt(c.Reg) || 'c' + i,
            title: t('disciplines.karate.team', { name: txt(c.Name) }),
            members: recordsOf<{ Name?: string }>(c.Members).map((m) => txt(m.Name)),
          })),
  };
}

// ---- team sports

export type TeamV1Code = 'BKB' | 'FBL' | 'HBL' | 'IHO' | 'VVO';

export interface TeamV1Fields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  hasPeriods: boolean;
  periods: PeriodEntry[];
  /** `CurrentPeriod` read as a whole number (0 when absent). */
  current: number;
  displayPeriods: boolean[];
  /** The periods whose statistics tab is offered (ice hockey), as the current renderers offer them. */
  statsPeriods: boolean[];
  /** `Type` of `Info`, "T" when it has none, "" without a document. */
  type: string;
  /** For the score cards: the type as given, "T" without a document. */
  scoreType: string | undefined;
  isH2H: boolean;
  isLive: boolean;
  /** BKB: `colStats`, `showStats` and `hasStats`; IHO: `showStats` and `hasStats`. */
  showStats: boolean;
  teamStats: StatDescriptor[];
  playerStats: PlayerStatsCategory[];
  /** The document's own `Duration` (ice hockey statistics). */
  duration: string;
}

export function emptyTeam(): TeamV1Fields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    officials: [],
    hasOfficials: false,
    hasPeriods: false,
    periods: [],
    current: 0,
    displayPeriods: [],
    statsPeriods: [],
    type: '',
    scoreType: 'T',
    isH2H: false,
    isLive: false,
    showStats: false,
    teamStats: [],
    playerStats: [],
    duration: '',
  };
}

/** The period flags of each discipline: which periods (by index) the grid shows. */
export function teamPeriodFlags(code: TeamV1Code, periods: unknown, current: unknown): boolean[] {
  const cp = periodNumber(current) ?? 0;
  switch (code) {
    case 'FBL':
      // two halves and extra time; the fourth from its start; never the shoot-out
      return [true, true, true, cp >= 4, false];
    case 'HBL':
    case 'IHO':
      // every period played so far, extra time, overtime and a shoot-out included
      return periodNumber(current) === undefined
        ? listOf(periods).map(() => true)
        : reachedFlags(periods, current);
    case 'VVO':
      return reachedFlags(periods, current);
    default:
      return listOf(periods).map(() => true);
  }
}

export function teamFields(results: unknown, code: TeamV1Code): TeamV1Fields {
  const { doc, info, res } = parts(results);
  if (!doc) return emptyTeam();
  const periods = listOf<PeriodEntry>(res?.Periods);
  const officials = listOf<unknown>(res?.Officials);
  const stats = statsOn(doc);
  const competitors = listOf<Competitor>(doc.Competitors);
  return {
    loaded: true,
    unitInfo: info,
    competitors,
    officials,
    hasOfficials: officials.length > 0,
    hasPeriods: periods.length > 0,
    periods,
    current: periodNumber(res?.CurrentPeriod) ?? 0,
    displayPeriods: teamPeriodFlags(code, periods, res?.CurrentPeriod),
    statsPeriods: statsPeriods(periods, competitors, periodNumber(res?.CurrentPeriod)),
    type: typeOrTeam(info),
    scoreType: rawType(info, true),
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
    showStats: code === 'BKB' ? stats.on && stats.hasCol : stats.on,
    teamStats: stats.teams,
    playerStats: stats.players,
    duration: txt(doc.Duration),
  };
}

// ---- schedule entries

/** The match of a tie named in `UnitDesc`: its third piece between "-" ("" with fewer than two). */
export function matchLine(unitDesc: unknown): string {
  const pieces = txt(unitDesc).split('-');
  return pieces.length >= 3 ? pieces[2] : '';
}

/** Venue and court on one line. */
export function venueCourt(unit: unknown): string {
  const u = recordOf<{ VenueDesc?: unknown; LocDesc?: unknown }>(unit);
  return txt(u?.VenueDesc) + ' - ' + txt(u?.LocDesc);
}

/** A schedule entry's home side has at least two splits (a side without splits has none). */
export function homeHasSplits(unit: unknown): boolean {
  const home = recordOf<Competitor>(recordOf<{ Home?: unknown }>(unit)?.Home);
  return listOf(home?.Splits).length >= 2;
}
