/**
 * Filter memory: what the visitor last chose on screens that are
 * left and entered again, for as long as the page is loaded. Nothing is
 * written to local storage; a reload forgets everything.
 *
 * Setters store copies of the lists (a new list, the same entries); getters
 * empty the caller's lists and refill them in place, so that the caller's
 * bindings to those lists stay valid.
 */
import { toRaw } from 'vue';

type List<T = unknown> = T[];

interface SchFilters {
  events: List;
  nocs: List;
  athletes: List;
  statuses: List;
  days: List;
}

const chosenEvents = new Map<string, string>();
const scheduleFilters = new Map<string, SchFilters>();
let particsFilters: { nocs: List; discs: List } | null = null;
let medalsFilters: { days: List; nocs: List; discs: List } | null = null;

function copy(list: unknown): List {
  if (!Array.isArray(list)) return [];
  return toRaw(list).slice();
}

/** Empties `target` and fills it with `from`, in place. A target that is no list is left alone. */
function refill(target: unknown, from: List | undefined): void {
  if (!Array.isArray(target)) return;
  target.length = 0;
  if (!from) return;
  for (let i = 0; i < from.length; i++) target.push(from[i]);
}

function key(code: unknown): string {
  return code === null || code === undefined ? '' : String(code);
}

/** Remembers the event key for the discipline, replacing an earlier one. */
export function setRSC(disc: string, eventKey: string | null | undefined): void {
  if (!key(disc)) return;
  chosenEvents.set(key(disc), key(eventKey));
}

/** The remembered event key, or undefined when nothing (or an empty value) is remembered. */
export function getRSC(disc: string): string | undefined {
  const v = chosenEvents.get(key(disc));
  return v ? v : undefined;
}

export function setFilterSch<E, N, A, S, D>(
  disc: string | null | undefined,
  events: E[],
  nocs: N[],
  athletes: A[],
  statuses: S[],
  days: D[],
): void {
  if (!key(disc)) return;
  scheduleFilters.set(key(disc), {
    events: copy(events),
    nocs: copy(nocs),
    athletes: copy(athletes),
    statuses: copy(statuses),
    days: copy(days),
  });
}

export function getFilterSch<E, N, A, S, D>(
  disc: string | null | undefined,
  events: E[],
  nocs: N[],
  athletes: A[],
  statuses: S[],
  days: D[],
): void {
  const f = key(disc) ? scheduleFilters.get(key(disc)) : undefined;
  refill(events, f?.events);
  refill(nocs, f?.nocs);
  refill(athletes, f?.athletes);
  refill(statuses, f?.statuses);
  refill(days, f?.days);
}

export function setFilterPartics<N, D>(nocs: N[], discs: D[]): void {
  particsFilters = { nocs: copy(nocs), discs: copy(discs) };
}

export function getFilterPartics<N, D>(nocs: N[], discs: D[]): void {
  refill(nocs, particsFilters?.nocs);
  refill(discs, particsFilters?.discs);
}

export function setFilterMedals<Y, N, D>(days: Y[], nocs: N[], discs: D[]): void {
  medalsFilters = { days: copy(days), nocs: copy(nocs), discs: copy(discs) };
}

export function getFilterMedals<Y, N, D>(days: Y[], nocs: N[], discs: D[]): void {
  refill(days, medalsFilters?.days);
  refill(nocs, medalsFilters?.nocs);
  refill(discs, medalsFilters?.discs);
}

/** For tests only: forgets everything, as a page reload does. */
export function resetFilterMemory(): void {
  chosenEvents.clear();
  scheduleFilters.clear();
  particsFilters = null;
  medalsFilters = null;
}

export const FilterMemory = {
  setRSC,
  getRSC,
  setFilterSch,
  getFilterSch,
  setFilterPartics,
  getFilterPartics,
  setFilterMedals,
  getFilterMedals,
};

export default FilterMemory;
