/*
 * Checks the page banner in its two forms: with a discipline code, whose picture and name are
 * looked up, and without one, where the given picture, text and icon are used. Tests start from a
 * new store that lists only Swimming, and some patch it. What the banner passes on is read from
 * the props of its label component.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useAppStore } from '@/core/AppStore';
import { discBgDisc } from '@/core/MediaMixin';
import BMainHeader from './BMainHeader.vue';

let pinia: Pinia;
// The banner loads its label on first use; have the module ready.
beforeAll(() => import('./BDisciplineLabel.vue'));
// The store is made active because the tests call it outside a component, and the same instance
// goes into mount, so a later patch reaches the banner.
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  useAppStore().$patch({ disciplines: [{ Key: 'SWM', Desc: 'Swimming' }] });
});

async function make(props: Record<string, unknown>) {
  const w = mount(BMainHeader, { props, global: { plugins: [pinia] } });
  // The label is loaded asynchronously; without this wait findComponent could look before it is
  // drawn.
  await flushPromises();
  return w;
}

const label = (w: Awaited<ReturnType<typeof make>>) => w.findComponent({ name: 'BDisciplineLabel' });

describe('BMainHeader', () => {
  test('a discipline banner: its background and its store name, big and in a column', async () => {
    const w = await make({ disc: 'SWM', description: 'ignored', icon: 'fa fas fa-users' });
    expect(w.find('.entries-header__bg').attributes('src')).toBe(discBgDisc('SWM'));
    // The passed description and icon both lose to the discipline.
    expect(label(w).props()).toMatchObject({ disc: 'SWM', description: 'Swimming' });
    expect(label(w).props('icon')).toBeUndefined();
    expect(label(w).classes()).toEqual(expect.arrayContaining(['column', 'big']));
  });

  test('a code the store does not list reads the placeholder title, in the page language, over the default picture', async () => {
    const w = await make({ disc: 'BKB' });
    expect(label(w).props('description')).toBe('Nombre de la disciplina');
    expect(w.find('.entries-header__bg').attributes('src')).toBe(discBgDisc(''));
  });

  test('the name follows the store list when it arrives later', async () => {
    const w = await make({ disc: 'ATH' });
    expect(label(w).props('description')).toBe('Nombre de la disciplina');
    // The patch comes after mounting, so a name read only once would stay at the placeholder.
    useAppStore().$patch({ disciplines: [{ Key: 'ATH', Desc: 'Athletics' }] });
    await flushPromises();
    expect(label(w).props('description')).toBe('Athletics');
  });

  test('without a discipline: the given picture, text and icon; a script address is not used', async () => {
    const w = await make({
      description: 'Medal standings',
      icon: 'fa fas fa-medal',
      backgroundImg: 'img/medals.jpg',
    });
    expect(w.find('.entries-header__bg').attributes('src')).toBe('img/medals.jpg');
    expect(label(w).props()).toMatchObject({ description: 'Medal standings', icon: 'fa fas fa-medal' });
    expect(label(w).props('disc')).toBeUndefined();
    const bad = await make({ description: 'X', backgroundImg: 'javascript:alert(1)' });
    expect(bad.find('.entries-header__bg').exists()).toBe(false);
  });
});
