/** Readers of the group tables. */
import type { GroupCompetitor, GroupMatch } from '@/types';
import { text } from './discDocs';

/** Disciplines whose standings have a tied column. */
export const TIE_DISCS = ['FBL', 'BKB', 'VVO'];
/** Disciplines whose standings have goals for and against. */
export const FOR_AGAINST_DISCS = ['FBS', 'BHB', 'BK3'];

export const showTie = (disc: string): boolean => TIE_DISCS.includes(disc);
export const showFA = (disc: string): boolean => FOR_AGAINST_DISCS.includes(disc);

/**
 * The line under a match cell's result: its detail without blanks, left out
 * when it says no more than the result, with one blank after every comma.
 */
export function detailText(match: GroupMatch | null | undefined): string {
  const detail = text(match?.ResDetail).replace(/\s+/g, '');
  if (!detail || detail === text(match?.Result)) return '';
  return detail.replace(/,/g, ', ');
}

/** The rank position; 0 (or none) for a competitor not ranked yet. */
function rankPosition(c: GroupCompetitor): number {
  const n = typeof c.RkPo === 'number' ? c.RkPo : Number(c.RkPo);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The standings: by rank position; those not ranked yet (position 0) after
 * the ranked ones, and equal positions in the grid's order, so that a group
 * with no ranking at all keeps the order of its grid.
 */
export function standings(competitors: GroupCompetitor[]): GroupCompetitor[] {
  const key = (k: number) => (k > 0 ? k : Infinity);
  return competitors
    .map((c, i) => ({ c, i, k: key(rankPosition(c)) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1))
    .map((x) => x.c);
}
