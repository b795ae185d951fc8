/**
 * The load state of a screen's document. The data service answers `undefined`
 * for every failure, which must never read as "nothing there": a failed load
 * keeps the document already shown for the same subject, or marks the screen
 * `failed` (it says the data could not be loaded), and tries again by itself
 * until an answer arrives. An answer that arrived empty is an answer.
 *
 * A subject is what the document is about (a discipline, an event, a day):
 * a load for another subject than the one shown starts from nothing, so the
 * previous subject's document never stands in for the new one.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';

export interface LoadOptions {
  /**
   * The screen loads again by itself at its own refresh interval, which then
   * serves as the retry: no extra retry is scheduled here.
   */
  ownRefresh?: boolean;
  /** First wait before trying again, in ms; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

export interface Loader {
  /** A load asked for by the screen is waiting for its answer (quiet retries do not set it). */
  loading: Ref<boolean>;
  /** The last load failed and no document of its subject is shown. */
  failed: Ref<boolean>;
  /**
   * Fetches the subject's document and hands it to `take` when it arrives;
   * `fetch` resolves to `undefined` when the answer did not come or cannot be
   * read. Resolves to whether the document was taken; the answer of a load
   * overtaken by a later one is dropped.
   */
  load<T>(subject: string, fetch: () => Promise<T | undefined>, take: (doc: T) => void): Promise<boolean>;
  /** Ends the waiting and any planned retry, and the failed mark (the screen goes, or has nothing to load). */
  stop(): void;
}

export const RETRY_MS = 2000;
export const MAX_RETRY_MS = 30_000;

/** The wait before the next try after `retries` failed ones: doubling, capped. */
export function retryDelay(retries: number, first = RETRY_MS, max = MAX_RETRY_MS): number {
  return Math.min(max, first * 2 ** retries);
}

export function useLoad(options: LoadOptions = {}): Loader {
  const loading = ref(false);
  const failed = ref(false);
  const first = options.retryMs ?? RETRY_MS;
  const max = options.maxRetryMs ?? MAX_RETRY_MS;
  let seq = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  /** The subject whose document is shown; `undefined` while none is. */
  let shown: string | undefined;
  /** The subject of the latest load. */
  let current: string | undefined;
  let stopped = false;

  async function attempt<T>(
    subject: string,
    fetch: () => Promise<T | undefined>,
    take: (doc: T) => void,
    quiet: boolean,
  ): Promise<boolean> {
    const mine = ++seq;
    clearTimeout(timer);
    stopped = false;
    if (subject !== current) {
      current = subject;
      retries = 0;
      failed.value = false;
      shown = undefined;
    }
    if (!quiet) loading.value = true;
    let doc: T | undefined;
    try {
      doc = await fetch();
    } catch {
      doc = undefined;
    }
    if (mine !== seq || stopped) return false;
    loading.value = false;
    if (doc !== undefined) {
      retries = 0;
      shown = subject;
      failed.value = false;
      take(doc);
      return true;
    }
    failed.value = shown !== subject;
    if (!options.ownRefresh) {
      const wait = retryDelay(retries, first, max);
      retries++;
      timer = setTimeout(() => void attempt(subject, fetch, take, true), wait);
    }
    return false;
  }

  function stop(): void {
    stopped = true;
    seq++;
    clearTimeout(timer);
    loading.value = false;
    failed.value = false;
    current = undefined;
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    loading,
    failed,
    load: (subject, fetch, take) => attempt(subject, fetch, take, false),
    stop,
  };
}

/**
 * A list answer read defensively: its entries that are records (or that
 * `keep` accepts). An answer that is not a list, or a list of which no entry
 * can be read, is no answer (`undefined`); an empty list is an empty answer.
 */
export function readList<T = Record<string, unknown>>(
  answer: unknown,
  keep: (entry: unknown) => boolean = isRecord,
): T[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const list = (answer as unknown[]).filter(keep) as T[];
  return list.length === 0 && answer.length > 0 ? undefined : list;
}

/** An answer that must be an object (not a list): anything else is no answer. */
export function readObject<T>(answer: T): Extract<T, object> | undefined {
  return answer && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Extract<T, object>)
    : undefined;
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
