/*
 * Mounts the discipline bar through mountShell and checks it by what reaches the DOM and the
 * store. The tests act on it from outside, with router pushes, a replaced store list and hand-made
 * mouse events, then read link addresses, labels, classes and the discOpen flag. The tooltip is
 * looked up on the document rather than in the wrapper, so leftovers are removed after each test,
 * and the real timers come back there too.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import DiscNav from './DiscNav.vue';
import { mountShell, flushAsync } from './shellTestKit';

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.b-tooltip').forEach((e) => e.remove());
});

describe('DiscNav', () => {
  test.each([
    ['/velmora2022/discipline/ATH/medals', ['ATH/medals', 'SWM/medals', 'BKB/medals']],
    ['/velmora2022/discipline/ATH/knock-out/M.event', ['ATH/knock-out', 'SWM/knock-out', 'BKB/knock-out']],
    ['/velmora2022/discipline/ATH/results/unit', ['ATH', 'SWM', 'BKB']],
    ['/velmora2022/reports', ['ATH', 'SWM', 'BKB']],
  ])('from %s the bar links to %j', async (path, targets) => {
    const { wrapper } = await mountShell(DiscNav, { path });
    const links = wrapper.findAll('.disc-link');
    // The section after the discipline code carries over to the other disciplines, but what
    // belongs to one discipline does not: "knock-out/M.event" becomes "SWM/knock-out", and
    // "results/unit" falls back to the bare code.
    expect(links.map((a) => a.attributes('href'))).toEqual(
      targets.map((t) => '/velmora2022/discipline/' + t),
    );
    expect(links.map((a) => a.classes('router-link-active'))).toEqual([path.includes('/ATH'), false, false]);
  });

  test('a refresh of the discipline list during the visit reaches the bar', async () => {
    const { wrapper, store } = await mountShell(DiscNav);
    // The whole array is replaced after the mount, so a bar that had copied the list once at
    // set-up would fail here.
    store.disciplines = [{ Key: 'JUD', Desc: 'Judo' }];
    await flushAsync();
    expect(wrapper.findAll('.disc-link').map((a) => a.attributes('aria-label'))).toEqual(['Judo']);
  });

  test('closed, each item is the pictogram alone', async () => {
    const { wrapper } = await mountShell(DiscNav);
    const label = wrapper.find('.disc-link .b-discipline-label');
    expect(label.classes()).toContain('menu');
    expect(label.find('.bdl-text').exists()).toBe(false);
    expect(wrapper.find('.b-disc-nav').classes()).toContain('closedMenu');
  });

  test('open, a change of discipline closes the bar 300 ms later, and never reopens it', async () => {
    const { wrapper, router, store } = await mountShell(DiscNav, {
      path: '/velmora2022/discipline/ATH/schedule',
      state: { discOpen: true },
    });
    expect(wrapper.find('.disc-link .bdl-text').text()).toBe('Athletics');
    // Faked only once the shell is mounted and before the push, so that the 300 ms delay starts on
    // the fake clock.
    vi.useFakeTimers();
    await router.push('/velmora2022/discipline/SWM/schedule');
    await vi.advanceTimersByTimeAsync(299);
    expect(store.discOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.discOpen).toBe(false);

    // closed by other means before the timer fires: it stays closed
    store.toggleDisc();
    // The bar is open again at this push, which starts a new delay, and is then closed by hand. A
    // timer that toggled instead of closing would leave discOpen true.
    await router.push('/velmora2022/discipline/BKB/schedule');
    store.toggleDisc();
    await vi.advanceTimersByTimeAsync(300);
    expect(store.discOpen).toBe(false);
  });

  test('hovering an item puts the tooltip 50 px from the right edge, 70 px above its centre', async () => {
    const { wrapper } = await mountShell(DiscNav, { attach: true });
    await flushAsync();
    const item = wrapper.findAll('.disc-item')[1];
    const target = item.find('.disc-link').element as HTMLElement;
    Object.defineProperty(target, 'offsetHeight', { value: 40, configurable: true });
    const e = new MouseEvent('mouseover', { bubbles: true });
    // The expected top follows from these values: 310 − 10 gives the element's top, half of the
    // height 40 its centre, and 70 less gives 250.
    Object.defineProperties(e, {
      pageX: { value: 1410 },
      pageY: { value: 310 },
      offsetX: { value: 20 },
      offsetY: { value: 10 },
    });
    target.dispatchEvent(e);
    await wrapper.vm.$nextTick();
    const tip = document.querySelector('.b-tooltip') as HTMLElement;
    expect(tip.textContent?.trim()).toBe('Swimming');
    // element top 300, centre 320
    expect([tip.style.right, tip.style.top]).toEqual(['50px', '250px']);
    await item.trigger('mouseleave');
    expect(document.querySelector('.b-tooltip')).toBeNull();
    wrapper.unmount();
  });
});
