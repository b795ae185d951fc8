/*
 * Checks two mixins and the plain functions behind them: the discipline title and biography
 * navigation on one side, the test for real competitors on the other. Titles come from the Pinia
 * store, so each test starts with a new active store and fills in the disciplines it needs.
 * Navigation runs on a router with memory history, and small components that only render a mixin's
 * result show that the mixin methods reach the same functions.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { HelpersMixin, bioRoute, getTitleDesc } from './HelpersMixin';
import { HasCompsMixin, hasCompsData } from './HasCompsMixin';
import { useAppStore } from '@/core/AppStore';
import type { Competitor } from '@/types';

// getTitleDesc is also called outside a component, where useAppStore needs an active Pinia. A new
// one per test keeps the disciplines of one case out of the next.
beforeEach(() => setActivePinia(createPinia()));

describe('HelpersMixin.getTitleDesc', () => {
  test('before the discipline list is loaded: the placeholder title, in the page language', () => {
    // The text comes from the translation key general.discipline-name, in the language i18n starts
    // with; nothing in these tests changes it.
    expect(getTitleDesc('ATH')).toBe('Nombre de la disciplina');
  });
  test('the Desc of the first entry whose Key equals the code', () => {
    const s = useAppStore();
    s.disciplines = [
      { Key: 'ATH', Desc: 'Athletics' },
      { Key: 'SWM', Desc: 'Swimming' },
      { Key: 'ATH', Desc: 'Second' },
    ];
    expect(getTitleDesc('ATH')).toBe('Athletics');
    expect(getTitleDesc('SWM')).toBe('Swimming');
  });
  test('the comparison is exact: a code that differs in case is not found', () => {
    useAppStore().disciplines = [{ Key: 'ATH', Desc: 'Athletics' }];
    expect(getTitleDesc('ath')).toBe('Nombre de la disciplina');
    expect(getTitleDesc('')).toBe('Nombre de la disciplina');
    expect(getTitleDesc(undefined)).toBe('Nombre de la disciplina');
  });
});

describe('HelpersMixin.goBio', () => {
  function setup() {
    // bioRoute addresses its target by name, so the table must hold a route named athletesbio with
    // the parameters disc and reg.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => null } },
        { path: '/velmora2022/athletes/:disc/:reg', name: 'athletesbio', component: { render: () => null } },
      ],
    });
    // The same Pinia is made active for the store call here and installed in the mounted app, so
    // the component reads the disciplines set below.
    const pinia = createPinia();
    setActivePinia(pinia);
    useAppStore().disciplines = [{ Key: 'JUD', Desc: 'Judo' }];
    const C = defineComponent({
      mixins: [HelpersMixin],
      render() {
        return h('span', this.getTitleDesc('JUD'));
      },
    });
    const w = mount(C, { global: { plugins: [router, pinia] } });
    return { router, w };
  }
  test('pushes athletesbio with disc and reg (a new history entry)', async () => {
    const { router, w } = setup();
    await router.push('/');
    expect(w.text()).toBe('Judo');
    // goBio returns the promise of the push, so the current route has already changed when the
    // await ends.
    await (w.vm as any).goBio('JUD', '1000123');
    expect(router.currentRoute.value.name).toBe('athletesbio');
    expect(router.currentRoute.value.params).toEqual({ disc: 'JUD', reg: '1000123' });
    expect(router.currentRoute.value.fullPath).toBe('/velmora2022/athletes/JUD/1000123');
    router.back();
  });
  test('an empty reg or discipline navigates nowhere and does not throw', async () => {
    const { router, w } = setup();
    await router.push('/');
    await (w.vm as any).goBio('JUD', '');
    await (w.vm as any).goBio('', '1000123');
    // Missing parts become empty texts and bioRoute gives null; goBio then resolves without
    // calling the router.
    await (w.vm as any).goBio(undefined, undefined);
    expect(router.currentRoute.value.fullPath).toBe('/');
  });
  test('bioRoute gives the link target or null', () => {
    expect(bioRoute('ATH', '77')).toEqual({ name: 'athletesbio', params: { disc: 'ATH', reg: '77' } });
    expect(bioRoute('ATH', '')).toBeNull();
    expect(bioRoute('', '77')).toBeNull();
    // Both parts are trimmed before the check, so a number made only of spaces counts as empty.
    expect(bioRoute('ATH', '  ')).toBeNull();
  });
});

describe('HasCompsMixin', () => {
  const C = defineComponent({
    mixins: [HasCompsMixin],
    // Renders the computed value as text, so that a test can read it and see it change after a
    // property update.
    render() {
      return h('i', String(this.hasComps));
    },
  });
  test.each([
    ['absent list', undefined, 'false'],
    ['empty list', [], 'false'],
    ['every Reg empty (places still to be filled)', [{ Reg: '' }, { Reg: '' }], 'false'],
    ['a competitor without a Reg field counts as empty', [{ Name: 'X' }, { Reg: '' }], 'false'],
    ['one competitor with a Reg', [{ Reg: '' }, { Reg: '1000123' }], 'true'],
  ])('%s: hasComps %s', (_n, list, want) => {
    const w = mount(C, { props: { listCompetitor: list as Competitor[] | undefined } });
    expect(w.text()).toBe(want);
  });
  test('hasComps follows the property', async () => {
    const w = mount(C, { props: { listCompetitor: [{ Reg: '' }] } });
    expect(w.text()).toBe('false');
    await w.setProps({ listCompetitor: [{ Reg: '5' }] });
    expect(w.text()).toBe('true');
  });
  test('hasCompsData on a given list', () => {
    // Mounted without a list: the method judges the argument it is given and does not read the
    // listCompetitor property.
    const w = mount(C);
    const vm = w.vm as any;
    expect(vm.hasCompsData(undefined)).toBe(false);
    expect(vm.hasCompsData([{ Reg: '' }])).toBe(false);
    expect(vm.hasCompsData([{ Reg: '1' }])).toBe(true);
    expect(hasCompsData(null)).toBe(false);
  });
});
