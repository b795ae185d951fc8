/**
 * The match views of tennis, table tennis and badminton: what each draws and
 * the fields they derive from a unit's results document (a plain match, or a
 * team tie with its sub-matches).
 */
import type { Competitor, PeriodEntry, ResultsBlock, StatDescriptor, SubUnit, UnitInfo } from '@/types';
import { on } from '@/components/unitDisplay';
import { listOf, officialsOf, partsOf, reachedFlags, recordOf, text, typeOrTeam } from '../combat/duelDoc';

export type RacketCode = 'TEN' | 'TTE' | 'BDM';
export const RACKET_CODES: readonly RacketCode[] = ['TEN', 'TTE', 'BDM'];

export interface RacketMember {
  /** Without a document: the frame with the bar's no-data line, or nothing. */
  emptyFrame: boolean;
  /** The score header of a plain match: always with scores, or only when a side has a mark. */
  plainScores: 'always' | 'marked';
  /** The result detail and the free text inside the periods block of a plain match. */
  detailInPeriods: boolean;
  /** The free text after the periods block, for every document. */
  freeTextAlways: boolean;
  /** The legend also under a team tie's periods. */
  legendForTies: boolean;
  /** Game points and serve while live, statistics and richer sub-matches. */
  tableTennis: boolean;
}

export const RACKET_MEMBERS: Readonly<Record<RacketCode, RacketMember>> = {
  TEN: {
    emptyFrame: true,
    plainScores: 'marked',
    detailInPeriods: true,
    freeTextAlways: false,
    legendForTies: false,
    tableTennis: false,
  },
  TTE: {
    emptyFrame: false,
    plainScores: 'always',
    detailInPeriods: false,
    freeTextAlways: true,
    legendForTies: true,
    tableTennis: true,
  },
  BDM: {
    emptyFrame: true,
    plainScores: 'always',
    detailInPeriods: false,
    freeTextAlways: true,
    legendForTies: false,
    tableTennis: false,
  },
};

export interface SubMatch {
  key: string;
  info: UnitInfo | undefined;
  competitors: Competitor[];
  periods: PeriodEntry[];
  currentPeriod: unknown;
  hasStats: boolean;
}

export interface RacketFields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  results: ResultsBlock | undefined;
  periods: PeriodEntry[];
  currentPeriod: unknown;
  officials: unknown[];
  hasOfficials: boolean;
  hasPeriods: boolean;
  displayPeriods: boolean[];
  subUnits: SubMatch[];
  type: string;
  isLive: boolean;
  /** `showStats` and `hasStats` of the older statistics block. */
  showStats: boolean;
  descStats: StatDescriptor[];
  duration: string;
}

export function emptyRacket(): RacketFields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    results: undefined,
    periods: [],
    currentPeriod: undefined,
    officials: [],
    hasOfficials: false,
    hasPeriods: false,
    displayPeriods: [],
    subUnits: [],
    type: '',
    isLive: false,
    showStats: false,
    descStats: [],
    duration: '',
  };
}

function subMatch(v: unknown, i: number): SubMatch {
  const s = recordOf<SubUnit>(v) ?? {};
  const info = recordOf<UnitInfo>(s.Info);
  const results = recordOf<NonNullable<SubUnit['Results']>>(s.Results);
  return {
    key: text(info?.Key) ? 'k' + text(info?.Key) + '-' + i : 'i' + i,
    info,
    competitors: listOf<Competitor>(s.Competitors),
    periods: listOf<PeriodEntry>(results?.Periods),
    currentPeriod: results?.CurrentPeriod,
    hasStats: on(s.HasStats),
  };
}

export function racketFields(doc: unknown): RacketFields {
  const parts = partsOf(doc);
  if (!parts.doc) return emptyRacket();
  const { info, results, periods } = parts;
  const officials = officialsOf(results);
  const hasPeriods = periods.length > 0;
  const stats = recordOf<Record<string, unknown>>(parts.doc.Stats);
  const col = recordOf<Record<string, unknown>>(stats?.colStats);
  return {
    loaded: true,
    unitInfo: info,
    competitors: parts.competitors,
    results,
    periods,
    currentPeriod: results?.CurrentPeriod,
    officials,
    hasOfficials: officials.length > 0,
    hasPeriods,
    displayPeriods: hasPeriods ? reachedFlags(periods, results?.CurrentPeriod) : [],
    subUnits: listOf<unknown>(parts.doc.SubUnits).map(subMatch),
    type: typeOrTeam(info),
    isLive: on(info?.IsLive),
    showStats: !!stats && on(stats.showStats) && on(stats.hasStats),
    descStats: listOf<StatDescriptor>(col?.teams),
    duration: text(results?.Duration),
  };
}

/** A side with an invalid-result mark other than "OK" (retired, walk-over ...). */
export function anyMarked(competitors: unknown[]): boolean {
  return competitors.some((c) => {
    const irm = text(recordOf<Competitor>(c)?.IRM);
    return irm !== '' && irm !== 'OK';
  });
}

/** The points of the game in play and the serve of one side. */
export function liveSide(c: unknown): { points: unknown; serves: boolean } {
  const sport = recordOf<Record<string, unknown>>(recordOf<Competitor>(c)?.Sport);
  return { points: sport?.GamePoints, serves: sport?.Server === 'true' };
}
