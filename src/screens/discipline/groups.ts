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

function rankPosition(c: GroupCompetitor): number {
  const n = typeof c.RkPo === 'number' ? c.RkPo : Number(c.RkPo);
  return Number.isFinite(n) ? n : 0;
}

/** The standings: by rank position, equal positions (no ranking yet) in the grid's order. */
export function standings(competitors: GroupCompetitor[]): GroupCompetitor[] {
  return competitors
    .map((c, i) => ({ c, i, k: rankPosition(c) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.c);
}
