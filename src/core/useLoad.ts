/**
 * The load rule every screen and renderer reads its documents by. The data
 * service answers `undefined` for every failure, which must never read as
 * "nothing there": a failed load keeps the document already shown for the
 * same subject, or marks the screen `failed` (it says the data could not be
 * loaded), and tries again by itself within seconds until an answer arrives.
 * An answer that arrived empty is an answer; so is "not there" (the backend
 * has no such document): the screen shows its own empty text (`missing`) and
 * the document is checked again slowly, in case it appears.
 *
 * A subject is what the document is about (a discipline, an event, a day):
 * a load for another subject than the one shown starts from nothing, so the
 * previous subject's document never stands in for the new one.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { DataService, type DocKind, type DocumentOf } from './DataService';

/** The answer of a document that the backend says it does not have. */
export const NOT_THERE: unique symbol = Symbol('not there');

/** A document, `NOT_THERE`, or `undefined` when it did not come or cannot be read. */
export type Answer<T> = T | typeof NOT_THERE | undefined;

/**
 * A document through the data service, as the load rule takes it: read by
 * `read` (which gives `undefined` for a body that is no such document).
 */
export async function fetchAnswer<K extends DocKind, T = DocumentOf[K]>(
  kind: K,
  disc?: string,
  param?: string,
  read: (doc: DocumentOf[K]) => T | undefined = (doc) => doc as unknown as T,
): Promise<Answer<T>> {
  try {
    const outcome = await DataService.fetch(kind, disc, param);
    if (outcome.state === 'missing') return NOT_THERE;
    return outcome.state === 'ok' ? read(outcome.doc) : undefined;
  } catch {
    return undefined;
  }
}

export interface LoadOptions {
  /**
   * The screen loads again by itself at its own refresh interval, which then
   * serves as the retry once something is shown (a document, or the empty
   * text of one not there); a first load that failed is still tried again
   * within seconds.
   */
  ownRefresh?: boolean;
  /** First wait before trying again, in ms; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
  /** How often a document that is not there is checked again, in ms. */
  checkMs?: number;
}

export interface Loader {
  /** A load asked for by the screen is waiting for its answer (quiet retries do not set it). */
  loading: Ref<boolean>;
  /** The last load failed and no document of its subject is shown. */
  failed: Ref<boolean>;
  /** The backend has no document for the subject: the screen shows its empty text. */
  missing: Ref<boolean>;
  /**
   * Fetches the subject's document and hands it to `take` when it arrives;
   * `fetch` resolves to `undefined` when the answer did not come or cannot be
   * read, and to `NOT_THERE` when the backend has no such document, which
   * `gone` hears (a document shown before is to go). Resolves to whether the
   * document was taken; the answer of a load overtaken by a later one is
   * dropped.
   */
  load<T>(
    subject: string,
    fetch: () => Promise<Answer<T>>,
    take: (doc: T) => void,
    gone?: () => void,
  ): Promise<boolean>;
  /** Ends the waiting and any planned retry, and the failed mark (the screen goes, or has nothing to load). */
  stop(): void;
}

export const RETRY_MS = 2000;
export const MAX_RETRY_MS = 30_000;
export const CHECK_MS = 60_000;

/** The wait before the next try after `retries` failed ones: doubling, capped. */
export function retryDelay(retries: number, first = RETRY_MS, max = MAX_RETRY_MS): number {
  return Math.min(max, first * 2 ** retries);
}

export function useLoad(options: LoadOptions = {}): Loader {
  const loading = ref(false);
  const failed = ref(false);
  const missing = ref(false);
  const first = options.retryMs ?? RETRY_MS;
  const max = options.maxRetryMs ?? MAX_RETRY_MS;
  const check = options.checkMs ?? CHECK_MS;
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
    fetch: () => Promise<Answer<T>>,
    take: (doc: T) => void,
    gone: (() => void) | undefined,
    quiet: boolean,
  ): Promise<boolean> {
    const mine = ++seq;
    clearTimeout(timer);
    stopped = false;
    if (subject !== current) {
      current = subject;
      retries = 0;
      failed.value = false;
      missing.value = false;
      shown = undefined;
    }
    if (!quiet) loading.value = true;
    let doc: Answer<T>;
    try {
      doc = await fetch();
    } catch {
      doc = undefined;
    }
    if (mine !== seq || stopped) return false;
    loading.value = false;
    const again = (wait: number) => {
      timer = setTimeout(() => void attempt(subject, fetch, take, gone, true), wait);
    };
    if (doc === NOT_THERE) {
      retries = 0;
      shown = undefined;
      failed.value = false;
      missing.value = true;
      gone?.();
      if (!options.ownRefresh) again(check);
      return false;
    }
    missing.value = false;
    if (doc !== undefined) {
      retries = 0;
      shown = subject;
      failed.value = false;
      take(doc);
      return true;
    }
    failed.value = shown !== subject;
    // A screen's own refresh stands in for the retry only once something is shown.
    if (!options.ownRefresh || failed.value) {
      const wait = retryDelay(retries, first, max);
      retries++;
      again(wait);
    }
    return false;
  }

  function stop(): void {
    stopped = true;
    seq++;
    clearTimeout(timer);
    loading.value = false;
    failed.value = false;
    missing.value = false;
    current = undefined;
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    loading,
    failed,
    missing,
    load: (subject, fetch, take, gone) => attempt(subject, fetch, take, gone, false),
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
