/**
 * Statistic values as the team and player statistics show them: the value
 * text of one descriptor over one statistics object, and the window rules of
 * the player categories. Nothing here throws on a malformed document.
 */
import type { PlayerStatsCategory, StatDescriptor, StatsRecord, TeamMember } from '@/types';

/** A record, or nothing: a text or a list in its place reads as absent. */
export function statsObject(v: unknown): StatsRecord | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as StatsRecord) : undefined;
}

function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** Empty, 0 or missing: the value carries no data (the text "0" counts as 0). */
export function isNoData(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'number') return v === 0 || !Number.isFinite(v);
  const s = shown(v).trim();
  return s === '' || (/^[+-]?\d+(\.\d+)?$/.test(s) && Number(s) === 0);
}

/** The names of a composed statistic, or none for a single one. */
export function multikeyOf(d: StatDescriptor | null | undefined): string[] {
  const m = d?.Multikey;
  return Array.isArray(m) && m.length > 0 ? m.map(shown) : [];
}

/**
 * Fills the numbered placeholders of a pattern: the n-th placeholder ("@n",
 * not followed by a further digit, so "@1" never matches inside "@12") takes
 * the n-th value, at its first occurrence only. The values are put in in one
 * pass over the pattern, so a value that itself reads "@2" stays as it is.
 */
export function fillLayout(layout: string, values: readonly string[]): string {
  const used = new Set<number>();
  return layout.replace(/@(\d+)(?!\d)/g, (whole, digits: string) => {
    const n = Number(digits);
    if (n < 1 || n > values.length || used.has(n)) return whole;
    used.add(n);
    return values[n - 1];
  });
}

/**
 * A composed statistic: each value that is empty, 0 or missing stands as "-";
 * the empty text when no value had data.
 */
function composed(d: StatDescriptor, stats: StatsRecord): string {
  let data = false;
  const values = multikeyOf(d).map((name) => {
    const v = stats[name];
    if (isNoData(v)) return '-';
    data = true;
    return shown(v);
  });
  return data ? fillLayout(shown(d.Layout), values) : '';
}

/**
 * The team statistics' text of one descriptor: "-" without a statistics
 * object; a composed statistic filled (empty when it has no data); a single
 * statistic's value, or "-" when it is empty, 0 or missing.
 */
export function teamStatText(d: StatDescriptor | null | undefined, statsIn: unknown): string {
  const stats = statsObject(statsIn);
  if (!stats) return '-';
  if (!d || typeof d !== 'object') return '-';
  if (multikeyOf(d).length > 0) return composed(d, stats);
  const v = typeof d.Key === 'string' ? stats[d.Key] : undefined;
  return isNoData(v) ? '-' : shown(v);
}

/**
 * The zero-filling variant: a value that is exactly the empty text becomes
 * "0"; any other value, 0 included, goes in unchanged and counts as data. A
 * name the statistics object lacks altogether also stands as "0", without
 * counting as data. No value with data: the empty text. Single statistics
 * read as in `teamStatText`.
 */
export function zeroFillStatText(d: StatDescriptor | null | undefined, statsIn: unknown): string {
  const stats = statsObject(statsIn);
  if (!stats) return '-';
  if (!d || typeof d !== 'object') return '-';
  const names = multikeyOf(d);
  if (names.length === 0) return teamStatText(d, stats);
  let data = false;
  const values = names.map((name) => {
    const v = stats[name];
    if (v === undefined || v === null || v === '') return '0';
    data = true;
    return shown(v);
  });
  return data ? fillLayout(shown(d.Layout), values) : '';
}

/**
 * The player statistics' text of one descriptor: empty without a statistics
 * object; a composed statistic as in the team statistics; a single statistic's
 * value unchanged (0 shows "0", a missing value nothing).
 */
export function memberStatText(d: StatDescriptor | null | undefined, statsIn: unknown): string {
  const stats = statsObject(statsIn);
  if (!stats || !d || typeof d !== 'object') return '';
  if (multikeyOf(d).length > 0) return composed(d, stats);
  return typeof d.Key === 'string' ? shown(stats[d.Key]) : '';
}

/** A `Result` that is greater than 0 as a number. */
export function positiveResult(v: unknown): boolean {
  const s = shown(v).trim();
  return s !== '' && Number(s) > 0;
}

/**
 * The number a value text starts with ("5/8" gives 5, "52%" 52); 0 when it
 * starts with anything else ("-/8", "-3").
 */
export function leadingNumber(text: string): number {
  const m = /^\s*\d+(?:[.,]\d+)?/.exec(text);
  if (!m) return 0;
  const n = Number(m[0].replace(',', '.'));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The window width from which the player statistics are in their wide mode. */
export const WIDE_MIN_PX = 1200;

export function isWide(width: number): boolean {
  return width >= WIDE_MIN_PX;
}

/** A flag as the backend sends it: true, a non-zero number, or the text "true"/"1". */
export function flagOn(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v === 'true' || v === '1';
  return false;
}

/** `Default` equal to 1 under loose comparison: 1, "1" or true. */
export function isDefaultCategory(c: PlayerStatsCategory | null | undefined): boolean {
  const d = c?.Default as unknown;
  if (d === true || d === 1) return true;
  return typeof d === 'string' && d.trim() !== '' && Number(d) === 1;
}

/**
 * A category is offered in the window mode when (narrow and not `onlyDesktop`)
 * or (wide and `onlyDesktop`) or `allPlatforms`.
 */
export function isOffered(c: PlayerStatsCategory | null | undefined, wide: boolean): boolean {
  if (!c || typeof c !== 'object') return false;
  const desktop = flagOn(c.onlyDesktop);
  return (!wide && !desktop) || (wide && desktop) || flagOn(c.allPlatforms);
}

/**
 * The category chosen by default: the first whose `Default` is 1, else the
 * first; when that one is not offered in the window mode, the first that is
 * (and the first choice when none is). -1 for an empty list.
 */
export function defaultCategory(
  list: readonly (PlayerStatsCategory | null | undefined)[],
  wide: boolean,
): number {
  if (!Array.isArray(list) || list.length === 0) return -1;
  let pick = list.findIndex((c) => isDefaultCategory(c));
  if (pick < 0) pick = 0;
  if (!isOffered(list[pick], wide)) {
    const offered = list.findIndex((c) => isOffered(c, wide));
    if (offered >= 0) pick = offered;
  }
  return pick;
}

/**
 * The goalkeeper rule of the handball and ice hockey results: a member is
 * listed when the category's position is "*", or the member's `Position` is
 * "GK", or its `Sport.Goalkeeper` is the text "true".
 */
export function goalkeeperRule(member: TeamMember | null | undefined, position: unknown): boolean {
  if (position === '*') return true;
  if (!member || typeof member !== 'object') return false;
  return member.Position === 'GK' || member.Sport?.Goalkeeper === 'true';
}
