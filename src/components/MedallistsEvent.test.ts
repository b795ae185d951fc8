/*
 * Draws one event group with its medallists and checks which rows become links to a biography and
 * which stay plain. The helper wraps a list of medallists in an event value and mounts it with a
 * real router on memory history, so a link can be checked by its address and by the navigation its
 * click causes. What BPlayerLabel receives is read from its properties.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createRouter, createMemoryHistory, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import i18n from '@/locales/i18n';
import type { Medallist } from '@/types/participants';
import MedallistsEvent from './MedallistsEvent.vue';
import BPlayerLabel from './BPlayerLabel.vue';

/**
 * The routes need a component, but only names, parameters and addresses are checked, so it renders
 * nothing.
 */
const Blank = defineComponent({ render: () => null });
let router: Router;

beforeEach(async () => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Blank },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
  // Each test starts on the home route with a router of its own, so a later athletesbio route can
  // only come from the click.
  await router.push('/');
});

function make(medals: Medallist[] | undefined, desc = "Men's -73 kg") {
  return mount(MedallistsEvent, {
    props: { value: { Event: 'M.-73KG-------------', EventDesc: desc, Medals: medals } },
    global: { plugins: [router, i18n] },
  });
}

describe('MedallistsEvent', () => {
  test.each(['T', 'Team', 't', 'TEAM'])(
    'a team medallist (Type %s) is not a link and shows flag and name',
    (Type) => {
      // Disc and Reg are both filled, so it is the Type alone that keeps this row from being a
      // link. The four spellings cover the short and the long form in either case.
      const w = make([
        { Disc: 'SWM', Medal: 'ME_GOLD', Type, Org: 'ARG', Name: 'Argentina', Reg: 'SWMXARG01' },
      ]);
      expect(w.find('a').exists()).toBe(false);
      const label = w.findComponent(BPlayerLabel);
      expect(label.props('noc')).toBe('ARG');
      expect(label.props('reg')).toBeUndefined();
    },
  );

  test('an individual opens the biography of its Reg in its own discipline', async () => {
    const w = make([
      { Disc: 'JUD', Medal: 'ME_GOLD', Type: 'A', Org: 'KOR', Name: 'KIM Minjun', Reg: '1201101' },
    ]);
    expect(w.find('.b-section-title.sticky').text()).toBe("Men's -73 kg");
    const link = w.find('a.medallist');
    expect(link.attributes('href')).toBe('/athletes/JUD/1201101');
    expect(w.findComponent(BPlayerLabel).props('reg')).toBe('1201101');
    await link.trigger('click');
    // The click only starts the navigation, which finishes asynchronously; without this wait the
    // current route could still be home.
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('athletesbio');
    expect(router.currentRoute.value.params).toEqual({ disc: 'JUD', reg: '1201101' });
  });

  test('two bronzes are both drawn with the bronze mark, in the order given; no link without Reg or Disc', () => {
    const w = make([
      { Disc: 'JUD', Medal: 'ME_GOLD', Type: 'A', Org: 'KOR', Name: 'First', Reg: '1' },
      { Disc: 'JUD', Medal: 'ME_SILVER', Type: 'A', Org: 'CUB', Name: 'Second', Reg: '2' },
      { Disc: 'JUD', Medal: 'ME_BRONZE', Type: 'A', Org: 'EGY', Name: 'Third', Reg: '' },
      { Disc: '', Medal: 'ME_BRONZE', Type: 'A', Org: 'GRE', Name: 'Fourth', Reg: '4' },
    ]);
    const rows = w.findAll('.medallist');
    // Picks the medal class out of each row's classes, which gives the medals in drawing order.
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('ME_')))).toEqual([
      'ME_GOLD',
      'ME_SILVER',
      'ME_BRONZE',
      'ME_BRONZE',
    ]);
    // The third row has an empty Reg and the fourth an empty Disc; either gap alone turns the link
    // into a plain DIV.
    expect(rows.map((r) => r.element.tagName)).toEqual(['A', 'A', 'DIV', 'DIV']);
    expect(w.findAll('.medallist__medal img')).toHaveLength(4);
  });

  test('an event group without medals draws its title only', () => {
    const w = make(undefined);
    expect(w.find('.b-section-title').text()).toBe("Men's -73 kg");
    // Medals is undefined here, not an empty array, and must be accepted as a group without rows.
    expect(w.findAll('.medallist')).toHaveLength(0);
  });
});
