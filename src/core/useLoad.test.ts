/*
 * Drives the loader on a fake clock, with fetches whose answers the tests choose, and checks what
 * is shown, which marks are set and how often the fetch runs. Counting calls just before and just
 * after a wait is due pins down the retry and check times. The last group checks how raw answers
 * are read, without a loader.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { effectScope } from 'vue';
import {
  CHECK_MS,
  NOT_THERE,
  RETRY_MS,
  isRecord,
  readList,
  readObject,
  useLoad,
  type LoadOptions,
} from './useLoad';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A loader in its own scope, with a fetch that answers from a queue (then `undefined`). */
function setup(options?: LoadOptions) {
  // The loader registers its stop with the scope that is current when it is made, so scope.stop()
  // here does what a screen going away would do.
  const scope = effectScope();
  const loader = scope.run(() => useLoad(options))!;
  const shown: unknown[] = [];
  const answers: unknown[] = [];
  let calls = 0;
  const fetch = async () => {
    calls++;
    // An empty queue gives undefined, which the loader takes as a failure, so a test queues only
    // the answers that are to arrive.
    return answers.shift();
  };
  const take = (doc: unknown) => shown.push(doc);
  return { scope, loader, shown, answers, fetch, take, calls: () => calls };
}

describe('useLoad', () => {
  test('a failure with nothing shown says so and retries with a growing wait until an answer comes', async () => {
    // With 100 and 300 the tries fall at 0, 100, 300 and 600 ms, and the fifth at 900, since the
    // doubled wait of 400 is cut to 300.
    const { loader, shown, answers, fetch, take, calls } = setup({ retryMs: 100, maxRetryMs: 300 });
    expect(await loader.load('ALL', fetch, take)).toBe(false);
    expect(loader.failed.value).toBe(true);
    expect(loader.loading.value).toBe(false);
    await vi.advanceTimersByTimeAsync(99);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    // 100, 200, then capped at 300.
    await vi.advanceTimersByTimeAsync(200 + 300);
    expect(calls()).toBe(4);
    // A quiet retry does not show the spinner.
    expect(loader.loading.value).toBe(false);
    // An empty list is an answer, not a failure: it is taken, and no further try is planned.
    answers.push([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toEqual([[]]);
    expect(loader.failed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls()).toBe(5);
  });

  test('a failure after a document of the same subject keeps it; another subject starts from nothing', async () => {
    const { loader, shown, answers, fetch, take } = setup();
    answers.push({ a: 1 });
    expect(await loader.load('SWM', fetch, take)).toBe(true);
    // The queue is empty by now, so this load fails, but the SWM document is still shown and the
    // failed mark stays off. The load of JUD forgets that document first, so the same failure does
    // set the mark.
    await loader.load('SWM', fetch, take);
    expect(loader.failed.value).toBe(false);
    await loader.load('JUD', fetch, take);
    expect(loader.failed.value).toBe(true);
    expect(shown).toEqual([{ a: 1 }]);
  });

  test('only the newest load counts: an overtaken answer is dropped and its retry never runs', async () => {
    const { loader, shown, take } = setup({ retryMs: 50 });
    let release: (v: unknown) => void = () => {};
    const slow = () => new Promise<unknown>((r) => (release = r));
    const first = loader.load('A', slow, take);
    // The loader calls fetch before it first waits, so release already holds the resolver of load
    // A here.
    const releaseFirst = release;
    const second = loader.load('B', async () => 'b', take);
    releaseFirst('a');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(shown).toEqual(['b']);
    // The failure of C plans a retry after 50 ms. The load of D clears that timer, so C is fetched
    // once even after a full second.
    const failing = vi.fn(async () => undefined);
    await loader.load('C', failing, take);
    await loader.load('D', async () => 'd', take);
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  test('a fetch that throws is a failure; the end of the scope stops retries', async () => {
    const { scope, loader, take } = setup({ retryMs: 50 });
    const broken = vi.fn(async () => {
      throw new Error('x');
    });
    await loader.load('A', broken, take);
    expect(loader.failed.value).toBe(true);
    scope.stop();
    // Without the stop, retries would have come at 50, 150, 350 and 750 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(broken).toHaveBeenCalledTimes(1);
  });

  test('a screen with its own refresh: a failed first load is tried again within seconds, a failed refresh is not', async () => {
    const { loader, answers, fetch, take, calls, shown } = setup({ ownRefresh: true });
    await loader.load('', fetch, take);
    expect(loader.failed.value).toBe(true);
    answers.push('doc');
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(calls()).toBe(2);
    expect(shown).toEqual(['doc']);
    // This refresh fails with 'doc' on screen, so no retry is planned and the count is still 3 a
    // minute later. The first load had nothing on screen and was therefore retried.
    await loader.load('', fetch, take);
    expect(loader.failed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toBe(3);
  });

  // The number counts fetches from the second load on, hence the + 1 at the end: 3 in all when the
  // loader checks again itself, 2 when that is left to the screen.
  test.each([
    ['its own checks', {}, 2],
    ["the screen's refresh", { ownRefresh: true }, 1],
  ])('not there: no failure, the empty text, checked again slowly by %s', async (_n, options, after60s) => {
    const { loader, answers, fetch, take, calls } = setup(options);
    const gone = vi.fn();
    answers.push({ a: 1 }, NOT_THERE);
    await loader.load('K', fetch, take, gone);
    await loader.load('K', fetch, take, gone);
    expect([loader.failed.value, loader.missing.value]).toEqual([false, true]);
    expect(gone).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CHECK_MS - 1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(after60s + 1);
  });

  test('a failure after "not there" is a failure: the quick retries again', async () => {
    const { loader, answers, fetch, take, calls } = setup();
    // Once this answer is used up, the check after CHECK_MS gets undefined. Nothing is shown at
    // that point, so missing gives way to failed, and the next try follows after the first short
    // wait, RETRY_MS.
    answers.push(NOT_THERE);
    await loader.load('K', fetch, take);
    await vi.advanceTimersByTimeAsync(CHECK_MS);
    expect([loader.failed.value, loader.missing.value]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(calls()).toBe(3);
  });
});

describe('reading answers', () => {
  // A list with entries of which none is a record reads as no answer, while an empty list stays an
  // empty answer. In the mixed list only { a: 1 } is kept, because null and the inner list are not
  // records.
  test.each([
    [undefined, undefined],
    [null, undefined],
    [{ Org: 'USA' }, undefined],
    ['text', undefined],
    [[null, 3, 'x'], undefined],
    [[], []],
    [[{ a: 1 }, null, [2]], [{ a: 1 }]],
  ])('a list answer %j reads as %j', (answer, want) => {
    expect(readList(answer, isRecord)).toEqual(want);
  });

  test.each([
    [{ a: 1 }, { a: 1 }],
    [{}, {}],
    [[], undefined],
    [null, undefined],
    [7, undefined],
  ])('an object answer %j reads as %j', (answer, want) => {
    expect(readObject(answer)).toEqual(want);
  });
});
