/**
 * The knock-out trees as the brackets screen draws them: the class words of
 * every side, who won the final, and the geometry of the shown phases (how
 * many columns fit, the slot of every match, the connector lines between a
 * match and the one it feeds).
 */
import type { CSSProperties } from 'vue';
import type { BracketEntry, BracketMatchDoc, BracketMatchInfo, BracketPhase, BracketSide } from '@/types';
import { flagSet, isRecord, records, text } from './discDocs';

/** Fixed sizes in pixels. */
export const SIZES = {
  /** The date and location line of a match box. */
  dateH: 33.6,
  /** One competitor row. */
  compH: 30.8,
  /** One competitor row of a doubles match. */
  compHDbl: 40,
  /** The name column, the base of the column count. */
  teamW: 174,
  scoreW: 32,
  /** Vertical gap between the matches of the first shown phase. */
  matchSep: 30,
  /** Gap between two phase columns. */
  roundSep: 30,
} as const;

/** The width one phase column needs. */
export const COLUMN_W = SIZES.teamW + SIZES.scoreW + SIZES.roundSep;
/** What a column takes besides its name column: the score and the gap. */
const COLUMN_EXTRA = SIZES.scoreW + SIZES.roundSep;
/** A name column is never drawn narrower than this, however narrow the page. */
const MIN_NAME_W = 80;

export interface DrawnSide extends BracketSide {
  bye: boolean;
  undecided: boolean;
  /** Part of a doubles match. */
  doubles: boolean;
  /** The names of a pair, one per line (empty when it is drawn as one name). */
  pair: string[];
  /** "win" | "lose" | "nr" | "np", then "last", "doubles", "home" as they apply. */
  classes: string[];
}

export interface DrawnMatch {
  Info?: BracketMatchInfo;
  Home: DrawnSide;
  Away: DrawnSide;
  doubles: boolean;
}

export interface DrawnPhase {
  Code: string;
  Desc: string;
  Matches: DrawnMatch[];
}

export interface DrawnTree {
  Code: string;
  Desc: string;
  Phases: DrawnPhase[];
  /** Some match of the tree is a doubles match: its rows are drawn taller. */
  doubles: boolean;
}

export interface PreparedBrackets {
  trees: DrawnTree[];
  /** Registration numbers of the final's winner and runner-up ("" while not known). */
  winner: string;
  runnerUp: string;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);

function twoNames(name: unknown): string[] | undefined {
  const parts = text(name).split('/');
  return parts.length === 2 ? parts.map((p) => p.trim()) : undefined;
}

function saysDoubles(side: BracketSide | undefined): boolean {
  return !!side && (text(side.Type).toLowerCase().includes('doubles') || !!twoNames(side.Name));
}

/** Whether a match is a doubles match: the tree says so, or either side looks like a pair. */
export function isDoublesMatch(tree: BracketEntry, match: BracketMatchDoc): boolean {
  return flagSet(tree.isDoubles) || saysDoubles(match.Home) || saysDoubles(match.Away);
}

/** The class words of a side; the final's sides name its winner and runner-up. */
export function addMarkers(
  side: BracketSide,
  home: boolean,
  last: boolean,
  doubles: boolean,
  final: { winner: string; runnerUp: string },
): string[] {
  const org = text(side.Org);
  const rk = num(side.RkPo);
  const classes = [org === 'BYE' || org === '' ? 'np' : rk === 1 ? 'win' : rk === 2 ? 'lose' : 'nr'];
  if (last) {
    classes.push('last');
    if (rk === 1) final.winner = text(side.Reg);
    else if (rk === 2) final.runnerUp = text(side.Reg);
  }
  if (doubles) classes.push('doubles');
  if (home) classes.push('home');
  return classes;
}

function drawSide(
  raw: unknown,
  home: boolean,
  last: boolean,
  doubles: boolean,
  final: { winner: string; runnerUp: string },
): DrawnSide {
  const side = (isRecord(raw) ? raw : {}) as BracketSide;
  const org = text(side.Org);
  const members = records<{ Name?: unknown }>(side.Members);
  const pair = !doubles
    ? []
    : members.length > 0
      ? members.map((m) => text(m.Name))
      : (twoNames(side.Name) ?? []);
  return {
    ...side,
    bye: org === 'BYE',
    undecided: org === '',
    doubles,
    pair,
    classes: addMarkers(side, home, last, doubles, final),
  };
}

/** Takes over an answer of kind `res_brackets`: anything but a list gives no tree. */
export function prepareBrackets(answer: unknown): PreparedBrackets {
  const final = { winner: '', runnerUp: '' };
  const trees = records<BracketEntry>(answer).map((tree): DrawnTree => {
    let anyDoubles = false;
    const Phases = records<BracketPhase>(tree.Phases).map((phase): DrawnPhase => ({
      Code: text(phase.Code),
      Desc: text(phase.Desc),
      Matches: records<BracketMatchDoc>(phase.Matches).map((m): DrawnMatch => {
        const doubles = isDoublesMatch(tree, m);
        anyDoubles ||= doubles;
        const info = isRecord(m.Info) ? m.Info : undefined;
        const last = flagSet(info?.Last);
        return {
          Info: info,
          Home: drawSide(m.Home, true, last, doubles, final),
          Away: drawSide(m.Away, false, last, doubles, final),
          doubles,
        };
      }),
    }));
    return { Code: text(tree.Code), Desc: text(tree.Desc), Phases, doubles: anyDoubles };
  });
  return { trees, ...final };
}

/** The unit key a match opens: its `Key` without a fifth part; "" when the match opens nothing. */
export function matchTarget(match: DrawnMatch): string {
  const info = match.Info;
  if (!info || flagSet(info.IsBye)) return '';
  if (match.Home.undecided && match.Away.undecided) return '';
  const parts = text(info.Key).split('.');
  if (parts.length > 4) parts.pop();
  return parts.join('.');
}

// ---- geometry ---------------------------------------------------------------

/**
 * How many phase columns fit a width, and how wide their name columns are
 * when `count` columns share it (the count that fits when none is given).
 * An unknown width (the tree is not drawn yet) gives one column and keeps the
 * name width; a width narrower than one column still gives one.
 */
export function phasesVisible(
  width: number | undefined,
  count?: number,
): { columns: number; nameW: number | undefined } {
  if (width === undefined) return { columns: 1, nameW: undefined };
  const w = Math.floor(width);
  const columns = Math.max(1, Math.floor(w / COLUMN_W));
  const k = count ? count : columns;
  return { columns, nameW: Math.max(MIN_NAME_W, Math.floor((w - COLUMN_EXTRA * k) / k)) };
}

export interface PhaseWindow {
  /** One column: a drop-down chooses the phase. */
  dropDown: boolean;
  startAt: number;
  hasPrev: boolean;
  hasNext: boolean;
  /** Positions of the shown phases. */
  from: number;
  to: number;
}

/** Which phases show from `index` on, `numVisible` columns at a time. */
export function phaseWindow(phaseCount: number, numVisible: number, index: number): PhaseWindow {
  const last = phaseCount - 1;
  if (numVisible <= 1) {
    const at = Math.max(0, Math.min(Number.isInteger(index) ? index : 0, Math.max(0, last)));
    return {
      dropDown: true,
      startAt: at,
      hasPrev: at > 0,
      hasNext: at < last,
      from: at,
      to: Math.min(at + 1, phaseCount),
    };
  }
  const at = Math.max(0, Math.min(index, phaseCount - numVisible));
  return {
    dropDown: false,
    startAt: at,
    hasPrev: at > 0,
    hasNext: at < phaseCount - numVisible,
    from: at,
    to: Math.min(at + numVisible, phaseCount),
  };
}

/** A length in pixels for a style, without the float noise of the sums. */
const px = (v: number): string => +v.toFixed(3) + 'px';

export interface Connectors {
  outer: CSSProperties;
  inner: CSSProperties;
  /** Even position in its phase: the line runs down to the next match, else up. */
  down: boolean;
}

export interface LaidMatch {
  match: DrawnMatch;
  connectors: Connectors | null;
}

export interface LaidPhase {
  phase: DrawnPhase;
  slot: number;
  offset: number;
  matches: LaidMatch[];
}

export interface TreeLayout {
  width: number;
  height: number;
  rowH: number;
  boxH: number;
  columns: LaidPhase[];
}

/**
 * The geometry of the shown phases. Every match sits halfway between the two
 * that feed it; the connectors of matches 2k and 2k+1 meet level with match
 * k of the next column. The last shown column has none when no phase follows.
 */
export function calcSizes(
  doubles: boolean,
  shown: DrawnPhase[],
  nameW: number,
  hasNext: boolean,
): TreeLayout {
  const rowH = doubles ? SIZES.compHDbl : SIZES.compH;
  const boxH = SIZES.dateH + 2 * rowH;
  const first = shown[0]?.Matches.length ?? 0;
  const height = first * (boxH + SIZES.matchSep);
  const half = SIZES.roundSep / 2;
  const columns = shown.map((phase, c): LaidPhase => {
    const m = phase.Matches.length;
    const slot = m > 0 ? height / m - 1 : 0;
    const offset = (slot - boxH) / 2;
    const withLines = c < shown.length - 1 || hasNext;
    return {
      phase,
      slot,
      offset,
      matches: phase.Matches.map((match, i) => {
        if (!withLines) return { match, connectors: null };
        const down = i % 2 === 0;
        const outer: CSSProperties = {
          height: px(slot / 2),
          width: px(half),
          right: px(-(half + 2)),
          ...(down
            ? { top: px(SIZES.dateH + rowH - 1), borderBottom: 'none' }
            : { bottom: px(rowH - 1), borderTop: 'none' }),
        };
        const inner: CSSProperties = {
          width: px(half),
          right: px(-half),
          ...(down ? { bottom: 0 } : { top: 0 }),
        };
        return { match, connectors: { outer, inner, down } };
      }),
    };
  });
  return { width: shown.length * (nameW + COLUMN_EXTRA), height, rowH, boxH, columns };
}
