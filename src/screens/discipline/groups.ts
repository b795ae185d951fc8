/** Readers of the group tables. */
import type { GroupCompetitor, GroupMatch } from '@/types';
import { text } from './discDocs';
import { rankedFirst } from '@/components/rankedOrder';
import { cellShootOut } from '@/components/shootOut';

/** Disciplines whose standings have a tied column. */
export const TIE_DISCS = ['FBL', 'BKB', 'VVO'];
/** Disciplines whose standings have goals for and against. */
export const FOR_AGAINST_DISCS = ['FBS', 'BHB', 'BK3'];

export const showTie = (disc: string): boolean => TIE_DISCS.includes(disc);
export const showFA = (disc: string): boolean => FOR_AGAINST_DISCS.includes(disc);

/** The shoot-out of a match cell, from the row's side, or nothing. */
export function cellShoot(match: GroupMatch | null | undefined): [string, string] | undefined {
  return cellShootOut(match?.Result, match?.ResDetail);
}

/**
 * The line under a match cell's result: its detail without blanks, left out
 * when it says no more than the result (or the result with its shoot-out,
 * which the cell shows beside the result), with one blank after every comma.
 */
export function detailText(match: GroupMatch | null | undefined): string {
  const detail = text(match?.ResDetail).replace(/\s+/g, '');
  if (!detail || detail === text(match?.Result) || cellShoot(match)) return '';
  return detail.replace(/,/g, ', ');
}

/**
 * The standings: by rank position; those not ranked yet after the ranked
 * ones, and equal positions in the grid's order, so that a group with no
 * ranking at all keeps the order of its grid.
 */
export function standings(competitors: GroupCompetitor[]): GroupCompetitor[] {
  return rankedFirst(competitors);
}
