import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStartup, type StartupStore } from './startup';
import { AppConfig } from './AppConfig';

const DOC = {
  champDesc: { S1: 'Juegos' },
  storage: '2022-06-01T10:00:00Z',
  venueTimeZone: '+02:00',
  photoPath: '/photos/',
  timeouts: { ATH: 20 },
  useSockets: 1,
  socketsURL: 'wss://live.example',
  langs: [
    { lang: 'es', native: 'Español' },
    { lang: 'en', native: 'English' },
  ],
  sponsors: [{ url: '', picto: 'a.png' }],
};

/** A backend whose answers are queued: each item is a document, or undefined for a failure. */
function setup(answers: unknown[], opts: { lang?: string; disc?: string } = {}) {
  const calls: string[] = [];
  let pending: ((v: unknown) => void) | undefined;
  const manual = { on: false };
  const store: StartupStore & { language: string } = {
    language: 'es',
    INIT: vi.fn((lang?: string) => {
      calls.push(`INIT:${lang ?? ''}`);
      if (lang) store.language = lang;
    }),
    SET_LANGS: vi.fn(() => void calls.push('SET_LANGS')),
    update: vi.fn(async () => void calls.push('update')),
    SET_SPONSORS: vi.fn(() => void calls.push('SET_SPONSORS')),
  };
  const setLocale = vi.fn();
  const drawn = Promise.resolve();
  const loadConfig = vi.fn(() => {
    calls.push('config');
    if (manual.on) return new Promise((r) => (pending = r));
    return Promise.resolve(answers.length ? answers.shift() : DOC);
  });
  const s = createStartup({
    loadConfig,
    store,
    setLocale,
    queryLang: () => opts.lang,
    routeDisc: () => opts.disc,
    firstScreen: () => drawn,
    registerBackButton: () => void calls.push('back'),
  });
  return {
    s,
    store,
    calls,
    setLocale,
    loadConfig,
    drawn,
    manual,
    answers,
    answer: (v: unknown) => pending?.(v),
  };
}

/** Advances fake time in 1 s steps, recording what the splash would show after each. */
async function tick(s: ReturnType<typeof setup>['s'], seconds: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < seconds; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    seen.push(s.remaining.value);
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppConfig.timeouts.config = 600;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start sequence', () => {
  test('a first success copies the settings, then INIT, SET_LANGS, update, sponsors, and sets the locale', async () => {
    const t = setup([], { lang: 'en', disc: 'SWM' });
    await t.s.start();
    expect(t.calls).toEqual(['back', 'config', 'INIT:en', 'SET_LANGS', 'update', 'SET_SPONSORS']);
    // The refresh asks for the shown discipline's lists first, once the first screen is drawn.
    expect(t.store.update).toHaveBeenCalledWith('SWM', t.drawn);
    // A reload's refresh, with the screen long drawn, does not wait.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(t.store.update).toHaveBeenLastCalledWith('SWM', undefined);
    expect(t.s.loaded.value).toBe(true);
    expect(t.s.remaining.value).toBe(0);
    expect(t.setLocale).toHaveBeenCalledWith('en');
    expect(AppConfig.general.storage).toBe(DOC.storage);
    expect(AppConfig.general.useSockets).toBe(1);
    expect(AppConfig.timeouts.sports).toEqual({ ATH: 20 });
    expect(t.store.SET_LANGS).toHaveBeenCalledWith(DOC.langs);
    expect(t.store.SET_SPONSORS).toHaveBeenCalledWith(DOC.sponsors);
    t.s.stop();
  });

  test('a failed first attempt counts 30 to 1, one per second, then tries once more', async () => {
    const t = setup([undefined]);
    await t.s.start();
    expect(t.s.loaded.value).toBe(false);
    expect(t.s.remaining.value).toBe(30);
    expect(t.setLocale).toHaveBeenCalledWith('es');
    expect(t.store.INIT).not.toHaveBeenCalled();
    const seen = await tick(t.s, 29);
    expect(seen).toEqual(Array.from({ length: 29 }, (_, i) => 29 - i));
    expect(t.loadConfig).toHaveBeenCalledTimes(1);
    await tick(t.s, 1);
    expect(t.loadConfig).toHaveBeenCalledTimes(2);
    expect(t.s.loaded.value).toBe(true);
    expect(t.s.remaining.value).toBe(0);
    expect(t.setLocale).toHaveBeenCalledTimes(2);
    t.s.stop();
  });

  test('success at the third attempt, about 60 s after the first failure', async () => {
    const t = setup([undefined, undefined]);
    await t.s.start();
    await tick(t.s, 30);
    expect(t.s.loaded.value).toBe(false);
    expect(t.s.remaining.value).toBe(30);
    await tick(t.s, 29);
    expect(t.loadConfig).toHaveBeenCalledTimes(2);
    await tick(t.s, 1);
    expect(t.loadConfig).toHaveBeenCalledTimes(3);
    expect(t.s.loaded.value).toBe(true);
    t.s.stop();
  });

  test.each([
    ['null', null],
    ['a list', [DOC]],
    ['a text', 'config'],
  ])('a configuration answer that is %s counts as no document', async (_label, doc) => {
    const t = setup([doc]);
    await t.s.start();
    expect(t.s.loaded.value).toBe(false);
    expect(t.s.remaining.value).toBe(30);
    expect(t.store.INIT).not.toHaveBeenCalled();
    t.s.stop();
  });

  test('a fault inside update does not fail the attempt', async () => {
    const t = setup([]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    t.store.update = vi.fn(async () => {
      throw new Error('boom');
    });
    await t.s.start();
    expect(t.s.loaded.value).toBe(true);
    expect(t.store.SET_SPONSORS).toHaveBeenCalled();
    t.s.stop();
  });
});

describe('reload timer', () => {
  test('reloads every config-timeout seconds from the end of the first attempt; a failure after success changes nothing', async () => {
    const t = setup([]);
    await t.s.start();
    expect(t.loadConfig).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(599_000);
    expect(t.loadConfig).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.loadConfig).toHaveBeenCalledTimes(2);
    expect(t.store.update).toHaveBeenCalledTimes(2);
    // A later reload fails: no splash, no countdown, no new steps.
    t.answers.push(undefined);
    const before = t.calls.length;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(t.calls.slice(before)).toEqual(['config']);
    expect(t.s.loaded.value).toBe(true);
    expect(t.s.remaining.value).toBe(0);
    // The locale is set only by the start sequence, never by a reload.
    expect(t.setLocale).toHaveBeenCalledTimes(1);
    t.s.stop();
  });

  test('runs also when the first attempt failed', async () => {
    AppConfig.timeouts.config = 45;
    const t = setup([undefined, undefined, undefined]);
    await t.s.start();
    // 30 s: countdown attempt (fails again); 45 s: the timer's own attempt.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(t.loadConfig).toHaveBeenCalledTimes(3);
    t.s.stop();
  });

  test('a timer attempt failing during a countdown restarts the one countdown at 30: no skips, no second chain', async () => {
    AppConfig.timeouts.config = 40;
    const t = setup([undefined, undefined, undefined, undefined]);
    await t.s.start(); // fails at t=0: 30
    // t=30 countdown attempt fails: 30 again; t=40 the timer's attempt fails while it shows 20.
    const seen = await tick(t.s, 60);
    expect(seen.slice(37, 41)).toEqual([22, 21, 30, 29]);
    // Never two decrements in one second, never blank (0) between attempts, never below 1.
    for (let i = 1; i < seen.length; i++) {
      const step = seen[i - 1] - seen[i];
      expect(step === 1 || seen[i] === 30 || seen[i] === 0).toBe(true);
    }
    expect(Math.min(...seen.filter((n) => n !== 0))).toBeGreaterThanOrEqual(1);
    // t=40 restart -> next countdown attempt at t=70, not at t=60 as well.
    expect(t.loadConfig).toHaveBeenCalledTimes(3);
    await tick(t.s, 10);
    expect(t.loadConfig).toHaveBeenCalledTimes(4);
    t.s.stop();
  });

  test('a timer success while the splash shows takes the settings but the countdown attempt ends the splash', async () => {
    AppConfig.timeouts.config = 10;
    const t = setup([undefined]);
    await t.s.start();
    await tick(t.s, 10); // the timer's attempt succeeds at t=10
    expect(t.store.INIT).toHaveBeenCalledTimes(1);
    expect(t.s.loaded.value).toBe(false);
    expect(t.s.remaining.value).toBe(20);
    await tick(t.s, 20); // the countdown attempt at t=30 (plus the timer's at 20 and 30)
    expect(t.s.loaded.value).toBe(true);
    expect(t.s.remaining.value).toBe(0);
    t.s.stop();
  });

  test('a countdown attempt still waiting when a timer attempt fails: its late success ends the splash and the countdown', async () => {
    AppConfig.timeouts.config = 35;
    const t = setup([undefined]);
    await t.s.start();
    await tick(t.s, 29);
    t.manual.on = true;
    await tick(t.s, 1); // t=30: countdown attempt, left waiting
    expect(t.s.remaining.value).toBe(0);
    t.manual.on = false;
    t.answers.push(undefined);
    // t=35: the timer fails while the countdown's attempt waits -> one countdown at 30.
    const seen = await tick(t.s, 5);
    expect(seen[4]).toBe(30);
    t.answer(DOC);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.s.loaded.value).toBe(true);
    expect(t.s.remaining.value).toBe(0);
    const calls = t.loadConfig.mock.calls.length;
    await tick(t.s, 35);
    // No countdown attempt follows (it would have come at 65 s); only the timer's at 70 s.
    expect(t.loadConfig.mock.calls.length).toBe(calls + 1);
    t.s.stop();
  });
});
