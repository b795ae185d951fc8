/**
 * The medal search's filters and medallist lists: option keys, the one order
 * of medallists, the union of answers, the five filters and the grouping by
 * discipline and event.
 */
import type { MedallistRecord, MedalSearchDisc, MedalSearchEvent } from '@/types/gameswide';

/** An option of a filter picker; `_key` is its filter key. */
export interface FilterOption {
  _key: string;
  [k: string]: unknown;
}

/** The primary filters, which decide what is fetched. */
export type PrimaryKind = 'DAY' | 'DISC' | 'NOC';

export interface Selections {
  days: readonly FilterOption[];
  nocs: readonly FilterOption[];
  discs: readonly FilterOption[];
  metals: readonly FilterOption[];
  genders: readonly FilterOption[];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/**
 * Gives each option its filter key from `field`, in place, and returns the
 * options that are records. An option without a key is kept with an empty key,
 * which no route value or medallist matches.
 */
export function buildFilter(list: unknown, field: string): FilterOption[] {
  if (!Array.isArray(list)) return [];
  const out: FilterOption[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const o = item as FilterOption;
    o._key = text((item as Record<string, unknown>)[field]);
    out.push(o);
  }
  return out;
}

/** The option whose key is `value`; "-", an empty value and unknown keys find nothing. */
export function findOption(list: readonly FilterOption[], value: unknown): FilterOption | undefined {
  const v = text(value);
  if (!v || v === '-') return undefined;
  return list.find((o) => o._key === v);
}

const MEDAL_RANK: Record<string, number> = { ME_GOLD: 1, ME_SILVER: 2, ME_BRONZE: 3 };

export function sortMedal(code: unknown): number {
  return MEDAL_RANK[text(code)] ?? 99;
}

function orderOf(m: MedallistRecord): number {
  const n = typeof m.Order === 'number' ? m.Order : parseFloat(text(m.Order));
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

const collators = new Map<string, Intl.Collator>();
function collator(lang: string): Intl.Collator {
  let c = collators.get(lang);
  if (!c) {
    try {
      c = new Intl.Collator(lang || undefined);
    } catch {
      c = new Intl.Collator();
    }
    collators.set(lang, c);
  }
  return c;
}

/** Discipline name in the language's order, then event key, medal rank and order. */
export function compareMedallists(lang: string): (a: MedallistRecord, b: MedallistRecord) => number {
  const byName = collator(lang);
  return (a, b) => {
    const d = byName.compare(text(a.DiscDesc), text(b.DiscDesc));
    if (d) return d;
    const ea = text(a.Event);
    const eb = text(b.Event);
    if (ea !== eb) return ea < eb ? -1 : 1;
    return sortMedal(a.Medal) - sortMedal(b.Medal) || orderOf(a) - orderOf(b);
  };
}

/** Sorts in place and returns the list. */
export function sortingMedallist(list: MedallistRecord[], lang: string): MedallistRecord[] {
  return list.sort(compareMedallists(lang));
}

function identity(m: MedallistRecord): string {
  return [text(m.Disc), text(m.Event), text(m.Medal), text(m.Order)].join('|');
}

/** The records of an answer; anything else in it is dropped. */
export function medallistsOf(answer: unknown): MedallistRecord[] {
  return Array.isArray(answer)
    ? (answer as unknown[]).filter((m): m is MedallistRecord => !!m && typeof m === 'object')
    : [];
}

/**
 * The union of `current` and an answer, sorted: a medallist already held (same
 * discipline, event, medal and order) is not added again.
 */
export function treatMedallists(
  current: MedallistRecord[],
  answer: unknown,
  lang: string,
): MedallistRecord[] {
  const seen = new Set(current.map(identity));
  const out = current.slice();
  for (const m of medallistsOf(answer)) {
    const id = identity(m);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(m);
  }
  return sortingMedallist(out, lang);
}

function passes(value: string, sel: readonly FilterOption[]): boolean {
  return sel.length === 0 || sel.some((o) => o._key === value);
}

/** The medallists that pass all five filters, in their order; an empty selection lets all pass. */
export function filterList(list: readonly MedallistRecord[], sel: Selections): MedallistRecord[] {
  return list.filter(
    (m) =>
      passes(text(m.DateRaw).slice(0, 10), sel.days) &&
      passes(text(m.Disc), sel.discs) &&
      passes(text(m.Org), sel.nocs) &&
      passes(text(m.Medal), sel.metals) &&
      passes(text(m.Gender), sel.genders),
  );
}

/** Sorted medallists as discipline groups of event groups, in their order. */
export function buildMedalsDisc(list: readonly MedallistRecord[]): MedalSearchDisc[] {
  const out: MedalSearchDisc[] = [];
  let disc: MedalSearchDisc | undefined;
  let event: MedalSearchEvent | undefined;
  for (const m of list) {
    if (!disc || disc.Disc !== text(m.Disc)) {
      disc = { Disc: text(m.Disc), DiscDesc: text(m.DiscDesc), Events: [] };
      out.push(disc);
      event = undefined;
    }
    if (!event || event.Event !== text(m.Event)) {
      event = { Event: text(m.Event), EventDesc: text(m.EventDesc), Medals: [] };
      disc.Events.push(event);
    }
    event.Medals.push(m);
  }
  return out;
}

/**
 * The message key of the section's title: the latest medallists, none awarded
 * yet, none for this search, or no title. While answers for the search are
 * still coming, "none for this search" would be premature: no title then.
 */
export function titleKey(o: {
  primary: number;
  latest: number;
  shown: number;
  pending: number;
}): 'medals.latest' | 'sections.no-medals' | 'medals.no-results' | '' {
  if (o.primary === 0 && o.latest > 0) return 'medals.latest';
  if (o.latest === 0 && o.shown === 0) return o.primary > 0 && o.pending > 0 ? '' : 'sections.no-medals';
  if (o.primary > 0 && o.shown === 0) return o.pending > 0 ? '' : 'medals.no-results';
  return '';
}
