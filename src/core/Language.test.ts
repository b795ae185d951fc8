/*
 * Checks the language chooser: when it is drawn, which entry it marks, and what a choice sets off.
 * The store's CHANGE_LANG is replaced by a spy in the tests that choose, so they see the call
 * without running its effects.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import Language from './Language.vue';
import i18n from '@/locales/i18n';
import { mountShell } from './shellTestKit';

const two = [
  { Key: 'es', Desc: 'Español' },
  { Key: 'en', Desc: 'English' },
];

afterEach(() => {
  // The i18n object is shared, and choosing Spanish changes its locale for whatever test runs
  // next.
  i18n.locale = 'en';
});

describe('Language', () => {
  // Each row is a list of arguments, hence the extra brackets: the first row passes an empty list,
  // the second a list of one language.
  test.each([[[]], [[{ Key: 'en', Desc: 'English' }]]])('is not drawn with %j offered', async (languages) => {
    const { wrapper } = await mountShell(Language, { state: { languages } });
    expect(wrapper.find('button').exists()).toBe(false);
  });

  test('lists the offered languages, marks the current one and changes on a choice', async () => {
    const { wrapper, store } = await mountShell(Language, { state: { languages: two, language: 'en' } });
    const change = vi.spyOn(store, 'CHANGE_LANG').mockImplementation(() => {});
    const list = wrapper.find('.chooser-list');
    expect(list.classes()).toContain('modalClosed');
    await wrapper.find('.chooser-button').trigger('click');
    expect(list.classes()).toContain('modalOpened');
    const items = wrapper.findAll('.chooser-item');
    expect(items.map((i) => i.text())).toEqual(['Español', 'English']);
    expect(items.map((i) => i.classes('activeLang'))).toEqual([false, true]);

    await items[0].trigger('click');
    expect(change).toHaveBeenCalledWith('es');
    // CHANGE_LANG does nothing here, so the new locale must have been set by the chooser itself.
    expect(i18n.locale).toBe('es');
    expect(list.classes()).toContain('modalClosed');
  });

  test('choosing the language in use still commits the change (the lists are refetched)', async () => {
    const { wrapper, store } = await mountShell(Language, { state: { languages: two, language: 'en' } });
    const change = vi.spyOn(store, 'CHANGE_LANG').mockImplementation(() => {});
    await wrapper.find('.chooser-button').trigger('click');
    await wrapper.findAll('.chooser-item')[1].trigger('click');
    expect(change).toHaveBeenCalledWith('en');
  });
});
