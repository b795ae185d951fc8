/**
 * Long lists drawn a slice at a time, so that no document, however long,
 * holds the page: the first entries at once, the next ones when the end of
 * what is drawn comes near the screen (a marker element after the last drawn
 * entry, watched by an intersection observer), and meanwhile one slice per
 * idle moment, so that the whole list is soon in the page (for the browser's
 * find, for instance). A list longer than any games has grows in idle time
 * only up to a bound, and beyond it only as the visitor scrolls: drawn whole,
 * it would not fit in the page's memory. Printing draws every list whole
 * first. A list replaced by a refresh keeps the length already drawn, so the
 * visitor's place stays. A list in a kept tab view goes back to its first
 * slice soon after the tab is hidden, so that showing it again draws little.
 */
import {
  computed,
  getCurrentInstance,
  getCurrentScope,
  onActivated,
  onDeactivated,
  onScopeDispose,
  ref,
  shallowRef,
  watch,
  type Ref,
} from 'vue';

/** About two screens of rows: what the first paint of a list draws. */
export const FIRST_SLICE = 40;
export const NEXT_SLICE = 40;
/** More entries than any list of a games: idle growth stops here. */
export const IDLE_LIMIT = 1000;

export interface SliceOptions {
  first?: number;
  step?: number;
  /** Idle growth stops at this length (scrolling and printing still grow the list). */
  idleLimit?: number;
  /** The scrolling box the marker is reached in (default the page), and on which axis. */
  root?: () => Element | null | undefined;
  axis?: 'x' | 'y';
}

export interface Slices<T> {
  /** The entries to draw now. */
  shown: Ref<readonly T[]>;
  /** Whether entries remain undrawn (the template then draws the marker). */
  more: Ref<boolean>;
  /** The marker element: a template ref placed after the drawn entries. */
  marker: Ref<Element | null>;
  /** How many entries are drawn now (for lists drawn in groups). */
  count: Ref<number>;
  /** Back to the first slice (a list re-ordered is seen from its top again). */
  reset: () => void;
}

/** Every live list, so that printing can complete them all at once. */
const everyList = new Set<() => void>();
let printHook = false;

function hookPrint(): void {
  if (printHook || typeof window === 'undefined') return;
  printHook = true;
  // The update is drawn before the browser lays the page out for print.
  window.addEventListener('beforeprint', () => everyList.forEach((complete) => complete()));
}

/** Draws every sliced list whole (what printing does). */
export function completeAllSlices(): void {
  everyList.forEach((complete) => complete());
}

/** Resolves in a task of its own: long work split by it lets the page answer between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function idle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

export function useSlices<T>(
  source: () => readonly T[] | undefined | null,
  opts: SliceOptions = {},
): Slices<T> {
  const first = opts.first ?? FIRST_SLICE;
  const step = opts.step ?? NEXT_SLICE;
  const idleLimit = opts.idleLimit ?? IDLE_LIMIT;
  const count = ref(first);
  const marker = shallowRef<Element | null>(null);
  const list = computed(() => {
    const l = source();
    return Array.isArray(l) ? l : [];
  });
  const shown = computed(() =>
    list.value.length <= count.value ? list.value : list.value.slice(0, count.value),
  );
  const more = computed(() => list.value.length > count.value);

  let observer: IntersectionObserver | undefined;
  let cancelIdle: (() => void) | undefined;
  let active = true;

  function grow(): void {
    if (more.value) count.value += step;
  }

  // A list in a hidden tab view is not printed: it stays as it is.
  function complete(): void {
    if (active && more.value) count.value = list.value.length;
  }

  function makeObserver(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver !== 'function') return undefined;
    // Well before the marker shows, so scrolling never meets an unfilled end.
    const reach = opts.axis === 'x' ? '0px 1200px 0px 0px' : '0px 0px 1200px 0px';
    return new IntersectionObserver(
      (entries) => {
        if (active && entries.some((e) => e.isIntersecting)) grow();
      },
      { root: opts.root?.() ?? null, rootMargin: reach },
    );
  }

  function schedule(): void {
    cancelIdle?.();
    cancelIdle = undefined;
    if (!active || !more.value) return;
    // Without an observer (an old web view) idle moments draw the whole list.
    if (typeof IntersectionObserver === 'function' && count.value >= idleLimit) return;
    cancelIdle = idle(() => {
      cancelIdle = undefined;
      if (active) grow();
    });
  }

  watch(
    [marker, count, more],
    ([el]) => {
      // Made once the marker is drawn, when the scrolling box it is reached in is too.
      if (el) observer ??= makeObserver();
      if (observer) {
        // Observing again reports the marker's place at once: a marker still in
        // reach after a slice was drawn brings the next one.
        observer.disconnect();
        if (el && active) observer.observe(el);
      }
      schedule();
    },
    { flush: 'post', immediate: true },
  );

  if (getCurrentInstance()) {
    onDeactivated(() => {
      active = false;
      observer?.disconnect();
      cancelIdle?.();
      // Put off: taking rows down while the visitor's tap switches tabs would hold it.
      cancelIdle = idle(() => {
        cancelIdle = undefined;
        if (!active) count.value = Math.min(count.value, first);
      });
    });
    onActivated(() => {
      if (active) return;
      active = true;
      if (marker.value) observer?.observe(marker.value);
      schedule();
    });
  }

  hookPrint();
  everyList.add(complete);
  if (getCurrentScope())
    onScopeDispose(() => {
      everyList.delete(complete);
      observer?.disconnect();
      cancelIdle?.();
    });

  return { shown, more, marker, count, reset: () => (count.value = first) };
}

/**
 * The groups of a list drawn in slices (entries under headings): the first
 * `count` entries across the groups, each group cut where the count ends.
 */
export function sliceGroups<G, T>(
  groups: readonly G[],
  entries: (g: G) => readonly T[],
  count: number,
  withEntries: (g: G, shown: T[]) => G,
): G[] {
  const out: G[] = [];
  let left = count;
  for (const g of groups) {
    if (left <= 0) break;
    const all = entries(g);
    out.push(all.length <= left ? g : withEntries(g, all.slice(0, left)));
    left -= all.length;
  }
  return out;
}
