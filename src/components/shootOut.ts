/**
 * The shoot-out of a two-sided unit: the score of the kicks, throws or shots
 * that decided a match left level, shown with the result wherever a match's
 * score is (scoreboards, schedule rows and cards, brackets, group grids).
 *
 * It is found in one of two ways. The sides' `ResDetail` holds it when both
 * are whole numbers. Otherwise the last period played is a shoot-out when the
 * match was level before it and its goals are not part of the result: each
 * side's result is the sum of its earlier periods, the winner's perhaps one
 * more (codes that credit the shoot-out's winner with a goal).
 */
import { listOf, markedIrm, rec, txt } from './matchDisplay';

/** What a side of a results document, a schedule entry or a group match carries. */
export interface ShootOutSide {
  Result?: unknown;
  IRM?: unknown;
  ResDetail?: unknown;
  Splits?: unknown;
}

function whole(v: unknown): number | undefined {
  const s = txt(v).trim();
  return /^\d+$/.test(s) ? Number(s) : undefined;
}

/** A period's value: `Result`, else `Res` (schedule entries), as a whole number. */
function splitValues(side: ShootOutSide): (number | undefined)[] {
  return listOf<{ Result?: unknown; Res?: unknown }>(side.Splits).map((s) => {
    const r = rec<{ Result?: unknown; Res?: unknown }>(s);
    if (!r) return undefined;
    return whole(txt(r.Result) !== '' ? r.Result : r.Res);
  });
}

function byLastPeriod(home: ShootOutSide, away: ShootOutSide): [string, string] | undefined {
  const rh = whole(home.Result);
  const ra = whole(away.Result);
  if (rh === undefined || ra === undefined) return undefined;
  const sh = splitValues(home);
  const sa = splitValues(away);
  let k = -1;
  for (let i = 0; i < Math.max(sh.length, sa.length); i++)
    if (sh[i] !== undefined || sa[i] !== undefined) k = i;
  if (k < 1) return undefined;
  const last = [sh[k], sa[k]];
  if (last[0] === undefined || last[1] === undefined || last[0] + last[1] === 0) return undefined;
  let eh = 0;
  let ea = 0;
  for (let i = 0; i < k; i++) {
    if (sh[i] === undefined || sa[i] === undefined) return undefined;
    eh += sh[i]!;
    ea += sa[i]!;
  }
  if (eh !== ea) return undefined;
  const xh = rh - eh;
  const xa = ra - ea;
  if (xh < 0 || xa < 0 || xh + xa > 1) return undefined;
  // a credited goal goes to the side that won the shoot-out
  if (xh + xa === 1 && (xh === 1) !== last[0] > last[1]) return undefined;
  // a period that counts as the others do is no shoot-out
  if (last[0] === xh && last[1] === xa) return undefined;
  return [String(last[0]), String(last[1])];
}

/** The shoot-out score of the two sides, home first, or nothing when none decided the match. */
export function shootOut(home: unknown, away: unknown): [string, string] | undefined {
  const h = rec<ShootOutSide>(home);
  const a = rec<ShootOutSide>(away);
  if (!h || !a || markedIrm(h) || markedIrm(a)) return undefined;
  if (txt(h.Result) === '' || txt(a.Result) === '') return undefined;
  const dh = whole(h.ResDetail);
  const da = whole(a.ResDetail);
  if (dh !== undefined && da !== undefined) return [String(dh), String(da)];
  return byLastPeriod(h, a);
}

/**
 * A score written with its shoot-out, "2 (4)", as knock-out trees carry it:
 * the score and the shoot-out apart; any other text is a score alone.
 */
export function splitScore(text: string): { score: string; shootOut?: string } {
  const m = /^\s*(\S+)\s*\((\d+)\)\s*$/.exec(text);
  return m ? { score: m[1], shootOut: m[2] } : { score: text };
}

/**
 * The shoot-out of a group grid's match, from the row's side: its detail
 * writes each score with its shoot-out after it, "2 (4) - 2 (5)", the scores
 * being those of its result. Nothing for any other detail.
 */
export function cellShootOut(result: unknown, detail: unknown): [string, string] | undefined {
  const m = /^(\d+)\((\d+)\)-(\d+)\((\d+)\)$/.exec(txt(detail).replace(/\s+/g, ''));
  if (!m || txt(result).replace(/\s+/g, '') !== m[1] + '-' + m[3]) return undefined;
  return [m[2], m[4]];
}
