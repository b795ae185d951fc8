/*
 * Mounts the medal search screen behind a real route and a fake data service, and checks it from
 * the outside: which lists it asks for, which filters appear as chips, which medallists and title
 * it shows. The fake service answers from one fixed list of medals, so the expected rows can be
 * worked out by hand. Each test opens a path, changes filters through the page or the router, and
 * reads the result once the pending promises have settled. Answers can also be held back or made
 * to fail, to test late answers and quiet retries.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import type { MedallistRecord, MedalParamsDoc } from '@/types/gameswide';
import { resetFilterMemory } from '@/components/FilterMemory';
import GamesMedalSearch from './GamesMedalSearch.vue';
import { GONE } from '@/core/dataServiceTestKit';
import { WAIT, fakeDataService, mountRouted } from './gamesTestKit';
import { wideRouter } from './gamesWideTestKit';

/**
 * The labels here matter to the tests, since `pick` finds an entry by its exact text. A day's
 * entry reads "Thu 06", while its chip reads "Thu, 06 Oct".
 */
const params = (): MedalParamsDoc => ({
  dates: [
    { raw: '2022-10-05', title: 'Wed 05' },
    { raw: '2022-10-06', title: 'Thu 06' },
  ],
  disciplines: [
    { Disc: 'ATH', Desc: 'Athletics' },
    { Disc: 'JUD', Desc: 'Judo' },
    { Disc: 'SWM', Desc: 'Swimming' },
  ],
  orgs: [
    { Org: 'BRA', Desc: 'Brazil' },
    { Org: 'CUB', Desc: 'Cuba' },
    { Org: 'USA', Desc: 'United States' },
  ],
});

const NAMES: Record<string, string> = { ATH: 'Athletics', JUD: 'Judo', SWM: 'Swimming' };
/**
 * Builds a medal whose other fields derive from the arguments: "M.100MFREE---------" gives the
 * gender "M" and, without the first two characters and the trailing dashes, the description
 * "100MFREE". `Reg` joins discipline, order and NOC, which is unique within the list below as long
 * as no two events of a discipline repeat the same order and NOC.
 */
const m = (
  Disc: string,
  Event: string,
  Medal: string,
  Order: number,
  Org: string,
  DateRaw: string,
  Type = 'A',
): MedallistRecord => ({
  Disc,
  DiscDesc: NAMES[Disc],
  Event,
  EventDesc: Event.slice(2).replace(/-+$/, ''),
  Medal,
  Order,
  Org,
  DateRaw,
  Gender: Event[0],
  Type,
  Name: `${Org} ${Disc} ${Order}`,
  Reg: `${Disc}${Order}${Org}`,
});

// The games' medals; the fake backend answers each kind from them.
const ALL: MedallistRecord[] = [
  m('SWM', 'M.100MFREE---------', 'ME_GOLD', 1, 'USA', '2022-10-05T20:10:00-03:00'),
  m('SWM', 'M.100MFREE---------', 'ME_SILVER', 2, 'BRA', '2022-10-05T20:10:00-03:00'),
  m('SWM', 'M.100MFREE---------', 'ME_BRONZE', 3, 'CUB', '2022-10-05T20:10:00-03:00'),
  m('SWM', 'W.200MBACK---------', 'ME_GOLD', 1, 'BRA', '2022-10-06T19:00:00-03:00'),
  m('SWM', 'W.200MBACK---------', 'ME_SILVER', 2, 'USA', '2022-10-06T19:00:00-03:00'),
  m('SWM', 'W.200MBACK---------', 'ME_BRONZE', 3, 'BRA', '2022-10-06T19:00:00-03:00'),
  m('JUD', 'M.60KG-------------', 'ME_GOLD', 1, 'CUB', '2022-10-05T18:00:00-03:00'),
  m('JUD', 'M.60KG-------------', 'ME_SILVER', 2, 'BRA', '2022-10-05T18:00:00-03:00'),
  m('JUD', 'M.60KG-------------', 'ME_BRONZE', 3, 'USA', '2022-10-05T18:00:00-03:00'),
  m('JUD', 'M.60KG-------------', 'ME_BRONZE', 4, 'BRA', '2022-10-05T18:00:00-03:00'),
  // Late in the evening at the venue: already the 7th in UTC.
  m('ATH', 'X.4X400MRELAY------', 'ME_GOLD', 1, 'BRA', '2022-10-06T23:59:00-03:00', 'T'),
];

/**
 * Answers as the data service would, by kind. The latest medallists are the single athletics
 * medal, so they are easy to tell from the result of a search. A day is matched as the beginning
 * of the date text, without converting time zones. The NOC list spans all disciplines and ignores
 * `disc`.
 */
function backend(kind: string, disc?: string, param?: string): unknown {
  switch (kind) {
    case 'medal_params':
      return params();
    case 'medal_latest':
      return ALL.filter((x) => x.Disc === 'ATH');
    case 'medal_daily':
      return ALL.filter((x) => x.DateRaw!.startsWith(param!));
    case 'medal_discipline':
      return ALL.filter((x) => x.Disc === disc);
    case 'medal_noc':
      return ALL.filter((x) => x.Org === param);
  }
  // An answer of undefined stands for a failed load in these tests, unlike `GONE`, so an
  // unexpected kind shows up as a failure.
  return undefined;
}

let router: Router;
let wrappers: VueWrapper[] = [];
beforeEach(() => {
  // The chosen filters outlive the mounted screen, as the test of the next visit shows. Without
  // this reset the choices of one test would appear as chips in the next.
  resetFilterMemory();
  router = wideRouter({ search: GamesMedalSearch });
});
// A mounted screen goes on reacting until it is unmounted, so those opened by a test are taken
// down before the next one starts.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
});

/**
 * Opens a path and waits for the first answers. The fake service must be in place before the
 * mount, because the screen asks for its lists as soon as it is there. The wrapper is kept for the
 * cleanup, and `ds` records the calls.
 */
async function open(path: string, auto: typeof backend | undefined = backend) {
  const ds = fakeDataService(auto);
  const { wrapper } = await mountRouted(router, path);
  await flushPromises();
  wrappers.push(wrapper);
  return { wrapper, ds };
}

/**
 * The requests made for filters, as text such as "medal_noc ALL BRA" or, without a parameter,
 * "medal_discipline SWM". The two lists asked for on opening are left out, so an empty result
 * means that no filter caused a request. Retries count as further entries.
 */
const fetches = (ds: ReturnType<typeof fakeDataService>) =>
  ds.calls
    .filter((c) => !['medal_params', 'medal_latest'].includes(c.kind))
    .map((c) => [c.kind, c.disc, c.param].filter(Boolean).join(' '));
const chips = (w: VueWrapper) => w.findAll('.selected-item').map((c) => c.text());
/**
 * Asking a missing element for its text would throw, so its existence is checked first and no
 * title reads as an empty text.
 */
const title = (w: VueWrapper) => (w.find('.section-title').exists() ? w.find('.section-title').text() : '');
/** Each shown medallist as "DISC event medal ORG". */
const shown = (w: VueWrapper) =>
  w.findAll('.medallists-item').flatMap((g) =>
    g.findAll('.medallists-event').flatMap((e) =>
      e.findAll('.medallist').map((row) => {
        // With an argument, `classes` tells whether the row has that class. The prefix is cut off
        // below, so `ME_GOLD` reads "GOLD".
        const medal = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'].find((c) => row.classes(c)) ?? '?';
        const ev = e.find('.b-section-title').text();
        return `${g.attributes('data-disc')} ${ev} ${medal.slice(3)} ${row.find('.medallist__noc').text()}`;
      }),
    ),
  );

/** Picks an entry by its label in the picker under the label `field`. */
async function pick(w: VueWrapper, field: string, entry: string) {
  // The toggle is clicked only while the panel is hidden, so several picks in a row work on the
  // same open panel.
  if (!w.find('.filters-modal').isVisible()) await w.find('.medal-search__toggle').trigger('click');
  const box = w.findAll('.filters-field').find((f) => f.find('label').text() === field)!;
  // Entries are looked up after the focus event has been handled, not before, so the search runs
  // on the updated page. A label that is not offered makes the pick fail instead of passing
  // unnoticed.
  await box.find('input').trigger('focus');
  await box
    .findAll('.autocomplete__result')
    .find((r) => r.text() === entry)!
    .trigger('click');
  await flushPromises();
}

/**
 * Removes a filter by clicking its chip. The text is the label shown, such as "Brazil", not the
 * code, and the final flush lets a request caused by the removal be answered.
 */
async function unchip(w: VueWrapper, text: string) {
  await w
    .findAll('.selected-item')
    .find((c) => c.text() === text)!
    .trigger('click');
  await flushPromises();
}

describe('opening', () => {
  test('without filters: the latest medallists, and no colour or gender picker', async () => {
    const { wrapper, ds } = await open('/v/medals/search');
    expect(ds.calls.map((c) => c.kind)).toEqual(['medal_params', 'medal_latest']);
    expect(ds.calls[1].disc).toBe('ALL');
    expect(title(wrapper)).toBe('Latest medallists');
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA']);
    await wrapper.find('.medal-search__toggle').trigger('click');
    expect(wrapper.findAll('.filters-field label').map((l) => l.text())).toEqual([
      'Select day',
      'Select NOC',
      'Select discipline',
    ]);
  });

  // The path gives discipline, NOC, medal and gender in this order, with "-" for one left open.
  // The request names only the NOC; the medal colour is applied to the answer, which leaves two
  // golds of Brazil's six medals.
  test('from the standings with a NOC and gold: the NOC of every discipline is fetched, golds shown', async () => {
    const { wrapper, ds } = await open('/v/medals/search/-/BRA/ME_GOLD/-');
    expect(chips(wrapper)).toEqual(['Brazil', 'Gold']);
    expect(fetches(ds)).toEqual(['medal_noc ALL BRA']);
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA', 'SWM 200MBACK GOLD BRA']);
    expect(title(wrapper)).toBe('');
  });

  // With both given, one request for the discipline is enough: three of the six swimming medals
  // are Brazil's.
  test('with a discipline and a NOC: the discipline is fetched and the NOC narrows it', async () => {
    const { wrapper, ds } = await open('/v/medals/search/SWM/BRA');
    expect(fetches(ds)).toEqual(['medal_discipline SWM']);
    expect(chips(wrapper)).toEqual(['Brazil', 'Swimming']);
    expect(shown(wrapper)).toEqual([
      'SWM 100MFREE SILVER BRA',
      'SWM 200MBACK GOLD BRA',
      'SWM 200MBACK BRONZE BRA',
    ]);
  });

  // Discipline and NOC need the options document to be recognised, so both are dropped from the
  // address and cause no request. Here the document is `GONE`, which is not reported as a failed
  // load.
  test('without the options document only colour and gender can be chosen', async () => {
    const { wrapper, ds } = await open('/v/medals/search/SWM/BRA/ME_GOLD/M', (kind, disc, param) =>
      kind === 'medal_params' ? GONE : backend(kind, disc, param),
    );
    expect(chips(wrapper)).toEqual(['Gold', 'Men']);
    expect(fetches(ds)).toEqual([]);
    expect(title(wrapper)).toBe('Latest medallists');
    expect(wrapper.find('.b-load-failed').exists()).toBe(false);
  });

  // Cuba has a gold and a bronze but no silver, so the search is empty after narrowing. While the
  // answer is held back, the title must stay empty: nothing is known yet.
  test('a search that finds nothing says so, once its answers are in', async () => {
    const { wrapper, ds } = await open('/v/medals/search/-/CUB/ME_SILVER/-', (kind, disc, param) =>
      kind === 'medal_noc' ? WAIT : backend(kind, disc, param),
    );
    expect(wrapper.find('.section-loading').exists()).toBe(false);
    expect(title(wrapper)).toBe('');
    ds.calls.find((c) => c.kind === 'medal_noc')!.resolve(backend('medal_noc', 'ALL', 'CUB'));
    await flushPromises();
    expect(title(wrapper)).toBe('No medals available for this search');
  });

  // The second search would be empty even if it loaded, which makes it the case where a failure
  // could most easily be taken for "no medals".
  test.each([
    ['the latest medallists', '/v/medals/search', 'medal_latest'],
    ['the medallists of a search', '/v/medals/search/-/CUB/ME_SILVER/-', 'medal_noc'],
  ])('%s failing: could not be loaded, never "no medals"', async (_, path, failing) => {
    const { wrapper } = await open(path, (kind, disc, param) =>
      kind === failing ? undefined : backend(kind, disc, param),
    );
    expect(title(wrapper)).toBe('');
    expect(wrapper.find('.b-load-failed').exists()).toBe(true);
  });
});

describe('filters', () => {
  // Judo comes first although it was added second, so the order shown is not the order of
  // choosing. After the removal its list is still held, and the request count stays at two.
  test('a second discipline fetches only itself; removing one shows the other without a fetch', async () => {
    const { wrapper, ds } = await open('/v/medals/search/SWM');
    await pick(wrapper, 'Select discipline', 'Judo');
    expect(fetches(ds)).toEqual(['medal_discipline SWM', 'medal_discipline JUD']);
    expect(shown(wrapper).filter((s) => s.startsWith('JUD'))).toHaveLength(4);
    expect(shown(wrapper)[0]).toBe('JUD 60KG GOLD CUB');
    await unchip(wrapper, 'Swimming');
    expect(fetches(ds)).toHaveLength(2);
    expect(shown(wrapper)).toEqual([
      'JUD 60KG GOLD CUB',
      'JUD 60KG SILVER BRA',
      'JUD 60KG BRONZE USA',
      'JUD 60KG BRONZE BRA',
    ]);
  });

  test('choosing an entry already chosen changes nothing', async () => {
    const { wrapper, ds } = await open('/v/medals/search/SWM');
    await pick(wrapper, 'Select discipline', 'Swimming');
    expect(chips(wrapper)).toEqual(['Swimming']);
    expect(fetches(ds)).toEqual(['medal_discipline SWM']);
  });

  // Only swimming had been loaded, with Cuba narrowing it. Once swimming is gone, Cuba's medals in
  // other disciplines are needed, so the NOC gets a request of its own and the judo gold appears.
  test('removing the last entry of the first kind starts over from the NOCs still chosen', async () => {
    const { wrapper, ds } = await open('/v/medals/search/SWM/CUB');
    expect(shown(wrapper)).toEqual(['SWM 100MFREE BRONZE CUB']);
    await unchip(wrapper, 'Swimming');
    expect(fetches(ds)).toEqual(['medal_discipline SWM', 'medal_noc ALL CUB']);
    expect(shown(wrapper)).toEqual(['JUD 60KG GOLD CUB', 'SWM 100MFREE BRONZE CUB']);
  });

  // The silver chip stays but does not narrow the latest medallists, which here are a single gold.
  // The medal and gender pickers go away again, leaving three fields.
  test('without day, NOC or discipline the latest medallists show, whatever colour is left', async () => {
    const { wrapper } = await open('/v/medals/search/-/USA/ME_SILVER');
    expect(shown(wrapper)).toEqual(['SWM 200MBACK SILVER USA']);
    await unchip(wrapper, 'United States');
    expect(chips(wrapper)).toEqual(['Silver']);
    expect(title(wrapper)).toBe('Latest medallists');
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA']);
    expect(wrapper.findAll('.filters-field')).toHaveLength(3);
  });

  // The relay at 23:59 with offset -03:00 is 02:59 of the 7th in UTC, yet belongs to the 6th. Gold
  // and women then leave one medal, as the relay's gender is "X". Adding the United States narrows
  // the loaded day to nothing without a new request.
  test('a day keeps the medals whose date begins with it, whatever the time; colour and gender narrow', async () => {
    const { wrapper, ds } = await open('/v/medals/search');
    await pick(wrapper, 'Select day', 'Thu 06');
    expect(fetches(ds)).toEqual(['medal_daily ALL 2022-10-06']);
    expect(chips(wrapper)).toEqual(['Thu, 06 Oct']);
    expect(shown(wrapper)).toEqual([
      'ATH 4X400MRELAY GOLD BRA',
      'SWM 200MBACK GOLD BRA',
      'SWM 200MBACK SILVER USA',
      'SWM 200MBACK BRONZE BRA',
    ]);
    await pick(wrapper, 'Select medal', 'Gold');
    await pick(wrapper, 'Select gender', 'Women');
    expect(shown(wrapper)).toEqual(['SWM 200MBACK GOLD BRA']);
    await pick(wrapper, 'Select NOC', 'United States');
    expect(fetches(ds)).toHaveLength(1);
    expect(title(wrapper)).toBe('No medals available for this search');
  });

  // The "-" in the place of the medal does not clear the bronze picked before, while "M" adds a
  // gender. The day's list is already loaded and the new NOC and discipline narrow it, so there is
  // no second request; of three bronzes that day one is Brazil's in judo.
  test('a later route change replaces the discipline and NOC, keeping days, colours and genders', async () => {
    const { wrapper, ds } = await open('/v/medals/search');
    await pick(wrapper, 'Select day', 'Wed 05');
    await pick(wrapper, 'Select medal', 'Bronze');
    await router.push('/v/medals/search/JUD/BRA/-/M');
    await flushPromises();
    expect(chips(wrapper)).toEqual(['Wed, 05 Oct', 'Brazil', 'Judo', 'Bronze', 'Men']);
    expect(fetches(ds)).toEqual(['medal_daily ALL 2022-10-05']);
    expect(shown(wrapper)).toEqual(['JUD 60KG BRONZE BRA']);
  });
});

describe('answers and memory', () => {
  test('an answer for a search given up is dropped; the wait ends with the last answer', async () => {
    // The prefix holds back both the daily and the discipline lists; the options and the latest
    // medallists are answered at once.
    const { wrapper, ds } = await open('/v/medals/search/SWM', (kind, disc, param) =>
      kind.startsWith('medal_d') ? WAIT : backend(kind, disc, param),
    );
    const swm = ds.calls.find((c) => c.kind === 'medal_discipline')!;
    await unchip(wrapper, 'Swimming');
    swm.resolve(backend('medal_discipline', 'SWM'));
    await flushPromises();
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA']);
    await pick(wrapper, 'Select day', 'Wed 05');
    await pick(wrapper, 'Select day', 'Thu 06');
    // The calls are recorded in the order of the picks. Answering the second day first shows that
    // the wait lasts until both are in, and that the order of arrival loses nothing: 7 medals on
    // the 5th and 4 on the 6th make all 11.
    const [d5, d6] = ds.calls.filter((c) => c.kind === 'medal_daily');
    expect(wrapper.find('.section-loading').exists()).toBe(true);
    d6.resolve(backend('medal_daily', 'ALL', '2022-10-06'));
    await flushPromises();
    expect(wrapper.find('.section-loading').exists()).toBe(true);
    d5.resolve(backend('medal_daily', 'ALL', '2022-10-05'));
    await flushPromises();
    expect(wrapper.find('.section-loading').exists()).toBe(false);
    expect(shown(wrapper)).toHaveLength(ALL.length);
  });

  // The gold picked on the first visit is not remembered: only the two days come back, and all 11
  // medals show.
  test('days, NOCs and disciplines chosen come back on the next visit and are fetched anew', async () => {
    const first = await open('/v/medals/search');
    await pick(first.wrapper, 'Select day', 'Wed 05');
    await pick(first.wrapper, 'Select day', 'Thu 06');
    await pick(first.wrapper, 'Select medal', 'Gold');
    await router.push('/v/medals/standings');
    await flushPromises();
    // A new fake service starts with an empty record, so the requests below belong to the second
    // visit alone.
    const ds = fakeDataService(backend);
    await router.push('/v/medals/search');
    await flushPromises();
    const w = wrappers[0];
    expect(chips(w)).toEqual(['Wed, 05 Oct', 'Thu, 06 Oct']);
    expect(fetches(ds)).toEqual(['medal_daily ALL 2022-10-05', 'medal_daily ALL 2022-10-06']);
    expect(shown(w)).toHaveLength(ALL.length);
  });
});

describe('lists that fail, then come', () => {
  // Only the timeouts are faked: the waits between retries stand still until a test advances them,
  // while `flushPromises` goes on working.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** A backend whose answers to `kinds` fail while `down.on` holds. */
  function flaky(kinds: string[]) {
    // The state is an object so that a test can set `on` to false later and the answer function,
    // already handed to the service, sees it.
    const down = { on: true };
    // A failing kind may be named alone or with its discipline or parameter: "medal_discipline
    // JUD" matches by the former, "medal_noc USA" by the latter, so other lists of the same kind
    // still arrive.
    const answer = (kind: string, disc?: string, param?: string) =>
      down.on && kinds.some((k) => [kind, `${kind} ${disc}`, `${kind} ${param}`].includes(k))
        ? undefined
        : backend(kind, disc, param);
    return { down, answer };
  }
  // Advancing the clock sends the retries that are due; the flush then lets their answers reach
  // the page.
  const later = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  };
  const failedShown = (w: VueWrapper) => w.find('.b-load-failed').exists();
  const spinner = (w: VueWrapper) => w.find('.section-loading').exists();

  test("a filter's list that fails is asked for again quietly, the lists shown stay, and the text goes once it is in", async () => {
    const { down, answer } = flaky(['medal_discipline JUD']);
    const { wrapper, ds } = await open('/v/medals/search/SWM', answer);
    await pick(wrapper, 'Select discipline', 'Judo');
    expect(failedShown(wrapper)).toBe(true);
    const swimming = shown(wrapper);
    expect(swimming).toHaveLength(6);
    // Two quiet retries: no spinner over the swimming medals, which stay.
    for (const ms of [2000, 4000]) {
      const asked = fetches(ds).length;
      // Stops 1 ms before the retry is due, then takes the last one separately, so the page is
      // checked on both sides of the request.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(spinner(wrapper)).toBe(false);
      await later(1);
      expect(fetches(ds).length).toBe(asked + 1);
      expect(spinner(wrapper)).toBe(false);
      expect(shown(wrapper)).toEqual(swimming);
      expect(failedShown(wrapper)).toBe(true);
    }
    down.on = false;
    // The waits double: after 2 and 4 seconds the third retry comes 8 seconds later, and this one
    // succeeds.
    await later(8000);
    expect(failedShown(wrapper)).toBe(false);
    expect(shown(wrapper).filter((x) => x.startsWith('JUD'))).toHaveLength(4);
    expect(chips(wrapper)).toEqual(['Swimming', 'Judo']);
  });

  test('a failing entry taken out of the search stops its retries and its text', async () => {
    const { answer } = flaky(['medal_noc USA']);
    const { wrapper, ds } = await open('/v/medals/search/-/BRA', answer);
    await pick(wrapper, 'Select NOC', 'United States');
    expect(failedShown(wrapper)).toBe(true);
    await unchip(wrapper, 'United States');
    expect(failedShown(wrapper)).toBe(false);
    const asked = fetches(ds).length;
    // A minute is far longer than the 2, 4 and 8 second waits seen above, so a retry still
    // scheduled would show up in the count.
    await later(60_000);
    expect(fetches(ds).length).toBe(asked);
  });

  test('without the latest medallists the filters of the address still apply; the latest show once they come', async () => {
    const { down, answer } = flaky(['medal_latest']);
    const { wrapper, ds } = await open('/v/medals/search/-/CUB/ME_GOLD/-', answer);
    expect(chips(wrapper)).toEqual(['Cuba', 'Gold']);
    expect(fetches(ds)).toEqual(['medal_noc ALL CUB']);
    expect(shown(wrapper)).toEqual(['JUD 60KG GOLD CUB']);
    // The latest medallists are not what is shown: nothing to say yet.
    expect(failedShown(wrapper)).toBe(false);
    // Without Cuba no day, NOC or discipline is left, so the latest medallists are what should
    // show, and their failure now has to be told.
    await unchip(wrapper, 'Cuba');
    expect(failedShown(wrapper)).toBe(true);
    expect(title(wrapper)).toBe('');
    down.on = false;
    await later(30_000);
    expect(failedShown(wrapper)).toBe(false);
    expect(title(wrapper)).toBe('Latest medallists');
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA']);
  });

  // Unlike an options document that is gone, one that failed is asked for again. Brazil from the
  // address is kept aside meanwhile: after the first retry at 2 seconds it becomes a chip and gets
  // its request.
  test('filter lists that fail: could not be loaded, the colour applies, and the NOC once the lists come', async () => {
    const { down, answer } = flaky(['medal_params']);
    const { wrapper, ds } = await open('/v/medals/search/-/BRA/ME_GOLD/-', answer);
    expect(failedShown(wrapper)).toBe(true);
    expect(chips(wrapper)).toEqual(['Gold']);
    expect(fetches(ds)).toEqual([]);
    down.on = false;
    await later(2000);
    expect(failedShown(wrapper)).toBe(false);
    expect(chips(wrapper)).toEqual(['Brazil', 'Gold']);
    expect(fetches(ds)).toEqual(['medal_noc ALL BRA']);
    expect(shown(wrapper)).toEqual(['ATH 4X400MRELAY GOLD BRA', 'SWM 200MBACK GOLD BRA']);
  });
});
