/**
 * The medal table's arithmetic and orders: counts read as numbers, totals by
 * colour, gender and row, the two sorts and the open rows.
 */
import type { RouteLocationRaw } from 'vue-router';
import type { MedalGenderCount, MedalStandingRow } from '@/types/games';

export const COLOURS = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'] as const;
export const GENDERS = ['M', 'W', 'X'] as const;
export type Colour = (typeof COLOURS)[number];
export type Gender = (typeof GENDERS)[number];

/** A count as a number: the backend may send a number or its text; anything else is 0. */
export function count(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function colourCounts(row: MedalStandingRow | undefined, colour: Colour): MedalGenderCount {
  const c = row?.Count?.[colour];
  return c && typeof c === 'object' ? c : {};
}

export function genderCount(row: MedalStandingRow | undefined, colour: Colour, gender: Gender): number {
  return count(colourCounts(row, colour)[gender]);
}

/** A colour's total: men's, women's and mixed events. */
export function colourTotal(row: MedalStandingRow | undefined, colour: Colour): number {
  return GENDERS.reduce((s, g) => s + genderCount(row, colour, g), 0);
}

/** A gender's total over the three colours. */
export function genderTotal(row: MedalStandingRow | undefined, gender: Gender): number {
  return COLOURS.reduce((s, c) => s + genderCount(row, c, gender), 0);
}

/** The row's grand total: all nine counts. */
export function medalsTotalCount(row: MedalStandingRow | undefined): number {
  return COLOURS.reduce((s, c) => s + colourTotal(row, c), 0);
}

/** A flag as the backend may write it. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v.toLowerCase() !== 'false';
  return v === true || (typeof v === 'number' && v !== 0);
}

export function rankText(row: MedalStandingRow | undefined): string {
  const rk = row?.Rk === undefined || row?.Rk === null ? '' : String(row.Rk);
  return isSet(row?.RkEq) ? '= ' + rk : rk;
}

/** A sort key as a whole number; rows without one go last in either direction. */
function wholeNumber(v: unknown): number {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Sorts the rows in place by a numeric key, ascending (1) or descending (-1).
 * Stable, without a second key: rows with equal keys keep their order.
 */
export function sortRows(
  rows: MedalStandingRow[],
  field: 'RkPo' | 'RkTotal',
  direction: 1 | -1,
): MedalStandingRow[] {
  const keyed = rows.map((row, i) => ({ row, i, k: wholeNumber(row?.[field]) }));
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.k);
    const bn = Number.isNaN(b.k);
    if (an || bn) return an === bn ? a.i - b.i : an ? 1 : -1;
    return (a.k - b.k) * direction || a.i - b.i;
  });
  keyed.forEach((x, i) => (rows[i] = x.row));
  return rows;
}

/** The next state of a sort toggle: reversed when on, ascending when off. */
export function nextOrder(state: number): 1 | -1 {
  return state === 1 ? -1 : state === -1 ? 1 : 1;
}

/** Whether every row is open; positions beyond the list do not count. */
export function allOpen(checked: readonly number[], rows: number): boolean {
  if (rows <= 0) return false;
  const open = new Set(checked.filter((p) => Number.isInteger(p) && p >= 0 && p < rows));
  return open.size === rows;
}

/** The medal search preset to a row's NOC, and to a colour and a gender when given. */
export function medalSearch(
  row: MedalStandingRow | undefined,
  disc: string | undefined,
  metal: string = '-',
  gender: string = '-',
): RouteLocationRaw {
  const noc = typeof row?.Org === 'string' && row.Org !== '' ? row.Org : '-';
  return { name: 'med_search', params: { disc: disc || '-', noc, metal, gender } };
}
