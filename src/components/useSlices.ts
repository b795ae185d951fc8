/**
 * Long lists drawn a slice at a time, so that no document, however long,
 * holds the page: the first entries at once, the next ones when the end of
 * what is drawn comes near the screen (a marker element after the last drawn
 * entry, watched by an intersection observer). A list replaced by a refresh
 * keeps the length already drawn, so the visitor's place stays.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue';

export const FIRST_SLICE = 200;
export const NEXT_SLICE = 40;

export interface Slices<T> {
  /** The entries to draw now. */
  shown: Ref<readonly T[]>;
  /** Whether entries remain undrawn (the template then draws the marker). */
  more: Ref<boolean>;
  /** The marker element: a template ref placed after the drawn entries. */
  marker: Ref<Element | null>;
}

export function useSlices<T>(
  source: () => readonly T[] | undefined | null,
  first = FIRST_SLICE,
  step = NEXT_SLICE,
): Slices<T> {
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
  let timer: ReturnType<typeof setTimeout> | undefined;

  function grow(): void {
    if (more.value) count.value += step;
  }

  if (typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) grow();
      },
      // Well before the marker shows, so scrolling never meets an unfilled end.
      { rootMargin: '0px 0px 1200px 0px' },
    );
  }

  watch(
    [marker, count],
    ([el]) => {
      if (observer) {
        // Observing again reports the marker's place at once: a marker still in
        // reach after a slice was drawn brings the next one.
        observer.disconnect();
        if (el) observer.observe(el);
      } else if (el) {
        // No observer (an old web view): the rest comes in slices between frames.
        clearTimeout(timer);
        timer = setTimeout(grow, 16);
      }
    },
    { flush: 'post' },
  );

  if (getCurrentScope())
    onScopeDispose(() => {
      observer?.disconnect();
      clearTimeout(timer);
    });

  return { shown, more, marker };
}
