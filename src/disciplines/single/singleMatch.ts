/**
 * The single-column match views of beach tennis, beach soccer, beach sprint
 * rowing and Basque pelota: which periods each shows and the fields they
 * derive from a unit's results document.
 */
import type { Competitor, PeriodEntry, UnitInfo } from '@/types';
import { on } from '@/components/unitDisplay';
import {
  numberOf,
  officialsOf,
  partsOf,
  rawType,
  reachedFlags,
  recordOf,
  text,
  typeOrTeam,
} from '../combat/duelDoc';

export type SingleCode = 'BTE' | 'FBS' | 'RBS' | 'ESP';
export const SINGLE_CODES: readonly SingleCode[] = ['BTE', 'FBS', 'RBS', 'ESP'];

export interface SingleFields {
  loaded: boolean;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  periods: PeriodEntry[];
  currentPeriod: unknown;
  /** `CurrentPeriod` as a number (0 when absent or not a number). */
  current: number;
  hasPeriods: boolean;
  /** Per period index, whether its title and split cells show (beach tennis, beach soccer). */
  displayPeriods: boolean[];
  /** Basque pelota: whether the period grid shows at all. */
  showPeriods: boolean;
  /** The type handed to the score cards and the grid; "T" while there is no document. */
  scoreType: string | undefined;
  /** The start list's type: "T" when the document gives none, "" without a document. */
  type: string;
  isH2H: boolean;
  isLive: boolean;
}

export function emptySingle(): SingleFields {
  return {
    loaded: false,
    unitInfo: undefined,
    competitors: [],
    officials: [],
    hasOfficials: false,
    periods: [],
    currentPeriod: undefined,
    current: 0,
    hasPeriods: false,
    displayPeriods: [],
    showPeriods: false,
    scoreType: 'T',
    type: '',
    isH2H: false,
    isLive: false,
  };
}

/** Beach soccer: the three periods always, extra time from the fourth on, never the shoot-out. */
export function beachSoccerPeriods(current: number): boolean[] {
  return [true, true, true, current >= 4, false];
}

/**
 * Basque pelota shows its games only from the second on, when the first
 * ended level (a match decided in a tie-break game); values are compared as
 * shown, so two absent values count as level.
 */
export function pelotaPeriods(periods: PeriodEntry[], current: number): boolean {
  if (periods.length === 0 || current < 2) return false;
  const first = recordOf<PeriodEntry>(periods[0]);
  return text(first?.ResHome) === text(first?.ResAway);
}

export function singleFields(doc: unknown, code: SingleCode): SingleFields {
  const parts = partsOf(doc);
  if (!parts.doc) return emptySingle();
  const { info, results, periods } = parts;
  const officials = officialsOf(results);
  const current = numberOf(results?.CurrentPeriod) ?? 0;
  const hasPeriods = periods.length > 0;
  return {
    loaded: true,
    unitInfo: info,
    competitors: parts.competitors,
    officials,
    hasOfficials: officials.length > 0,
    periods,
    currentPeriod: results?.CurrentPeriod,
    current,
    hasPeriods,
    displayPeriods:
      code === 'FBS' ? beachSoccerPeriods(current) : code === 'BTE' ? reachedFlags(periods, current) : [],
    showPeriods: code === 'ESP' && pelotaPeriods(periods, current),
    scoreType: rawType(info),
    type: typeOrTeam(info),
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
  };
}

/** The points of the game in play and the serve of one side (beach tennis while live). */
export function gameOf(c: unknown): { points: unknown; serves: boolean } {
  const sport = recordOf<Record<string, unknown>>(recordOf<Competitor>(c)?.Sport);
  return { points: sport?.GamePoints, serves: sport?.Server === 'true' };
}
