/**
 * Small readings of schedule entries and unit headers shared by the schedule
 * rows, the event card and the unit headers, and their navigation by route
 * name. Everything reads defensively: a missing text is empty, a missing flag
 * is false, and nothing here throws.
 */
import { inject } from 'vue';
import { routeLocationKey, routerKey, type RouteLocationRaw } from 'vue-router';

/** A field as text: numbers as their decimal text; anything else empty. */
export function txt(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A flag as the backend sends it: true, or a non-zero number ("true" too). */
export function on(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v !== '' && v !== '0' && v.toLowerCase() !== 'false';
  return false;
}

/** A record, or nothing: a malformed entry (a text, a list) reads as empty. */
export function rec<T extends object>(v: unknown): Partial<T> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {};
}

/** A list, or an empty one; holes and non-records are dropped. */
export function list<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : [];
}

/**
 * Drawn as a team (flag and name, no person photo): the list's type says so,
 * or the competitor has members, as teams and relays do where the document
 * leaves the type out.
 */
export function drawnAsTeam(type: unknown, competitor: unknown): boolean {
  if (type === 'T' || type === 'Team') return true;
  const m = rec<{ Members: unknown }>(competitor).Members;
  return Array.isArray(m) && m.length > 0;
}

/** `Medal` "0" or empty: the unit awards no medal. */
export function isMedalUnit(medal: unknown): boolean {
  const m = txt(medal);
  return m !== '' && m !== '0';
}

/** The status code as a style class word, lower-cased; empty when missing. */
export function statusClass(status: unknown): string {
  return txt(status).toLowerCase();
}

const PRE_MATCH = ['scheduled', 'start_list', 'getting_ready', 'unscheduled'];
const FINISHED = ['official', 'finished', 'unconfirmed', 'unofficial', 'protested'];

/** Before the start (a missing status never is). */
export function isPreMatch(status: unknown): boolean {
  return PRE_MATCH.includes(statusClass(status));
}

/** Finished (a missing status never is). */
export function isFinished(status: unknown): boolean {
  return FINISHED.includes(statusClass(status));
}

/** Registration numbers compared as shown: 77 and "77" are the same; empty never matches. */
export function sameReg(a: unknown, b: unknown): boolean {
  const x = txt(a);
  return x !== '' && x === txt(b);
}

/** " - " and the unit name when it is given and differs from the phase name. */
export function unitSuffix(unitDescA: unknown, phaseDescA: unknown): string {
  const u = txt(unitDescA);
  return u !== '' && u !== txt(phaseDescA) ? ' - ' + u : '';
}

/** The phase code of a phase key (the four characters after the event key and its dot). */
export function phaseCode(phase: unknown): string {
  const p = txt(phase);
  return p.length >= 25 ? p.substring(21, 25) : '';
}

/** A final's unit name: the unit suffix only when the phase code is "FNL-". */
export function finalSuffix(phase: unknown, unitDescA: unknown, phaseDescA: unknown): string {
  const p = txt(phase);
  return p.endsWith('FNL-') ? unitSuffix(unitDescA, phaseDescA) : '';
}

/** The `disc` parameter of a route location, as one text. */
export function discOf(route: { params?: Record<string, unknown> } | null | undefined): string {
  const d = route?.params?.disc;
  if (Array.isArray(d)) return txt(d[0]);
  return txt(d);
}

/** The results of a unit, or nothing when the discipline is unknown (such a route cannot be built). */
export function resultsRoute(disc: unknown, rsc: unknown): RouteLocationRaw | null {
  const d = txt(disc);
  if (!d) return null;
  const r = txt(rsc);
  return { name: 'disc_results', params: r ? { disc: d, rsc: r } : { disc: d } };
}

/** The group tables of an event's group. */
export function groupsRoute(disc: unknown, rsc: unknown, group: unknown): RouteLocationRaw | null {
  const d = txt(disc);
  if (!d) return null;
  const params: Record<string, string> = { disc: d };
  const r = txt(rsc);
  const g = txt(group);
  if (r) params.rsc = r;
  if (r && g) params.group = g;
  return { name: 'disc_groups', params };
}

/**
 * The current route's discipline and a push by route name, for components
 * that navigate on their own. Works without a router (nothing happens), so a
 * component drawn outside the app never fails.
 */
export function useKitNav() {
  const router = inject(routerKey, null);
  const route = inject(routeLocationKey, null);
  return {
    /** Read at each call: the route parameter at the time of the click. */
    routeDisc: (): string => discOf(route as { params?: Record<string, unknown> } | null),
    push(to: RouteLocationRaw | null): void {
      if (!to || !router) return;
      router.push(to).catch((e: unknown) => console.error('navigation:', e));
    },
    hasRouter: router !== null,
  };
}
