/*
 * Mounts the countries screen and checks how a single `nocs_info` list feeds both of its views,
 * the cards of the overview and the disciplines of one NOC. The address decides which view is
 * shown, and the picker works by changing the address. Much depends on when the list arrives: a
 * NOC in the address can be judged only against a loaded list, so the tests tell apart an empty
 * list, a missing one and one still under way. `open` covers the usual entry, with the answer
 * supplied at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import type { NocInfoEntry } from '@/types/gameswide';
import GamesNocs from './GamesNocs.vue';
import { fakeDataService, mountRouted } from './gamesTestKit';
import { wideRouter } from './gamesWideTestKit';

/**
 * Each tuple is discipline code, name, men, women, total. Men and women are summed over the tuples
 * while the overall total is fixed at 99, so Argentina gets 4, 2 and 99. A screen that added up
 * the total itself would show 6 and fail.
 */
const noc = (
  Key: string,
  Desc: string,
  count: [string, string, number, number, number | string][],
): NocInfoEntry => ({
  Key,
  Desc,
  Totals: {
    Org: Key,
    OrgDesc: Desc + ' (full name)',
    // The total as the backend gives it, not worked out from the counts.
    Totals: {
      M: count.reduce((s, c) => s + c[2], 0),
      W: count.reduce((s, c) => s + c[3], 0),
      Total: count.length ? 99 : 0,
    },
    Count: count.map(([Disc, DiscDesc, M, W, Total]) => ({ Key: Key + Disc, Disc, DiscDesc, M, W, Total })),
  },
});

/**
 * A function, so each call builds new objects and no test sees another's changes. Aruba has no
 * disciplines, and Argentina's judo total is a string to check that both forms are shown alike.
 */
const LIST = (): NocInfoEntry[] => [
  noc('ARG', 'Argentina', [
    ['ATH', 'Athletics', 3, 2, 5],
    ['JUD', 'Judo', 1, 0, '1'],
  ]),
  noc('ARU', 'Aruba', []),
  noc('BRA', 'Brazil', [['SWM', 'Swimming', 4, 4, 8]]),
];

let router: Router;
let wrappers: VueWrapper[] = [];
beforeEach(() => {
  router = wideRouter({ nocs: GamesNocs });
});
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
});

async function open(path: string, answer: () => unknown = LIST) {
  const ds = fakeDataService((kind) => (kind === 'nocs_info' ? answer() : undefined));
  const { wrapper } = await mountRouted(router, path);
  await flushPromises();
  wrappers.push(wrapper);
  return { wrapper, ds };
}

const picker = (w: VueWrapper) => w.find('.dropdown-element__button').text();
/**
 * One array per card: the NOC code, then its figures for men, women and total as text.
 */
const cards = (w: VueWrapper) =>
  w
    .findAll('.noc-card')
    .map((c) => [c.find('.b-noc-label__noc').text(), ...c.findAll('dd').map((d) => d.text())]);
const discCards = (w: VueWrapper) =>
  w
    .findAll('.noc-disc-card')
    .map((c) => [c.find('.bdl-text').text(), ...c.findAll('dd').map((d) => d.text())]);
/**
 * `i` counts "General" as 0 and then the NOCs in list order, including those without athletes: 1
 * Argentina, 2 Aruba, 3 Brazil.
 */
async function choose(w: VueWrapper, i: number) {
  await w.find('.dropdown-element__button').trigger('click');
  await w.findAll('.dropdown-element__option')[i].trigger('click');
  await flushPromises();
}

describe('the overview', () => {
  test('one card per NOC with athletes, its figures as received; "General" in the picker', async () => {
    const { wrapper, ds } = await open('/v/nocs');
    expect(ds.calls.map((c) => c.kind)).toEqual(['nocs_info']);
    expect(picker(wrapper)).toBe('General');
    // Aruba's total is 0, so it gets no card although it is in the list.
    expect(cards(wrapper)).toEqual([
      ['ARG', '4', '2', '99'],
      ['BRA', '4', '4', '99'],
    ]);
    expect(wrapper.find('.noc-card a').attributes('href')).toBe('/v/nocs/ARG');
    expect(wrapper.find('.gw-empty').exists()).toBe(false);
  });

  test('an empty list: the message, and a NOC in the address is dropped', async () => {
    const replace = vi.spyOn(router, 'replace');
    // An empty list is a proper answer. It shows that ARG is not among the NOCs, so the address
    // can be corrected.
    const { wrapper } = await open('/v/nocs/ARG', () => []);
    expect(wrapper.find('.gw-empty').text()).toBe('No countries available');
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  test('no document: the list could not be loaded, never "no countries"; the address keeps its NOC', async () => {
    // Without a document nothing is known about which NOCs exist, so ARG must not be thrown out of
    // the address as unknown.
    const { wrapper } = await open('/v/nocs/ARG', () => undefined);
    expect(wrapper.find('.gw-empty').exists()).toBe(false);
    expect(wrapper.find('.b-load-failed').exists()).toBe(true);
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs/ARG');
  });
});

describe('the detail', () => {
  test('entering with a NOC: its flag and name, its disciplines in order, its name in the picker', async () => {
    const { wrapper } = await open('/v/nocs/ARG');
    // The picker takes the short `Desc` and the title the `OrgDesc` inside `Totals`; the fixture
    // makes them differ on purpose.
    expect(picker(wrapper)).toBe('Argentina');
    expect(wrapper.find('.nocs-detail__title').text()).toBe('Argentina (full name)');
    expect(wrapper.find('.nocs-detail__title img').attributes('alt')).toBe('ARG');
    expect(discCards(wrapper)).toEqual([
      ['Athletics', '3', '2', '5'],
      ['Judo', '1', '0', '1'],
    ]);
  });

  test('a NOC without athletes has no card but can be chosen; back to "General" drops it', async () => {
    const { wrapper, ds } = await open('/v/nocs');
    await choose(wrapper, 2);
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs/ARU');
    expect(wrapper.find('.gw-empty').text()).toBe('No entries available');
    // Goes from one NOC straight to another without passing through the overview.
    await choose(wrapper, 3);
    expect(discCards(wrapper)).toEqual([['Swimming', '4', '4', '8']]);
    await choose(wrapper, 0);
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs');
    expect(cards(wrapper)).toHaveLength(2);
    // Four views were shown from one request: changing the NOC must not load the list again.
    expect(ds.calls).toHaveLength(1);
  });

  test('a code not in the list is replaced in the address by the overview', async () => {
    const replace = vi.spyOn(router, 'replace');
    const { wrapper } = await open('/v/nocs/XYZ');
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs');
    // The unknown code is replaced, not pushed over, so going back does not lead to it again.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(cards(wrapper)).toHaveLength(2);
  });

  test('a NOC chosen while the list is still loading is kept and shown once it arrives', async () => {
    // With no answer function the request stays open until the test resolves it.
    const ds = fakeDataService();
    const { wrapper } = await mountRouted(router, '/v/nocs');
    // This test mounts without `open`, so it has to hand over its wrapper for unmounting itself.
    wrappers.push(wrapper);
    // BRA cannot be checked yet, as the list has not arrived. Treating it as unknown at this point
    // would lose the choice.
    await router.push('/v/nocs/BRA');
    await flushPromises();
    ds.calls[0].resolve(LIST());
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/nocs/BRA');
    expect(discCards(wrapper)).toEqual([['Swimming', '4', '4', '8']]);
  });

  test('choosing the NOC already shown changes nothing', async () => {
    const { wrapper } = await open('/v/nocs/BRA');
    // Set only after `open`, so that the navigation of the entry is not counted.
    const push = vi.spyOn(router, 'push');
    await choose(wrapper, 3);
    expect(push).not.toHaveBeenCalled();
  });
});
