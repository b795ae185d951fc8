// The start sequence of the root component: the first configuration load
// behind the splash, the 30-second countdown between failed attempts, and the
// reload of the configuration every `config` of `timeouts` seconds.
import { ref, type Ref } from 'vue';
import { AppConfig, applyConfigDoc, type ConfigDoc, type LangEntry } from './AppConfig';

export interface StartupStore {
  readonly language: string;
  INIT(lang?: string, offered?: readonly string[]): void;
  SET_LANGS(langs?: LangEntry[]): void;
  /** Resolves once the discipline list is in; the other lists follow behind the first screen. */
  update(first?: string, begin?: Promise<unknown>): Promise<void>;
  SET_SPONSORS(v: unknown): void;
}

export interface StartupDeps {
  /** One request for the configuration document; resolves to nothing on any failure. */
  loadConfig(): Promise<unknown>;
  store: StartupStore;
  /** Sets the message trees' current locale. */
  setLocale(code: string): void;
  /** The current route's `lang` query, when it looks like a language code. Awaited: the first route may still be resolving. */
  queryLang(): Promise<string | undefined> | string | undefined;
  /** The discipline of the current route, whose lists the refresh asks for first. */
  routeDisc?(): string | undefined;
  /** Resolves once the first screen, shown when `loaded` turns true, has been drawn. */
  firstScreen?(): Promise<unknown>;
  /** Registers the phone's back-button handler; awaited before the first attempt. */
  registerBackButton?(): Promise<void> | void;
}

export interface Startup {
  loaded: Ref<boolean>;
  remaining: Ref<number>;
  start(): Promise<void>;
  updateConfig(): Promise<boolean>;
  retryConfig(): Promise<void>;
  stop(): void;
}

/** The language codes a configuration offers (none when it lists none). */
function offeredCodes(langs: LangEntry[] | undefined): string[] {
  return (langs ?? []).map((l) => l?.lang).filter((c): c is string => typeof c === 'string');
}

function isDoc(v: unknown): v is ConfigDoc {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function createStartup(deps: StartupDeps): Startup {
  const loaded = ref(false);
  const remaining = ref(0);
  let countdown: ReturnType<typeof setTimeout> | undefined;
  let reload: ReturnType<typeof setInterval> | undefined;
  let stopped = false;

  // Only one countdown ever runs: a failure while one is ticking (the reload
  // timer can fail while the splash still counts) starts it again at 30
  // instead of adding a second chain that would make the count skip.
  function restartCountdown(): void {
    if (countdown !== undefined) clearTimeout(countdown);
    countdown = undefined;
    remaining.value = 31;
    void retryConfig();
  }

  function endCountdown(): void {
    if (countdown !== undefined) clearTimeout(countdown);
    countdown = undefined;
    remaining.value = 0;
  }

  async function updateConfig(): Promise<boolean> {
    const doc = await deps.loadConfig();
    if (stopped) return false;
    if (!isDoc(doc)) {
      if (!loaded.value) restartCountdown();
      return false;
    }
    applyConfigDoc(doc);
    const { store } = deps;
    const langs = Array.isArray(doc.langs) ? doc.langs : undefined;
    store.INIT(await deps.queryLang(), offeredCodes(langs));
    store.SET_LANGS(langs);
    try {
      // Behind the splash the lists wait for the first screen; later they need not.
      await store.update(deps.routeDisc?.(), loaded.value ? undefined : deps.firstScreen?.());
    } catch (e) {
      // A fault in the refresh of the lists never fails the attempt.
      console.error('update', e);
    }
    store.SET_SPONSORS(doc.sponsors);
    return true;
  }

  async function retryConfig(): Promise<void> {
    countdown = undefined;
    remaining.value = Math.max(0, remaining.value - 1);
    if (remaining.value > 0) {
      countdown = setTimeout(() => void retryConfig(), 1000);
      return;
    }
    const ok = await updateConfig();
    if (ok && !loaded.value && !stopped) {
      loaded.value = true;
      endCountdown();
      deps.setLocale(deps.store.language);
    }
  }

  async function start(): Promise<void> {
    await deps.registerBackButton?.();
    const ok = await updateConfig();
    if (stopped) return;
    if (ok) {
      loaded.value = true;
      endCountdown();
    }
    deps.setLocale(deps.store.language);
    // Counted from the end of the first attempt, whatever its outcome; the
    // result of each reload is of no interest here.
    reload = setInterval(() => void updateConfig(), AppConfig.timeouts.config * 1000);
  }

  function stop(): void {
    stopped = true;
    if (countdown !== undefined) clearTimeout(countdown);
    if (reload !== undefined) clearInterval(reload);
    countdown = reload = undefined;
  }

  return { loaded, remaining, start, updateConfig, retryConfig, stop };
}
