/*
 * Mounts the participants screen under a stopped clock and checks how its lists are built in timed
 * batches, narrowed by filters and a name search, and spread over three tabs. `open` mounts and
 * delivers the document but moves no time, so a test has to call `tick` before a list appears. Two
 * delays shape most tests: 100 ms to the first batch and 1000 ms more until the next is prepared
 * behind the button. The search adds a wait of 300 ms before its run. Filter choices outlive the
 * screen, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { resetFilterMemory } from '@/components/FilterMemory';
import GamesParticipants from './GamesParticipants.vue';
import { fakeDataService, mountRouted } from './gamesTestKit';
import { wideRouter } from './gamesWideTestKit';
import { participantsDoc } from './participantsFixture';

let router: Router;
let wrappers: VueWrapper[] = [];
beforeEach(() => {
  // Only the two timeout functions are faked. The other schedulers stay real, so `flushPromises`
  // can still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Chosen filters are remembered outside the component and survive unmounting. Without the reset,
  // a NOC chosen in one test would narrow the lists of the next.
  resetFilterMemory();
  router = wideRouter({ partics: GamesParticipants });
});
// Unmounting comes before the return to real timers, so a component that clears its timeouts while
// going away does so on the same fake clock that issued them.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
  vi.useRealTimers();
});

/**
 * Due callbacks run first, then the promises and renders they set off. In the reverse order a test
 * would read the page as it was before the callbacks.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms);
  await flushPromises();
}

async function open(path = '/v/participants', answer: () => unknown = participantsDoc) {
  const ds = fakeDataService((kind) => (kind === 'participants' ? answer() : undefined));
  const { wrapper } = await mountRouted(router, path);
  await flushPromises();
  wrappers.push(wrapper);
  return { wrapper, ds };
}

/** "DISC NOC count" per NOC block of the list shown. */
const blocks = (w: VueWrapper) =>
  w.findAll('.plist-disc').flatMap((d) =>
    d.findAll('.plist-noc').map((n) => {
      const disc = d.find('.bdl-text').text();
      return `${disc} ${n.find('.b-noc-label__noc').text()} ${n.find('.plist-count').text()}`;
    }),
  );
/**
 * The button may be missing, so tests ask `exists()` before relying on its text or attributes.
 */
const button = (w: VueWrapper) => w.find('.participants-more__button');
const chips = (w: VueWrapper) => w.findAll('.selected-item').map((c) => c.text());

/**
 * `field` and `entry` must equal the label and the result text exactly; otherwise `find` returns
 * undefined and the helper throws. Choosing an entry that is already chosen takes it out again.
 */
async function choose(w: VueWrapper, field: string, entry: string) {
  // The panel stays open between choices, so the menu is pressed only when no panel is there.
  if (!w.find('.filters-modal').exists()) await w.find('.filters-menu').trigger('click');
  const box = w.findAll('.filters-field').find((f) => f.find('label').text() === field)!;
  // The focus comes first because the results to pick from are looked up only after it.
  await box.find('input').trigger('focus');
  await box
    .findAll('.autocomplete__result')
    .find((r) => r.text() === entry)!
    .trigger('click');
  await flushPromises();
}

describe('loading and batches', () => {
  test('the address gets the athletes tab; a first batch after 100 ms, the next prepared 1000 ms later', async () => {
    const replace = vi.spyOn(router, 'replace');
    const { wrapper, ds } = await open();
    expect(ds.calls.map((c) => [c.kind, c.disc, c.param])).toEqual([['participants', undefined, undefined]]);
    expect(router.currentRoute.value.fullPath).toBe('/v/participants/athletes');
    expect(replace).toHaveBeenCalledTimes(1);
    // No time has passed yet: the document is in, but the first batch is still waiting for its 100
    // ms.
    expect(wrapper.find('.section-loading').exists()).toBe(true);
    await tick(100);
    expect(wrapper.find('.selectors__button.active').text()).toBe('Athletes');
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes']);
    expect(wrapper.find('.plist-disc .plist-count').text()).toBe('1 NOCs');
    const first = wrapper.find('.plist-item a');
    expect(first.attributes('href')).toBe('/v/athletes/ATH/999');
    expect(first.text()).toBe('RUNNER 0 Bruno');
    // A bare `disabled` attribute reads as an empty string, so the check is for presence rather
    // than for a true value.
    expect(button(wrapper).attributes('disabled')).toBeDefined();
    expect(button(wrapper).text()).toBe('Loading...');
    await tick(1000);
    // The list holds 120 + 30 + 10 + 5 = 165 athletes and the first batch took 120, which leaves
    // 45.
    expect(button(wrapper).text()).toBe('Show last 45');
    // No `tick` follows the press: the batch was prepared in advance and shows at once.
    await button(wrapper).trigger('click');
    expect(blocks(wrapper)).toEqual([
      'Athletics BRA 120 Athletes',
      'Athletics CUB 30 Athletes',
      // A NOC with only a team still counts under the discipline's athletes.
      'Swimming CUB 0 Athletes',
      'Swimming USA 10 Athletes',
      'Judo BRA 5 Athletes',
      'Judo USA 0 Athletes',
    ]);
    expect(button(wrapper).exists()).toBe(false);
    // A long wait shows that no further batch is prepared once the list is complete.
    await tick(5000);
    expect(button(wrapper).exists()).toBe(false);
  });

  test('the teams tab shows the same batches: nothing yet, and the teams of the batch prepared', async () => {
    const { wrapper } = await open('/v/participants/athletes');
    // 100 ms for the first batch and 1000 ms for the one prepared after it.
    await tick(1100);
    await wrapper.findAll('.selectors__button')[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/v/participants/teams');
    // The first batch contains only Brazil's athletics, which has no team, so the teams tab starts
    // empty. The button then counts teams instead of athletes: two in swimming and one in judo.
    expect(wrapper.findAll('.plist-disc')).toHaveLength(0);
    expect(button(wrapper).text()).toBe('Show last 3');
    await button(wrapper).trigger('click');
    // One array per discipline: its name, the team count of each NOC, then each team's text and
    // link. All counts come before the links, although on the page they alternate by NOC.
    const teams = wrapper
      .findAll('.plist-disc')
      .map((d) => [
        d.find('.bdl-text').text(),
        ...d.findAll('.plist-noc').map((n) => n.find('.plist-count').text()),
        ...d.findAll('.plist-item a').map((a) => `${a.text()} ${a.attributes('href')}`),
      ]);
    expect(teams).toEqual([
      // Without an event name a team shows its discipline's.
      [
        'Swimming',
        '1 team',
        '1 team',
        'Swimming /v/athletes/SWM/3101',
        "Men's 4 x 100m /v/athletes/SWM/3100",
      ],
      ['Judo', '1 team', 'Mixed Kata /v/athletes/JUD/4100'],
    ]);
  });

  test('a fold trigger hides its own block only and turns its arrow', async () => {
    const { wrapper } = await open();
    await tick(1100);
    // The second batch is needed so that there are other blocks which must stay visible.
    await button(wrapper).trigger('click');
    const trigger = wrapper.findAll('.plist-noc__head .plist-fold')[0];
    await trigger.trigger('click');
    // On this trigger the class `opened` goes with a folded block: the list checked next is
    // hidden.
    expect(trigger.classes()).toContain('opened');
    const lists = wrapper.findAll('.plist-items').map((l) => l.isVisible());
    expect(lists.slice(0, 3)).toEqual([false, true, true]);
  });
});

describe('filters and search', () => {
  test('a discipline chosen: a chip, a first batch of up to 200, and a reset back to everything', async () => {
    const { wrapper } = await open();
    await tick(100);
    await choose(wrapper, 'Select discipline', 'Athletics');
    expect(chips(wrapper)).toEqual(['Athletics']);
    // Athletics has 120 + 30 = 150 athletes, which fits in one batch of 200, so Cuba appears at
    // once and no button is left. Without a filter the same first step stopped after Brazil's 120.
    await tick(100);
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes', 'Athletics CUB 30 Athletes']);
    expect(button(wrapper).exists()).toBe(false);
    await wrapper.find('.reset-filters').trigger('click');
    await tick(100);
    expect(chips(wrapper)).toEqual([]);
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes']);
  });

  test('a NOC without participants: empty lists, no button, and the panel says so', async () => {
    const { wrapper } = await open();
    await tick(100);
    await choose(wrapper, 'Select NOC', 'Aruba');
    // Long enough for a first batch and a prepared second one, so the missing button is a result
    // and not just early timing.
    await tick(1100);
    expect(wrapper.findAll('.plist-noc')).toHaveLength(0);
    expect(button(wrapper).exists()).toBe(false);
    expect(wrapper.find('.results-filters').text()).toBe('No results for these filters');
    // Chosen in the picker: pressing it again removes it.
    await choose(wrapper, 'Select NOC', 'Aruba');
    await tick(100);
    expect(chips(wrapper)).toEqual([]);
    expect(wrapper.find('.results-filters').exists()).toBe(false);
  });

  test('the name search: two letters start nothing, three a run 300 ms later, an empty box a full run', async () => {
    const { wrapper } = await open();
    await tick(100);
    const box = wrapper.find('.participants-search__input');
    await box.setValue('sp');
    // Far beyond the search delay, so the unchanged list means two letters start no run at all.
    await tick(1000);
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes']);
    await box.setValue('spR');
    // One millisecond short of the 300 ms wait, so the old list must still be there.
    await tick(299);
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes']);
    // The 1 ms completes the wait and starts the run, and the 100 ms bring its first batch.
    await tick(1 + 100);
    expect(blocks(wrapper)).toEqual(['Athletics CUB 30 Athletes']);
    await box.setValue('');
    await tick(400);
    expect(blocks(wrapper)).toEqual(['Athletics BRA 120 Athletes']);
  });

  test('a search that finds nobody says so once the whole list is in', async () => {
    const { wrapper } = await open();
    await tick(100);
    await wrapper.find('.participants-search__input').setValue('zzzz');
    await tick(400);
    expect(wrapper.find('.participants-none').text()).toBe('No results for these filters');
  });

  test('choices come back on the next visit; the search text does not', async () => {
    const { wrapper } = await open();
    await tick(100);
    await choose(wrapper, 'Select NOC', 'Cuba');
    await wrapper.find('.close-filters').trigger('click');
    // No time passes after typing, so the search has not run when the screen is left.
    await wrapper.find('.participants-search__input').setValue('carlos');
    await router.push('/v/nocs');
    await flushPromises();
    // A new fake serves the second visit and answers any request with the participants document.
    fakeDataService(() => participantsDoc());
    await router.push('/v/participants/athletes');
    await flushPromises();
    await tick(100);
    expect(chips(wrapper)).toEqual(['Cuba']);
    expect((wrapper.find('.participants-search__input').element as HTMLInputElement).value).toBe('');
    // Cuba's swimmers are a team only: no swimming block in the athletes' list.
    expect(blocks(wrapper)).toEqual(['Athletics CUB 30 Athletes']);
  });
});

describe('the NOC tab and empty states', () => {
  test('one card per NOC with participants, narrowed by the NOC filter, linking to the NOC', async () => {
    const { wrapper } = await open('/v/participants/nocs');
    await tick(100);
    const cards = () =>
      wrapper
        .findAll('.noc-item')
        .map((c) => [c.find('.name').text(), ...c.findAll('dd').map((d) => d.text())]);
    // The athletes are added over the disciplines: Brazil has 120 in athletics and 5 in judo, 125
    // together.
    expect(cards()).toEqual([
      ['Brazil', '125', '0'],
      ['Cuba', '30', '1'],
      ['United States', '10', '3'],
    ]);
    expect(wrapper.find('.noc-item a').attributes('href')).toBe('/v/nocs/BRA');
    // The NOC filter narrows the cards as well as the lists, again after the 100 ms of a new run.
    await choose(wrapper, 'Select NOC', 'United States');
    await tick(100);
    expect(cards()).toEqual([['United States', '10', '3']]);
  });

  test.each([
    ['athletes', 'No participants available'],
    ['teams', 'No participants available'],
    ['nocs', 'No countries available'],
  ])('an empty document, tab %s: %s; no document: it could not be loaded', async (tab, message) => {
    // A document with empty lists is a valid answer and gives the message of the tab, unlike the
    // undefined answer further down.
    const { wrapper } = await open('/v/participants/' + tab, () => ({ participants: [], orgs: [] }));
    await tick(2000);
    expect(wrapper.find('.gw-empty').text()).toBe(message);
    expect(button(wrapper).exists()).toBe(false);
    // A second screen is mounted beside the first within the same test, so the checks below must
    // go through `none.wrapper`.
    const none = await open('/v/participants/' + tab, () => undefined);
    await tick(2000);
    expect(none.wrapper.find('.gw-empty').exists()).toBe(false);
    expect(none.wrapper.find('.b-load-failed').exists()).toBe(true);
  });

  test('leaving ends every timer', async () => {
    const { wrapper } = await open();
    await tick(100);
    // Typing starts the search delay, so at least one timer is pending when the screen is left.
    await wrapper.find('.participants-search__input').setValue('bruno');
    await router.push('/v/nocs');
    await flushPromises();
    // The count covers the faked timeouts. Anything above 0 would be a callback still due to run
    // for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
