/*
 * Mounts the whole application root with a real router, store and translations, and replaces the
 * backend link and the page reload. The start helper navigates first and mounts afterwards, so the
 * root sees the address as its first one. The tests then cover the splash, a failed load, and the
 * two ways a lang query can act: quietly at start-up, or as a language change with a reload later
 * on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory } from 'vue-router';
import AppRoot from './AppRoot.vue';
import { createAppRouter } from './routes';
import { i18n } from '@/locales/i18n';
import { DataService } from './DataService';
import { fetchFollowsLink } from './dataServiceTestKit';
import { pageControl, useAppStore } from './AppStore';

/**
 * The empty storage stamp never counts as stale. The two languages decide which lang queries are
 * accepted below.
 */
const CONFIG = {
  storage: '',
  langs: [
    { lang: 'es', native: 'Español' },
    { lang: 'en', native: 'English' },
  ],
  sponsors: [],
};

async function start(path: string, answers: unknown[] = [CONFIG]) {
  const link = vi.spyOn(DataService, 'link').mockImplementation(async (kind: string) => {
    // Answers are used up in order and the last one repeats, so a retry or reload of the
    // configuration still gets a reply. Requests of another kind get undefined, which stands for a
    // failed request.
    return kind === 'config' ? (answers.length > 1 ? answers.shift() : answers[0]) : undefined;
  });
  fetchFollowsLink();
  const reload = vi.spyOn(pageControl, 'reload').mockImplementation(() => {});
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = createAppRouter(createMemoryHistory());
  await router.push(path);
  const w = mount(AppRoot, { global: { plugins: [pinia, router, i18n] }, attachTo: document.body });
  // Three waits in a row: the configuration answer, then the lazily imported screen, then the
  // drawing that follows the import.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return { w, router, link, reload, store: useAppStore() };
}

beforeEach(() => {
  localStorage.clear();
  // The i18n object is shared by the tests of this module, so a language set by one would leak
  // into the next.
  i18n.locale = 'es';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('AppRoot', () => {
  test('shows the splash until the configuration arrives, then the routed screen', async () => {
    const { w, link, router } = await start('/velmora2022/schedule/days');
    expect(link).toHaveBeenCalledWith('config');
    expect(w.find('#app').exists()).toBe(true);
    expect(w.find('.b-splash-v2').exists()).toBe(false);
    expect(w.find('.view').exists()).toBe(true);
    expect(router.currentRoute.value.name).toBe('schedule');
    expect(w.find('.view').element.childElementCount).toBeGreaterThan(0);
    w.unmount();
  });

  test('a failed first load keeps the splash with the Spanish error', async () => {
    const { w } = await start('/', [undefined]);
    expect(w.find('.b-splash-v2').exists()).toBe(true);
    expect(w.text()).toContain('Error en la carga...');
    expect(w.text()).toContain('reintentando en 30 segundos');
    w.unmount();
  });

  test('the lang query of the first address goes to INIT, not to a language change', async () => {
    const { w, store, reload } = await start('/velmora2022/schedule/days?lang=en');
    expect(store.language).toBe('en');
    expect(i18n.locale).toBe('en');
    expect(reload).not.toHaveBeenCalled();
    w.unmount();
  });

  test.each([
    ['en', 1],
    ['fr', 0],
    ['es', 0],
    ['<b>en</b>', 0],
  ])('a later navigation with lang=%s changes the language %i times', async (lang, times) => {
    const { w, router, reload, store } = await start('/velmora2022/schedule/days');
    // The spy is set after start-up, so it counts changes caused by the later navigation alone. It
    // still calls the real method, which is why the reload count must match.
    const change = vi.spyOn(store, 'CHANGE_LANG');
    await router.push({ path: '/velmora2022/reports', query: { lang } });
    await flushPromises();
    expect(change).toHaveBeenCalledTimes(times);
    expect(reload).toHaveBeenCalledTimes(times);
    w.unmount();
  });

  test('a language change drops the lang query from the address before the page reloads', async () => {
    const { w, store, reload } = await start('/velmora2022/schedule/days');
    // The router uses a memory history and leaves the window's address alone, so the address is
    // written by hand.
    history.replaceState(null, '', '/#/velmora2022/reports?lang=en&x=1');
    let addressAtReload = '';
    // The hash is captured at the moment of the reload. Checking it afterwards would not show that
    // the query was removed first, and a query still present would be read again by the reloaded
    // page.
    reload.mockImplementation(() => void (addressAtReload = location.hash));
    store.CHANGE_LANG('pt');
    expect(addressAtReload).toBe('#/velmora2022/reports?x=1');
    expect(localStorage.getItem('KTV22_language')).toBe('pt');
    w.unmount();
  });
});
