/**
 * What the schedule rows share: the readings of the entry they draw, the
 * click that opens a unit (or a group), and the fitting of the name cells to
 * the row's width. Each row draws the entry it is given now, so the schedule
 * screens may swap in a new entry object at every refresh.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import type { Competitor, ScheduleEntry, ScheduleResultItem, SplitEntry, TeamMember } from '@/types';
import { dateTime } from './DateTimeMixin';
import { clearFit, measureFit, observeFit } from './nameFitting';
import {
  finalSuffix,
  groupsRoute,
  isMedalUnit,
  list,
  on,
  rec,
  resultsRoute,
  sameReg,
  txt,
  unitSuffix,
  useKitNav,
} from './unitDisplay';

/** The entry as a record (a malformed one reads as empty). */
export function useEntry(unit: () => unknown) {
  const entry = computed(() => rec<ScheduleEntry>(unit()));
  return {
    entry,
    month: computed(() => dateTime.getMonths(txt(entry.value.DateTimeRaw))),
    day: computed(() => dateTime.getDays(txt(entry.value.DateTimeRaw))),
    time: computed(() => dateTime.getHoursMinutes(txt(entry.value.DateTimeRaw))),
    medalUnit: computed(() => isMedalUnit(entry.value.Medal)),
    showLink: computed(() => on(entry.value.ShowLink)),
    isLive: computed(() => on(entry.value.IsLive)),
  };
}

/** The fitting of the name cells, from mount to removal, on the one shared size observer. */
export function useNameFitting(
  root: Readonly<Ref<HTMLElement | null>>,
  block: Readonly<Ref<HTMLElement | null>>,
) {
  let stop: (() => void) | undefined;
  let alive = true;
  function initResize(): void {
    void nextTick(() => {
      if (!alive || !root.value || stop) return;
      stop = observeFit(root.value, () => block.value);
    });
  }
  /** Fits now (reads, then writes). */
  function resizeName(): void {
    void nextTick(() => measureFit(block.value, window.innerWidth)());
  }
  function cleanResize(): void {
    clearFit(block.value);
  }
  function stopResize(): void {
    alive = false;
    stop?.();
    stop = undefined;
    clearFit(block.value);
  }
  onMounted(initResize);
  onBeforeUnmount(stopResize);
  return { initResize, resizeName, cleanResize, stopResize };
}

/** Keys of list items: the registration number, or the position when it is missing or repeated. */
export function itemKeys(items: readonly { Reg?: unknown }[]): string[] {
  const seen = new Set<string>();
  return items.map((it, i) => {
    let k = txt(it.Reg) !== '' ? 'r' + txt(it.Reg) : 'i' + i;
    if (seen.has(k)) k += '#' + i;
    seen.add(k);
    return k;
  });
}

/**
 * Whether a competitor (a side, a result item) is the biography's participant
 * or has it among its members: a pair or team is marked on the biography of
 * each of its members as well as on its own.
 */
export function holdsReg(c: unknown, reg: unknown): boolean {
  if (reg === undefined || reg === null || txt(reg) === '') return false;
  const { Reg, Members } = rec<{ Reg: unknown; Members: unknown }>(c);
  return sameReg(Reg, reg) || list<{ Reg?: unknown }>(Members).some((m) => sameReg(m.Reg, reg));
}

/** The ranked schedule row. */
export function useRankedRow(props: { unit?: unknown; bio?: unknown }) {
  const base = useEntry(() => props.unit);
  const nav = useKitNav();
  const e = base.entry;
  const unitDesc = computed(() => unitSuffix(e.value.UnitDescA, e.value.PhaseDescA));
  const routeDisc = computed(() => nav.routeDisc());
  const results = computed<ScheduleResultItem[] | null>(() =>
    Array.isArray(e.value.Results) ? list<ScheduleResultItem>(e.value.Results) : null,
  );
  const counters = computed(() =>
    e.value.Counters && typeof e.value.Counters === 'object' && !results.value ? e.value.Counters : null,
  );
  const keys = computed(() => itemKeys(results.value ?? []));

  /** Opens the unit's results when the entry links; the entry's own discipline when none is given. */
  function navigateToUnit(showLink: unknown, disc: unknown, key: unknown): void {
    const d = txt(disc) || txt(e.value.Disc);
    if (!on(showLink)) return;
    nav.push(resultsRoute(d, key));
  }
  function isBio(item: unknown, reg: unknown): boolean {
    return holdsReg(item, reg);
  }
  function onClick(): void {
    navigateToUnit(e.value.ShowLink, routeDisc.value, e.value.Key);
  }
  return { ...base, unitDesc, routeDisc, results, counters, keys, navigateToUnit, isBio, onClick };
}

/** A side of a two-sided entry. */
export type Side = Competitor & { Members?: TeamMember[] };

/** A side counts as one name: no member list, or one of exactly one, or of three or more. */
function singleName(side: Side | undefined): boolean {
  const m = side?.Members;
  if (!Array.isArray(m)) return true;
  return m.length === 1 || m.length >= 3;
}

/** The head-to-head schedule rows. */
export function useH2HRow(props: {
  unit?: unknown;
  bio?: unknown;
  showSplits?: unknown;
  showWinner?: unknown;
}) {
  const base = useEntry(() => props.unit);
  const nav = useKitNav();
  const e = base.entry;
  const routeDisc = computed(() => nav.routeDisc());
  const home = computed(() => rec<Side>(e.value.Home) as Side);
  const away = computed(() => rec<Side>(e.value.Away) as Side);
  const suffix = computed(() => finalSuffix(e.value.Phase, e.value.UnitDescA, e.value.PhaseDescA));
  const teamDisplay = computed(() => singleName(home.value) && singleName(away.value));
  // A missing mark counts as not "OK".
  const invalidMarks = computed(() => home.value.IRM !== 'OK' || away.value.IRM !== 'OK');
  const timeText = computed(() => (on(e.value.Estimated) ? txt(e.value.EstText) : base.time.value));

  function holdsParticipant(side: Side, reg: unknown): boolean {
    return holdsReg(side, reg);
  }
  function members(side: Side): TeamMember[] {
    return list<TeamMember>(side.Members);
  }
  function splits(side: Side): Partial<SplitEntry>[] {
    return Array.isArray(side.Splits) ? side.Splits.map((s) => rec<SplitEntry>(s)) : [];
  }
  function hasTotal(side: Side): boolean {
    return txt(side.Result) !== '' || side.IRM !== 'OK';
  }
  function total(side: Side): string {
    return txt(side.Result) !== '' ? txt(side.Result) : txt(side.IRM);
  }
  function isWinner(rkPo: unknown): boolean {
    return rkPo !== undefined && rkPo !== null && rkPo !== '' && Number(rkPo) === 1;
  }

  /** Opens the unit's results, or the group tables for an entry of a group. */
  function navigateToUnit(): void {
    const disc = routeDisc.value || txt(e.value.Disc);
    if (!on(e.value.ShowLink)) return;
    const code = txt(e.value.ResCode);
    if (e.value.ResType === 'groups') {
      nav.push(groupsRoute(disc, code.substring(0, 20), code));
      return;
    }
    nav.push(resultsRoute(disc, code));
  }
  return {
    ...base,
    routeDisc,
    home,
    away,
    suffix,
    teamDisplay,
    invalidMarks,
    timeText,
    holdsParticipant,
    members,
    splits,
    hasTotal,
    total,
    isWinner,
    navigateToUnit,
  };
}

/** The two root refs a fitted row needs. */
export function fitRefs() {
  return { root: ref<HTMLElement | null>(null), block: ref<HTMLElement | null>(null) };
}
