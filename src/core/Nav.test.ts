/*
 * Drives the header and its discipline panel through clicks and route changes. State is read back
 * from three places: the store, the router, and the custom properties on the root element that
 * control page scrolling. The panel's links depend on the current route, so most tests start from
 * a chosen path.
 */
import { afterEach, describe, expect, test } from 'vitest';
import Nav from './Nav.vue';
import { mountShell, flushAsync } from './shellTestKit';

const rootStyle = () => [
  document.documentElement.style.getPropertyValue('--html-overflow-y'),
  document.documentElement.style.getPropertyValue('--html-height'),
];

// The root element lies outside the mounted component and outlives it, so a scroll lock left by
// one test would be seen by the next.
afterEach(() => {
  document.documentElement.removeAttribute('style');
});

describe('Nav', () => {
  test('the menu button shows and flips the side menu state', async () => {
    const { wrapper, store } = await mountShell(Nav);
    const button = wrapper.find('.nav-menu-button');
    expect(button.classes()).toContain('closedMenu');
    await button.trigger('click');
    expect(store.leftOpen).toBe(true);
    expect(button.classes()).toContain('openedMenu');
  });

  test('the dots panel locks scrolling, makes a cross, and closes on a discipline choice', async () => {
    const { wrapper, router } = await mountShell(Nav, { path: '/velmora2022/discipline/ATH/medals' });
    const panel = wrapper.find('.b-panel-right');
    // Searches again at each call, so it counts the dots as they are drawn at that moment.
    const hiddenDots = () => wrapper.findAll('.dot.hidden').length;
    expect(panel.classes()).toContain('closed');
    expect(wrapper.findAll('.dot.tohide')).toHaveLength(4);

    await wrapper.find('.nav-dots').trigger('click');
    expect(panel.classes()).not.toContain('closed');
    expect(hiddenDots()).toBe(4);
    expect(rootStyle()).toEqual(['hidden', '100vh']);

    // The second entry is SWM, as the address below shows. The route was on the ATH medals screen,
    // so the choice changes the discipline and keeps the screen.
    const swm = wrapper.findAll('.panel-disc')[1];
    await swm.find('a').trigger('click');
    await flushAsync();
    expect(router.currentRoute.value.fullPath).toBe('/velmora2022/discipline/SWM/medals');
    expect(panel.classes()).toContain('closed');
    expect(hiddenDots()).toBe(0);
    expect(rootStyle()).toEqual(['unset', 'auto']);
  });

  // A link keeps the screen kind only where it makes sense without further parameters:
  // `groups/M.x/B` becomes plain `groups`, while a single result leads to the discipline's main
  // page. Screens outside a discipline lead there too.
  test.each([
    ['/velmora2022/schedule/days', '/velmora2022/discipline/SWM'],
    ['/velmora2022/discipline/ATH/groups/M.x/B', '/velmora2022/discipline/SWM/groups'],
    ['/velmora2022/discipline/ATH/results/unitkey', '/velmora2022/discipline/SWM'],
    ['/velmora2022/medals/standings/ATH', '/velmora2022/discipline/SWM'],
  ])('from %s the panel links to %s, marking the current discipline', async (path, target) => {
    const { wrapper } = await mountShell(Nav, { path });
    const links = wrapper.findAll('.panel-disc-link');
    expect(links[1].attributes('href')).toBe(target);
    // The standings path counts as well: it carries ATH as its last part though it isn't below
    // `/discipline/`.
    const onDisc = path.includes('/discipline/ATH') || path.endsWith('/ATH');
    expect(links[0].classes('router-link-active')).toBe(onDisc);
    expect(links[1].classes('router-link-active')).toBe(false);
  });

  test('the panel follows a change of screen kind', async () => {
    const { wrapper, router } = await mountShell(Nav, { path: '/velmora2022/schedule/days' });
    // Pushed after mounting, so the links must be worked out again from the new route; `entries`
    // then appears in the BKB link.
    await router.push({ name: 'disc_entries', params: { disc: 'ATH' } });
    await flushAsync();
    expect(wrapper.findAll('.panel-disc-link')[2].attributes('href')).toBe(
      '/velmora2022/discipline/BKB/entries',
    );
  });

  test('with a single language no language button is drawn, in the header or the panel', async () => {
    const one = await mountShell(Nav, { state: { languages: [{ Key: 'en', Desc: 'English' }] } });
    expect(one.wrapper.findAll('.b-language')).toHaveLength(0);
    // The time display is still drawn twice, so the missing language buttons aren't due to a
    // header or panel that failed to draw.
    expect(one.wrapper.findAll('.b-display-time')).toHaveLength(2);
    const two = await mountShell(Nav, {
      state: {
        languages: [
          { Key: 'en', Desc: 'English' },
          { Key: 'es', Desc: 'Español' },
        ],
      },
    });
    expect(two.wrapper.findAll('.b-language')).toHaveLength(2);
  });

  test('outside links open a new context without opener or referrer', async () => {
    const { wrapper } = await mountShell(Nav);
    for (const a of wrapper.findAll('a[target="_blank"]')) {
      expect(a.attributes('rel')).toBe('noopener noreferrer');
    }
    // The loop above passes on an empty list, so this makes sure that there were links to check.
    expect(wrapper.findAll('a[target="_blank"]').length).toBeGreaterThan(0);
  });
});
