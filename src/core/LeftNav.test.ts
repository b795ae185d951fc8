/*
 * Checks the left menu, which shows either the main menu or a sub-menu depending on the route. A
 * discipline's entries are filtered by the flags in store.buttons, and entering a discipline asks
 * the backend for fresh ones. The tests spy on DataService.link to control that answer and to
 * count the requests, while routes and stored flags are set through mountShell. The link spy must
 * be in place before the mount, since entering a discipline at start already sends a request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import LeftNav from './LeftNav.vue';
import { DataService } from './DataService';
import { fetchFollowsLink, GONE } from './dataServiceTestKit';
import { mountShell, flushAsync } from './shellTestKit';

/**
 * The flags come as numbers and as strings. The string '0' is truthy in JavaScript, so ATH checks
 * that it still counts as "no".
 */
const buttons = {
  ATH: { Disc: 'ATH', HasGroups: 0, HasBracket: '0', HasFRank: 1, HasComms: 1 },
  BKB: { Disc: 'BKB', HasGroups: 1, HasBracket: 1, HasFRank: 1, HasComms: 1 },
};

let link: any;
beforeEach(() => {
  // Not there unless a test says otherwise: no retry comes within a test.
  link = vi.spyOn(DataService, 'link').mockResolvedValue(GONE);
  fetchFollowsLink();
  // Set anew each time because one test narrows the window to 500, at which width the menu starts
  // closed.
  window.innerWidth = 1440;
});
afterEach(() => {
  document.querySelectorAll('.b-tooltip').forEach((e) => e.remove());
});

const labels = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.left-links a').map((a) => a.text());
/**
 * Keeps the discipline code of each disc_data request in call order, so one comparison checks both
 * how many refreshes were sent and for which disciplines.
 */
const discRequests = () =>
  (link.mock.calls as unknown[][]).filter((c) => c[0] === 'disc_data').map((c) => c[1]);

describe('LeftNav', () => {
  test('a games-wide screen shows the main menu and no sub-menu button', async () => {
    const { wrapper } = await mountShell(LeftNav, { state: { buttons } });
    expect(labels(wrapper)).toEqual(['General', 'Athletes & Teams', 'Medals', 'NOCs', 'Reports']);
    expect(wrapper.find('.left-back').classes()).toContain('button-hidden');
    expect(wrapper.find('.left-panel').classes()).toEqual(expect.arrayContaining(['schedule', 'main-menu']));
    expect(wrapper.find('.left-links a').attributes('href')).toBe('/velmora2022/schedule');
    // No discipline is entered on a games-wide screen, so there are no flags to refresh.
    expect(discRequests()).toEqual([]);
  });

  test('a discipline opens on its sub-menu, filtered by its stored flags, with its code in every link', async () => {
    const { wrapper } = await mountShell(LeftNav, {
      path: '/velmora2022/discipline/ATH/schedule',
      state: { buttons, leftOpen: true },
    });
    expect(labels(wrapper)).toEqual([
      'Schedule',
      'Entries',
      'Final Rank',
      'Reports',
      'Medals',
      'Communications',
    ]);
    // Index 2 is Final Rank, which ATH has because its HasFRank is 1.
    expect(wrapper.findAll('.left-links a').map((a) => a.attributes('href'))[2]).toBe(
      '/velmora2022/discipline/ATH/final-rank',
    );
    expect(wrapper.find('.left-panel').classes()).toEqual(expect.arrayContaining(['nav_disc', 'sub-menu']));
    expect(wrapper.find('.left-back').classes()).toContain('button-visible');
    expect(discRequests()).toEqual(['ATH']);
  });

  test('the sub-menu is rebuilt and the flags refreshed once per discipline entered; the refresh shows at once', async () => {
    const { wrapper, router, store } = await mountShell(LeftNav, {
      path: '/velmora2022/discipline/ATH/schedule',
      state: { buttons },
    });
    // the refresh of BKB brings flags that differ from the stored ones
    link.mockImplementation(async (kind: string, disc?: string) =>
      kind === 'disc_data' && disc === 'BKB'
        ? { Disc: 'BKB', DiscDesc: 'Basketball', Events: [], HasGroups: 0, HasBracket: 1 }
        : GONE,
    );
    const go = async (to: object) => {
      await router.push(to);
      await flushAsync();
    };
    // Three moves that must not refresh: another screen of ATH, a games-wide screen, and back to
    // ATH. Leaving for a games-wide screen does not count as entering a new discipline.
    await go({ name: 'disc_entries', params: { disc: 'ATH' } });
    await go({ name: 'schedule' });
    await go({ name: 'disc_results', params: { disc: 'ATH', rsc: 'x' } });
    expect(discRequests()).toEqual(['ATH']);

    await go({ name: 'disc_schedule', params: { disc: 'BKB' } });
    expect(discRequests()).toEqual(['ATH', 'BKB']);
    // the refreshed flags show at once
    expect(store.buttons.BKB).toMatchObject({ HasGroups: 0 });
    // The stored flags of BKB have HasGroups 1, so the missing Groups entry can only come from the
    // refreshed answer.
    expect(labels(wrapper)).toHaveLength(7);
    expect(labels(wrapper)).not.toContain('Groups');

    // Going back to a discipline after another one counts as entering it again, so both ATH and
    // BKB are asked for a second time.
    await go({ name: 'disc_schedule', params: { disc: 'ATH' } });
    await go({ name: 'disc_groups', params: { disc: 'BKB' } });
    expect(discRequests()).toEqual(['ATH', 'BKB', 'ATH', 'BKB']);
    expect(labels(wrapper)).not.toContain('Groups');
  });

  test('a refresh that failed is tried again within seconds; its flags show when they come', async () => {
    // The shell's own waits still run with the real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The cleanup after each test does not restore timers in this file, so it is done in the
    // finally block, even when an expectation fails.
    try {
      // undefined is what link gives for a failed request, as opposed to GONE, which brings no
      // retry. The mock reads this variable at each call, so assigning it later changes the next
      // answer.
      let answer: unknown = undefined;
      link.mockImplementation(async (kind: string) => (kind === 'disc_data' ? answer : GONE));
      const { wrapper } = await mountShell(LeftNav, {
        path: '/velmora2022/discipline/BKB/schedule',
        state: { buttons, leftOpen: true },
      });
      // While the refresh has failed, the stored flags stay in use, and there BKB has groups.
      expect(labels(wrapper)).toContain('Groups');
      answer = { Disc: 'BKB', DiscDesc: 'Basketball', Events: [], HasGroups: 0, HasBracket: 1 };
      await vi.advanceTimersByTimeAsync(2000);
      await flushAsync();
      expect(discRequests()).toEqual(['BKB', 'BKB']);
      expect(labels(wrapper)).not.toContain('Groups');
      // Two more minutes bring no third request: an answer that came ends the retries.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(discRequests()).toEqual(['BKB', 'BKB']);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a discipline without stored flags shows the head and no entries', async () => {
    // SWM has no entry in buttons, and the default GONE answer brings none, so there is nothing to
    // build the list from. The way back to the main menu must remain.
    const { wrapper } = await mountShell(LeftNav, {
      path: '/velmora2022/discipline/SWM/schedule',
      state: { buttons },
    });
    expect(wrapper.find('.left-head').exists()).toBe(true);
    expect(wrapper.find('.left-back').classes()).toContain('button-visible');
    expect(labels(wrapper)).toEqual([]);
  });

  test('the head button flips between the sub-menu and the main menu', async () => {
    const { wrapper } = await mountShell(LeftNav, {
      path: '/velmora2022/discipline/ATH/schedule',
      state: { buttons, leftOpen: true },
    });
    expect(wrapper.find('.left-line-box').classes()).toContain('left-line');
    await wrapper.find('.left-back').trigger('click');
    expect(wrapper.find('.left-panel').classes()).toContain('main-menu');
    expect(wrapper.find('.left-line-box').classes()).toContain('right-line');
    expect(wrapper.find('.left-head-all').text()).toBe('ALL');
    expect(labels(wrapper)[0]).toBe('General');
    await wrapper.find('.left-back').trigger('click');
    expect(labels(wrapper)[0]).toBe('Schedule');
  });

  test('the medals sub-menu keeps the discipline filter between standings and search', async () => {
    // The discipline here is a filter of the medals screen and not a discipline entered: it is
    // kept in both links, yet no flags are requested.
    const { wrapper } = await mountShell(LeftNav, { path: '/velmora2022/medals/standings/ATH' });
    const hrefs = wrapper.findAll('.left-links a').map((a) => a.attributes('href'));
    expect(hrefs).toEqual(['/velmora2022/medals/standings/ATH', '/velmora2022/medals/search/ATH']);
    expect(wrapper.findAll('.left-links a')[0].findAll('i')).toHaveLength(2);
    expect(discRequests()).toEqual([]);
  });

  // Both routes get the same parameters, so only the route name decides the view; the last column
  // tells whether the sub-menu button is visible.
  test.each([
    ['athletesbio', 'nav_disc', true],
    ['teamsbio', 'teamsbio', false],
  ])('a biography reached as %s has the view %s', async (name, view, sub) => {
    const { wrapper, router } = await mountShell(LeftNav, { state: { buttons } });
    await router.push({ name, params: { disc: 'ATH', reg: '7' } });
    await flushAsync();
    expect(wrapper.find('.left-panel').classes()).toContain(view);
    expect(wrapper.find('.left-back').classes()).toContain(sub ? 'button-visible' : 'button-hidden');
  });

  test('open, a link closes the menu; closed, a link shows its label as a tooltip at 60 px', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { wrapper, store } = await mountShell(LeftNav, { state: { leftOpen: true }, attach: true });
    await wrapper.findAll('.left-links a')[2].trigger('click');
    expect(log).toHaveBeenCalledWith('cierra menu en metodo propio');
    expect(store.leftOpen).toBe(false);
    // The tooltip belongs to the closed menu, so the closing has to be rendered before the link is
    // hovered.
    await wrapper.vm.$nextTick();

    const a = wrapper.findAll('.left-links a')[1];
    // The height 48 puts the centre 24 below the link's top, which is itself 130 − 10; 15 less
    // gives the expected 129.
    Object.defineProperty(a.element, 'offsetHeight', { value: 48, configurable: true });
    const e = new MouseEvent('mouseenter');
    Object.defineProperties(e, {
      pageX: { value: 20 },
      pageY: { value: 130 },
      offsetX: { value: 20 },
      offsetY: { value: 10 },
    });
    a.element.dispatchEvent(e);
    await wrapper.vm.$nextTick();
    const tip = document.querySelector('.b-tooltip') as HTMLElement;
    expect(tip.textContent?.trim()).toBe('Athletes & Teams');
    // link top 120, centre 144, 15 px above it
    expect([tip.style.left, tip.style.top]).toEqual(['60px', '129px']);
    await a.trigger('mouseleave');
    expect(document.querySelector('.b-tooltip')).toBeNull();
    wrapper.unmount();
  });

  test('a narrow window starts with the menu closed', async () => {
    // Has to come before the mount. The store is asked to start open, so the false below shows
    // that the narrow width wins.
    window.innerWidth = 500;
    const { store } = await mountShell(LeftNav, { state: { leftOpen: true } });
    expect(store.leftOpen).toBe(false);
  });

  test('the foot shows the version, and open also the year', async () => {
    const closed = await mountShell(LeftNav);
    expect(closed.wrapper.find('.left-foot').text()).toContain('1.8.48');
    const open = await mountShell(LeftNav, { state: { leftOpen: true } });
    // [\s\S]* is used because a dot does not match line breaks, which may stand between the
    // version and the year.
    expect(open.wrapper.find('.left-foot').text()).toMatch(/Version 1\.8\.48[\s\S]*2022/);
    expect(open.wrapper.findAll('.left-foot img')).toHaveLength(2);
  });
});
