/*
 * Checks the time chooser, which shows device time beside venue time and lets the user pick one.
 * The tests go through openClock, which sets the venue offset, fakes the clock, mounts the chooser
 * and opens it, so each starts with a running interval. Stopping is proved by the count of fake
 * timers dropping to zero.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import DisplayTimeSimple from './DisplayTimeSimple.vue';
import { AppConfig } from './AppConfig';
import { deviceHms } from './shellClock';
import { mountShell } from './shellTestKit';

/**
 * Months count from zero, so this is 1 October 2022, 09:59:58 UTC; at +05:00 the venue reads
 * 14:59:58.
 */
const T0 = Date.UTC(2022, 9, 1, 9, 59, 58);

afterEach(() => {
  // AppConfig is shared by the tests of this file, so an offset left behind would leak into the
  // next one.
  AppConfig.general.venueTimeZone = '';
  vi.useRealTimers();
});

async function openClock(venueTimeZone: string) {
  AppConfig.general.venueTimeZone = venueTimeZone;
  // the clock's timer and the instant are faked; the mount's own turns stay real
  vi.useFakeTimers({ now: T0, toFake: ['Date', 'setInterval', 'clearInterval'] });
  const m = await mountShell(DisplayTimeSimple, { state: { myTime: 'false' } });
  await m.wrapper.find('.chooser-button').trigger('click');
  const times = () => m.wrapper.findAll('.chooser-time').map((t) => t.text());
  return { ...m, times };
}

describe('DisplayTimeSimple', () => {
  test('shows both times at once and advances them every 500 ms only while open', async () => {
    const { wrapper, times } = await openClock('+05:00');
    expect(times()).toEqual([deviceHms(T0), '14:59:58']);
    await vi.advanceTimersByTimeAsync(500);
    // Half a second in, the instant is 09:59:58.500 and the shown second is still the same; only
    // the next tick changes it.
    expect(times()[1]).toBe('14:59:58');
    await vi.advanceTimersByTimeAsync(500);
    expect(times()).toEqual([deviceHms(T0 + 1000), '14:59:59']);

    await wrapper.find('.chooser-button').trigger('click');
    expect(wrapper.find('.chooser-list').classes()).toContain('modalClosed');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    await wrapper.vm.$nextTick();
    expect(times()[1]).toBe('14:59:59');
  });

  test('with no venue offset both times are equal', async () => {
    const { times } = await openClock('');
    // Compared with each other and not with a fixed text, because device time depends on the
    // machine running the test.
    expect(times()[0]).toBe(times()[1]);
  });

  test('marks the time mode in force and switches it, closing the list', async () => {
    const { wrapper, store } = await openClock('+05:00');
    const entries = () => wrapper.findAll('.time-entry');
    // openClock mounts with myTime 'false', so the second entry, venue time, starts as the marked
    // one.
    expect(entries().map((e) => e.classes('activeLang'))).toEqual([false, true]);
    await entries()[0].trigger('click');
    expect(store.isMyTime).toBe(true);
    expect(wrapper.find('.chooser-list').classes()).toContain('modalClosed');
    expect(vi.getTimerCount()).toBe(0);
    expect(entries().map((e) => e.classes('activeLang'))).toEqual([true, false]);
  });

  test('a clock left open stops when the chooser goes away', async () => {
    const { wrapper } = await openClock('+05:00');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
