/*
 * Mounts the whole layout through `mountShell` and watches how it reacts to changes of the store
 * and of the shared `i18n` locale. The first test changes the language in the store and compares
 * DOM elements by identity to tell a re-created part from one that stayed. The others read the
 * footer's links, whose addresses come from `ShellSettings`.
 */
import { describe, expect, test, vi } from 'vitest';
import MainLayout from './MainLayout.vue';
import { DataService } from './DataService';
import { fetchFollowsLink } from './dataServiceTestKit';
import { mountShell } from './shellTestKit';
import i18n from '@/locales/i18n';

describe('MainLayout', () => {
  test('a change of the language re-creates the discipline bar on the next turn; the rest stays', async () => {
    vi.spyOn(DataService, 'link').mockResolvedValue(undefined);
    fetchFollowsLink();
    const { wrapper, store } = await mountShell(MainLayout, { state: { language: 'en' } });
    const header = wrapper.find('.b-nav').element;
    const menu = wrapper.find('.b-left-nav').element;
    const bar = wrapper.find('.b-disc-nav').element;
    expect(wrapper.findAll('.disc-link')).toHaveLength(3);

    // Switched on only after mounting, so the mount ran on real timers. From here the bar's return
    // waits until the clock is advanced by hand, which makes the moment without a bar observable.
    vi.useFakeTimers();
    store.$patch({ language: 'es', disciplines: [{ Key: 'JUD', Desc: 'Judo' }] });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.b-disc-nav').exists()).toBe(false);
    // Advancing by 0 ms is enough to fire a zero-delay timer, and the async form also lets the
    // redraw it causes finish.
    await vi.advanceTimersByTimeAsync(0);
    const again = wrapper.find('.b-disc-nav');
    expect(again.exists()).toBe(true);
    expect(again.element).not.toBe(bar);
    // the new bar reads the list anew
    expect(wrapper.findAll('.disc-link')).toHaveLength(1);
    expect(wrapper.find('.b-nav').element).toBe(header);
    expect(wrapper.find('.b-left-nav').element).toBe(menu);

    // gone, the layout no longer follows the language
    wrapper.unmount();
    // The clock is still fake here, so a timer set by a surviving watcher would be counted below.
    // The awaited promise gives such a watcher its turn first.
    store.$patch({ language: 'pt' });
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  test('the footer draws only the legal links that have an address, and the year', async () => {
    const { wrapper } = await mountShell(MainLayout);
    const footer = wrapper.find('.b-footer');
    expect(footer.find('.footer-year').text()).toContain('2022');
    expect(footer.findAll('.footer-legal a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Legal Notice', 'legal-notice.html'],
    ]);
    const social = footer.findAll('.footer-right a');
    expect(social.map((a) => a.attributes('title'))).toEqual([
      'Facebook',
      'Instagram',
      'LinkedIN',
      'Twitter',
    ]);
    for (const a of social) {
      expect(a.attributes('target')).toBe('_blank');
      expect(a.attributes('rel')).toBe('noopener noreferrer');
    }
  });

  // `pt-BR` has no address of its own and takes the one for `pt`; `fr` has neither and ends at the
  // Spanish one.
  test.each([
    ['es', 'Aviso legal', 'legal-notice-es.html'],
    ['pt', 'Aviso legal', 'legal-notice-pt.html'],
    ['pt-BR', 'Aviso legal', 'legal-notice-pt.html'],
    ['fr', 'Aviso legal', 'legal-notice-es.html'],
  ])('in %s the legal notice link reads %j and opens %s', async (lang, text, href) => {
    const { wrapper } = await mountShell(MainLayout);
    i18n.locale = lang;
    await wrapper.vm.$nextTick();
    const link = wrapper.find('.footer-legal a');
    expect([link.text(), link.attributes('href')]).toEqual([text, href]);
  });
});
