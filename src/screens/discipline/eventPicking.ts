/**
 * How the event screens of a discipline (entries, knock-out brackets, group
 * tables, final ranking) choose the event they show: the one the route's
 * `rsc` names, else the one last shown for the discipline on any of them,
 * else the discipline's first event. The choice always lives in the address;
 * the screen titles itself with the event's name, marks it in the event
 * drop-down and fetches the event's document.
 *
 * Each screen gives its document kind and what it does with the answer; an
 * answer that comes back after the visitor moved on to another event (or
 * discipline, or screen) is dropped, so the document shown is always that of
 * the event the address names.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue';
import { useRoute, useRouter, type RouteParamsRaw } from 'vue-router';
import type { DiscEvent } from '@/core/AppStore';
import { fetchAnswer, useLoad } from '@/core/useLoad';
import { useDiscLists } from '@/core/useDiscLists';
import { getRSC, setRSC } from '@/components/FilterMemory';
import { t } from '@/locales/i18n';
import type { DocumentOf } from '@/types';

/** The part of the drop-down the screens call. */
export interface EventDropdown {
  selectIndex(position: number): void;
}

/** The documents of one event that the event screens show. */
export type EventKind = 'entries_event' | 'res_brackets' | 'res_groups' | 'res_final-rank';

export interface EventPickingOptions<K extends EventKind> {
  /** The route of the screen; route changes of other routes are not the screen's. */
  routeName: string;
  /** The document kind of the event. */
  kind: K;
  /** Whether a key that is not among the discipline's events is asked for all the same. */
  requestUnknown: boolean;
  /** Clears (or keeps) the document state before the request. */
  prepare?(key: string): void;
  /**
   * Takes the answer over (`undefined` for none). `previous` is the route's
   * `rsc` before this change, when the event changed while the screen was open.
   */
  take(doc: DocumentOf[K] | undefined, key: string, previous: string | undefined): void;
  /** Route parameters to drop when the event changes (the group screen drops `group`). */
  dropParams?: string[];
  /** Choosing the event already in the address does nothing at all. */
  skipSameKey?: boolean;
}

/** A route parameter as one text ("" when absent). */
export function routeParam(v: unknown): string {
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : '';
  return typeof v === 'string' ? v : '';
}

/** The discipline's events as the store holds them; anything else gives none. */
export function storeEvents(events: unknown, disc: string): DiscEvent[] {
  const list = events && typeof events === 'object' ? (events as Record<string, unknown>)[disc] : undefined;
  return Array.isArray(list)
    ? (list.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as DiscEvent[])
    : [];
}

/** The event to open with: the route's, the remembered one, or the first (`''` for none). */
export function startKey(routeRsc: string, remembered: string | undefined, events: DiscEvent[]): string {
  if (routeRsc) return routeRsc;
  if (remembered) return remembered;
  const first = events[0]?.EvKey;
  return typeof first === 'string' ? first : '';
}

export function useEventPicking<K extends EventKind>(opts: EventPickingOptions<K>) {
  const route = useRoute();
  const router = useRouter();

  const disc = computed(() => routeParam(route.params.disc));
  const rsc = computed(() => routeParam(route.params.rsc));
  const listEvents = shallowRef<DiscEvent[]>([]);
  const title = ref('');
  /** The event's document is being fetched. */
  const docLoading = ref(false);
  const dropdown = ref<EventDropdown | null>(null);
  // A failed load is no empty document: the screen says it could not be
  // loaded and the document is asked for again until it comes.
  const loader = useLoad();
  // The events come with the store's refresh, which may still be under way:
  // nothing is picked until they are in, and when they failed the screen says
  // so and they are asked for again.
  const discLists = useDiscLists(['data']);
  const waiting = ref(false);
  /** The discipline whose events `listEvents` holds ('' for none yet). */
  const listsDisc = ref('');
  const listsIn = computed(() => !waiting.value && listsDisc.value === disc.value);
  const failed = computed(() => loader.failed.value || discLists.failed.value);
  const loading = computed(() => docLoading.value || (waiting.value && !discLists.failed.value));

  // Bumped by every choice: an answer of an earlier choice is no longer the route's.
  let seq = 0;
  let alive = true;
  const mine = opts.routeName;

  function navigateToEvent(key: string, replace = false): void {
    if (opts.skipSameKey && key === rsc.value) return;
    const params: RouteParamsRaw = { ...route.params, rsc: key };
    for (const p of opts.dropParams ?? []) delete params[p];
    const to = { name: opts.routeName, params, query: route.query };
    void (replace ? router.replace(to) : router.push(to)).catch(() => undefined);
  }

  async function reset(): Promise<void> {
    const d = disc.value;
    if (listsDisc.value !== d) {
      // Another discipline: nothing of the last one's event stays while its events come.
      seq++;
      loader.stop();
      title.value = '';
      docLoading.value = false;
      opts.prepare?.('');
    }
    waiting.value = true;
    const lists = await discLists.get(d);
    if (!alive || d !== disc.value) return;
    waiting.value = false;
    listsDisc.value = d;
    listEvents.value = storeEvents({ [d]: lists.events }, d);
    const key = startKey(rsc.value, getRSC(d), listEvents.value);
    // The new list clears the drop-down's choice when it reaches it: choose after that.
    await nextTick();
    if (!alive || d !== disc.value) return;
    if (rsc.value) void selectEvent(rsc.value);
    else if (key) navigateToEvent(key, true);
    else {
      // A discipline without events: nothing to pick, nothing to ask for.
      seq++;
      loader.stop();
      title.value = '';
      dropdown.value?.selectIndex(-1);
      docLoading.value = false;
      opts.prepare?.('');
      opts.take(undefined, '', undefined);
    }
  }

  async function selectEvent(key: string, previous?: string): Promise<void> {
    if (!key) {
      void reset();
      return;
    }
    const d = disc.value;
    setRSC(d, key);
    const idx = listEvents.value.findIndex((e) => e.EvKey === key);
    title.value = idx >= 0 ? String(listEvents.value[idx].Desc ?? '') : t('sections.invalid-event');
    dropdown.value?.selectIndex(idx);

    const my = ++seq;
    opts.prepare?.(key);
    docLoading.value = true;
    const ask = idx >= 0 || opts.requestUnknown;
    if (!ask) {
      loader.stop();
      docLoading.value = false;
      opts.take(undefined, key, previous || undefined);
      return;
    }
    const took = await loader.load(
      d + '/' + key,
      () =>
        fetchAnswer(opts.kind, d, key, (doc) =>
          doc && typeof doc === 'object' ? (doc as DocumentOf[K]) : undefined,
        ),
      (doc) => {
        if (!alive) return;
        docLoading.value = false;
        opts.take(doc, key, previous || undefined);
      },
      // Not there: the screen's own empty text, as for an event with nothing in it.
      () => {
        if (!alive || my !== seq) return;
        docLoading.value = false;
        opts.take(undefined, key, previous || undefined);
      },
    );
    // A failure takes nothing: the screen shows that it could not load, and the
    // address (a group in it, say) stays as it is.
    if (alive && my === seq && !took) docLoading.value = false;
  }

  function onSelectionEvent(item: unknown): void {
    const key = item && typeof item === 'object' ? (item as Record<string, unknown>).EvKey : undefined;
    if (typeof key === 'string' && key && key !== rsc.value) navigateToEvent(key);
  }

  watch(
    () => [route.name, disc.value, rsc.value] as const,
    ([name, d, r], [, pd, pr]) => {
      // A link to another screen changes the route before this one goes.
      if (!alive || name !== mine) return;
      if (d !== pd) void reset();
      else if (r !== pr) void selectEvent(r, pr);
    },
  );

  onMounted(() => void reset());
  onBeforeUnmount(() => {
    alive = false;
    seq++;
  });

  return {
    disc,
    rsc,
    listEvents,
    listsIn,
    title,
    loading,
    failed,
    dropdown,
    reset,
    selectEvent,
    onSelectionEvent,
    navigateToEvent,
    /** Whether the screen is still shown on its own route. */
    isCurrent: () => alive && route.name === mine,
  };
}

/** What the event screens' frame takes of a screen's picking. */
export type EventPicking = Pick<
  ReturnType<typeof useEventPicking>,
  'disc' | 'title' | 'loading' | 'listEvents' | 'listsIn' | 'dropdown' | 'onSelectionEvent'
>;
