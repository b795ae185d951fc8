/**
 * The bout views of fencing, boxing, taekwondo, wrestling and karate: what
 * each discipline draws and the fields it derives from a unit's results
 * document. Judo has its own view (JUD/judo.ts).
 */
import type { Competitor, PeriodEntry, ResultsBlock, UnitInfo } from '@/types';
import { on } from '@/components/unitDisplay';
import { partsOf, rawType, recordOf, recordsOf, text, typeOrTeam } from './duelDoc';
import { t } from '@/locales/i18n';

export type CombatCode = 'FEN' | 'BOX' | 'TKW' | 'WRE' | 'KTE';
export const COMBAT_CODES: readonly CombatCode[] = ['FEN', 'BOX', 'TKW', 'WRE', 'KTE'];

export interface CombatMember {
  /** A bout when the document says so (`isH2H`), or every unit. */
  boutWhen: 'isH2H' | 'always';
  /** The mode of the periods table; none for karate. */
  periods: 'rows' | 'columns' | null;
  /** The result-detail block after the national-team bar. */
  resultDetail: boolean;
  /** The decision line and the legend of karate. */
  karateLines: boolean;
  /** The cards of the competitors in action, between the periods title and the table, while live. */
  liveCards: boolean;
  /** The layout of a unit that is not a bout; none: every unit is a bout. */
  ranked: 'FEN' | 'KTE' | null;
  /** An empty or absent type counts as a team; otherwise it is handed on as given. */
  emptyTypeIsTeam: boolean;
}

export const COMBAT_MEMBERS: Readonly<Record<CombatCode, CombatMember>> = {
  FEN: {
    boutWhen: 'isH2H',
    periods: 'rows',
    resultDetail: false,
    karateLines: false,
    liveCards: false,
    ranked: 'FEN',
    emptyTypeIsTeam: false,
  },
  BOX: {
    boutWhen: 'always',
    periods: 'columns',
    resultDetail: false,
    karateLines: false,
    liveCards: false,
    ranked: null,
    emptyTypeIsTeam: true,
  },
  // Taekwondo also holds ranked units (poomsae): drawn as a bout they would
  // show two of their competitors only, so they get the ranked list.
  TKW: {
    boutWhen: 'isH2H',
    periods: 'columns',
    resultDetail: true,
    karateLines: false,
    liveCards: true,
    ranked: 'KTE',
    emptyTypeIsTeam: true,
  },
  WRE: {
    boutWhen: 'always',
    periods: 'columns',
    resultDetail: true,
    karateLines: false,
    liveCards: false,
    ranked: null,
    emptyTypeIsTeam: false,
  },
  KTE: {
    boutWhen: 'isH2H',
    periods: null,
    resultDetail: true,
    karateLines: true,
    liveCards: false,
    ranked: 'KTE',
    emptyTypeIsTeam: false,
  },
};

/** The karate legend's two lines: the decision words, explained in the page's language. */
export const KARATE_LEGEND = ['disciplines.karate.legend-1', 'disciplines.karate.legend-2'] as const;

export interface CombatFields {
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  /** The records of the list, for the ranked list and the live cards. */
  ranked: Competitor[];
  periods: PeriodEntry[];
  /** `CurrentPeriod` as the document gives it (the periods table reads it itself). */
  currentPeriod: unknown;
  /** Registration numbers of the competitor in action and of the last to finish. */
  current: string;
  last: string;
  /** The type handed to the blocks; undefined where the document gives none and none is put in. */
  type: string | undefined;
  results: ResultsBlock | undefined;
  isH2H: boolean;
  isLive: boolean;
  /** The karate decision line, or null for none. */
  decision: string | null;
}

export function emptyCombat(): CombatFields {
  return {
    unitInfo: undefined,
    competitors: [],
    ranked: [],
    periods: [],
    currentPeriod: undefined,
    current: '',
    last: '',
    type: '',
    results: undefined,
    isH2H: false,
    isLive: false,
    decision: null,
  };
}

/** The karate reason line: "WINNER BY " and the decision, or the decision alone for a tie. */
export function karateDecision(results: ResultsBlock | undefined): string | null {
  const sport = recordOf<Record<string, unknown>>(results?.Sport);
  if (!sport) return null;
  const decision = text(sport.Decision);
  return text(results?.ResDetail) === 'HIKIWAKE' ? decision : t('disciplines.karate.winner-by') + decision;
}

/** Every field of a bout view, rebuilt from one document (empty fields without one). */
export function combatFields(doc: unknown, code: CombatCode): CombatFields {
  const parts = partsOf(doc);
  if (!parts.doc) return emptyCombat();
  const member = COMBAT_MEMBERS[code];
  const { info, results } = parts;
  return {
    unitInfo: info,
    competitors: parts.competitors,
    ranked: recordsOf<Competitor>(parts.competitors),
    periods: parts.periods,
    currentPeriod: results?.CurrentPeriod,
    current: text(results?.Current),
    last: text(results?.Last),
    type: member.emptyTypeIsTeam ? typeOrTeam(info) : rawType(info),
    results,
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
    decision: member.karateLines ? karateDecision(results) : null,
  };
}

/** The bout layout, or the ranked one for a unit that is not a bout. */
export function isBout(fields: CombatFields, code: CombatCode): boolean {
  return COMBAT_MEMBERS[code].boutWhen === 'always' || fields.isH2H;
}
