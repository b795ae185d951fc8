/*
 * Mounts the `Alternative` component with one schedule entry at a time and checks the drawn card:
 * its texts, icons, classes, counters and result lines, and that a click leads nowhere. Each test
 * gets a new store, a new in-memory router already at an address, and the English locale, all
 * prepared before mounting. `entry` supplies a complete unit that a test alters in a few fields,
 * and `make` mounts it and records the wrapper so that it is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import i18n from '@/locales/i18n';
import type { ScheduleEntry } from '@/types';
import Alternative from './Alternative.vue';

/**
 * `extra` is spread last, so a test's fields replace the defaults. Phase and unit are both "Final"
 * here, which the test of equal names relies on.
 */
const entry = (extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  Key: 'ATHM100M------------FNL-.FNL-000100--',
  Disc: 'ATH',
  DateTimeRaw: '2022-10-06T18:30:00-03:00',
  EventDesc: "Men's 100 m",
  PhaseDescA: 'Final',
  UnitDescA: 'Final',
  VenueDesc: 'Estadio Central',
  Status: 'OFFICIAL',
  StatusDesc: 'Official',
  ShowLink: true,
  ...extra,
});

let router: Router;
let wrappers: VueWrapper[] = [];
beforeEach(async () => {
  setActivePinia(createPinia());
  // The expected labels, such as "Competitors 12", are the English ones.
  i18n.locale = 'en';
  // The stub routes draw nothing; they only give the router named addresses to resolve.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/s/:tab?/:day?', name: 'schedule', component: { render: () => null } },
      { path: '/d/:disc/results/:rsc?', name: 'disc_results', component: { render: () => null } },
    ],
  });
  // The first navigation is awaited so that the component mounts with a settled current route.
  await router.push('/s/days/2022-10-06');
  await router.isReady();
});
afterEach(() => {
  // The cards are attached to the document body, so without unmounting they would stay there for
  // the next test.
  for (const w of wrappers) w.unmount();
  wrappers = [];
});

/**
 * `bio` is typed `unknown` so that a test can pass a number where the results carry text.
 */
function make(unit: ScheduleEntry, bio?: unknown) {
  const w = mount(Alternative, {
    props: { unit, bio },
    global: { plugins: [router, i18n] },
    attachTo: document.body,
  });
  wrappers.push(w);
  return w;
}

describe('Alternative', () => {
  test('an entry that links still opens nothing and carries no class beyond its own', async () => {
    // The spy is set after the navigation in `beforeEach`, so that push is not counted.
    const push = vi.spyOn(router, 'push');
    const w = make(entry({ ShowLink: 1 }));
    const box = w.find('.schedule-disicpline-event-unit__container');
    expect(box.classes()).toEqual(['schedule-disicpline-event-unit__container']);
    await box.trigger('click');
    expect(push).not.toHaveBeenCalled();
    expect(box.attributes('role')).toBeUndefined();
  });

  test('date, titles, time, venue and status as the ranked row draws them', () => {
    // Unit and phase differ here, so both are joined as "Round 1 - Heat 2". The expected day 06
    // and time 18:30 are the digits written in `DateTimeRaw` itself, with its -03:00 offset.
    const w = make(
      entry({ UnitDescA: 'Heat 2', PhaseDescA: 'Round 1', Medal: '1', IsLive: 1, Status: 'LIVE' }),
    );
    expect(w.find('.info-unit__date__day').text()).toBe('06');
    expect(w.find('.info-unit__date__month').text()).toMatch(/oct/i);
    expect(w.find('.info-unit__phase').text()).toBe('Round 1 - Heat 2');
    expect(w.find('.info-unit__phase .fa-medal').exists()).toBe(true);
    expect(w.find('.info-unit__dsv__status').text()).toBe('18:30');
    expect(w.find('.info-unit__dsv__venue').text()).toBe('Estadio Central');
    const pill = w.find('.status-unit > span');
    expect(pill.classes()).toContain('LIVE');
    expect(pill.find('.far.fa-circle').exists()).toBe(true);
  });

  // "0" is a non-empty string and therefore truthy, so merely testing that `Medal` is set would
  // draw the icon for it.
  test.each([
    ['"0"', '0'],
    ['empty', ''],
  ])(
    'a Medal of %s shows no medal icon; a unit name equal to the phase shows the phase alone',
    (_, medal) => {
      const w = make(entry({ Medal: medal }));
      expect(w.find('.fa-medal').exists()).toBe(false);
      expect(w.find('.info-unit__phase').text()).toBe('Final');
    },
  );

  test('before results: the two counts; with results: the items and no counts', () => {
    // `NOCs` and `Orgs` are given different numbers, so "NOCs 8" proves which of the two is shown.
    const before = make(entry({ Counters: { NOCs: 8, Orgs: 9, Partics: 12 } }));
    expect(before.find('.result-unit__counters__nocs').text()).toBe('NOCs 8');
    expect(before.find('.result-unit__counters__partics').text()).toBe('Competitors 12');

    // The counters are still supplied, so their absence from the card is due to the results. The
    // three items cover a medal with a flag, a BYE without a result, and an empty organisation;
    // `bio` is the number 12 against the text "12" in `Reg`, and only the second line may be
    // marked.
    const after = make(
      entry({
        Counters: { NOCs: 8, Partics: 12 },
        Results: [
          { Reg: '11', Org: 'BRA', Name: 'Ana Souza', Medal: 'ME_GOLD', Result: '10.01' },
          { Reg: '12', Org: 'BYE', Name: 'Bye' },
          { Reg: '13', Org: '', Name: 'No Org', Result: '10.30' },
        ],
      }),
      12,
    );
    expect(after.find('.result-unit__counters').exists()).toBe(false);
    const lines = after.findAll('.result-unit__competitor');
    // Comparing the whole list also checks that the items keep the order they were given in.
    expect(lines.map((l) => l.find('.result-unit__competitor__name').text())).toEqual([
      'Ana Souza',
      'Bye',
      'No Org',
    ]);
    expect(lines[0].find('.result-unit__competitor__flag__medal').exists()).toBe(true);
    // The class ends in the entry's discipline, ATH, in lower case.
    expect(lines[0].find('.result-unit__competitor__name').classes()).toContain(
      'result-unit__competitor__name_ath',
    );
    expect(lines[0].find('.result-unit__competitor__flag__img').exists()).toBe(true);
    expect(lines[0].find('.result-unit__competitor__detail-results__total-rs').text()).toBe('10.01');
    // BYE: the text, no flag; an empty Org: no flag either
    expect(lines[1].find('.result-unit__competitor__flag').text()).toBe('BYE');
    expect(lines[1].find('img').exists()).toBe(false);
    expect(lines[1].find('.result-unit__competitor__detail-results__total-rs').exists()).toBe(false);
    expect(lines[2].find('img').exists()).toBe(false);
    // the biography's participant, a number given for a text
    expect(lines.map((l) => l.find('.result-unit__competitor__name').classes().includes('isBio'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('a malformed entry draws an empty card without throwing', () => {
    // A string has a length and can be iterated, so "junk" could pass for four results; the card
    // must still show no competitor line. The cast lets the wrong types through the type-checker.
    const w = make({ Results: 'junk', Counters: 'x', DateTimeRaw: 5 } as never);
    expect(w.find('.schedule-disicpline-event-unit').exists()).toBe(true);
    expect(w.findAll('.result-unit__competitor').length).toBe(0);
  });
});
