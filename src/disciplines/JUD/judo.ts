/**
 * Judo readings: the score text of a competitor (ippon, waza-ari and shidos),
 * the wording of a decision won in golden score, and the fields of the judo
 * results view.
 */
import type { Competitor, PeriodEntry, ResultsBlock, UnitInfo } from '@/types';
import { isPreMatch as preMatchStatus, on } from '@/components/unitDisplay';
import { partsOf, rawType, recordOf, recordsOf, text } from '../combat/duelDoc';
import { t } from '@/locales/i18n';

/** The legend under the periods table: fixed texts in every language. */
export const JUDO_LEGEND = {
  marks: 'I: Ippon, W: Wazari, S: Shidos,',
  hansokuMake: ': Hansoku Make (3 Shidos, ',
  end: ' ).',
} as const;

export interface JudoScore {
  /** The text decoded, white space removed. */
  score: string;
  /** "1" when the text carries an ippon, else "". */
  ipons: string;
  /** "1" when the text carries a waza-ari, else "". */
  wazaris: string;
  /** The number of shidos; NaN when the text names no readable count. */
  shidos: number;
  /** Hansoku-make: the competitor's mark is "DSQ" or "HSK". */
  hkm: boolean;
}

/**
 * Decodes a judo score text: white space aside, its first two characters
 * give the scores ("11" ippon and waza-ari, "10" ippon, "01" waza-ari), its
 * fourth the number of shidos. Hansoku-make comes from the mark alone. Every
 * text is decoded on its own: nothing of an earlier text of a cell survives.
 */
export function decodeJudoScore(res: unknown, irm: unknown): JudoScore {
  const score = text(res).replace(/\s+/g, '');
  const out: JudoScore = { score, ipons: '', wazaris: '', shidos: 0, hkm: false };
  if (score !== '') {
    const pair = score.slice(0, 2);
    if (pair === '11') {
      out.ipons = '1';
      out.wazaris = '1';
    } else if (pair === '01') out.wazaris = '1';
    else if (pair === '10') out.ipons = '1';
    if (score.length > 2) out.shidos = /^[0-9]$/.test(score.charAt(3)) ? Number(score.charAt(3)) : NaN;
  }
  const mark = text(irm);
  out.hkm = mark === 'DSQ' || mark === 'HSK';
  return out;
}

/** What the shido cell shows: "0", or a number of shido cards and the hansoku-make card. */
export function shidoCell(s: Pick<JudoScore, 'shidos' | 'hkm'>): {
  zero: boolean;
  cards: number;
  hkm: boolean;
} {
  if (s.shidos === 0) return { zero: true, cards: 0, hkm: false };
  const n = s.shidos;
  const cards = Number.isFinite(n) && n >= 1 && n <= 2 ? n : 0;
  return { zero: false, cards, hkm: s.hkm || n === 3 };
}

const GOLDEN_SCORE_WORDING = [
  { word: 'Ippon', lead: 'disciplines.judo.gs-ippon', m: 1, s: 2 },
  { word: 'Shidos', lead: 'disciplines.judo.gs-shidos', m: 2, s: 3 },
  { word: 'safety reasons', lead: 'disciplines.judo.gs-safety', m: 1, s: 2 },
  { word: 'spirit', lead: 'disciplines.judo.gs-spirit', m: 1, s: 2 },
  { word: 'Waza-Ari', lead: 'disciplines.judo.gs-waza-ari', m: 1, s: 2 },
] as const;

/**
 * The wording of a decision in golden score. The clock of the text runs from
 * the start of the contest, so the minutes of golden score are those of the
 * text less the four of regular time; the seconds stay as written. A text
 * that matches no case, or lacks the digits its case needs, stays as it is.
 * The new texts hold none of the tested words, so rewording twice changes
 * nothing.
 */
export function goldenScoreText(decision: string): string {
  const runs = decision.match(/[0-9]+/g) ?? [];
  const c = GOLDEN_SCORE_WORDING.find((w) => decision.includes(w.word));
  if (!c || runs.length < Math.max(c.m, c.s)) return decision;
  const minutes = Number(runs[c.m - 1]) - 4;
  return t(c.lead) + String(minutes) + ':' + runs[c.s - 1] + ' (GS)';
}

export interface JudoFields {
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  ranked: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  periods: PeriodEntry[];
  current: string;
  last: string;
  type: string | undefined;
  results: ResultsBlock | undefined;
  /** The `Sport` block of `Results`, or nothing. */
  sport: Record<string, unknown> | undefined;
  currentPeriod: unknown;
  /** `GoldenScore`: "true", "false" or anything else (neither). */
  goldenScore: 'true' | 'false' | '';
  /** The decision as shown (reworded in golden score). */
  decision: string;
  isH2H: boolean;
  isLive: boolean;
  preMatch: boolean;
}

export function emptyJudo(): JudoFields {
  return {
    unitInfo: undefined,
    competitors: [],
    ranked: [],
    officials: [],
    hasOfficials: false,
    periods: [],
    current: '',
    last: '',
    type: '',
    results: undefined,
    sport: undefined,
    currentPeriod: undefined,
    goldenScore: '',
    decision: '',
    isH2H: false,
    isLive: false,
    preMatch: false,
  };
}

/**
 * Every field of the judo view. A golden-score decision is reworded in the
 * document's own `Sport` block too, so that every other reader of the same
 * document shows the same wording (a frozen document keeps its text; the view
 * shows the wording all the same).
 */
export function judoFields(doc: unknown): JudoFields {
  const parts = partsOf(doc);
  if (!parts.doc) return emptyJudo();
  const { info, results } = parts;
  const officials = Array.isArray(results?.Officials) ? results.Officials : [];
  const sport = recordOf<Record<string, unknown>>(results?.Sport);
  const gs = sport?.GoldenScore;
  const goldenScore = gs === 'true' ? 'true' : gs === 'false' ? 'false' : '';
  let decision = text(sport?.DecisionText);
  if (sport && goldenScore === 'true' && typeof sport.DecisionText === 'string') {
    decision = goldenScoreText(sport.DecisionText);
    if (decision !== sport.DecisionText) {
      try {
        sport.DecisionText = decision;
      } catch {
        /* a read-only document */
      }
    }
  }
  return {
    unitInfo: info,
    competitors: parts.competitors,
    ranked: recordsOf<Competitor>(parts.competitors),
    officials,
    hasOfficials: officials.length > 0,
    periods: parts.periods,
    current: text(results?.Current),
    last: text(results?.Last),
    type: rawType(info),
    results,
    sport,
    currentPeriod: results?.CurrentPeriod,
    goldenScore,
    decision,
    isH2H: on(info?.isH2H),
    isLive: on(info?.IsLive),
    preMatch: preMatchStatus(info?.Status),
  };
}
