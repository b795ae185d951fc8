/*
 * Mounts the reports screen on an in-memory router with a scripted data service and checks what it
 * requests, draws, filters and hands to the download. Most tests go through `open`, which installs
 * the service and then mounts a route; the calls the service records let a test answer late or out
 * of order. The mounted wrapper and the router are module variables that the hooks renew, so the
 * helpers that query the screen work only after something has been mounted. The last group mounts
 * by hand, because it needs the store in the middle of its own refresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { AppConfig } from '@/core/AppConfig';
import { useAppStore } from '@/core/AppStore';
import { RETRY_MS } from '@/core/useLoad';
import i18n from '@/locales/i18n';
import type { DiscReportsDoc, ResultBookEntry } from '@/types';
import GamesReports from './GamesReports.vue';
import { GONE } from '@/core/dataServiceTestKit';
import { WAIT, fakeDataService, mountRouted, type Call } from './gamesTestKit';
import { JUD_DAYS, judoReports } from './reportsFixture';
import * as archive from './reportsArchive';

/**
 * Fills the results and schedule routes, so that links to them resolve and a test can leave the
 * reports screen without starting another real one.
 */
const Other = defineComponent({ render: () => h('div', { class: 'other-screen' }) });

/**
 * The same screen sits on two routes: `/v/reports` names no discipline, the nested one takes it
 * from `:disc`. The parent draws only a RouterView. Going from one `:disc` to another reuses the
 * mounted screen, so the tests that switch disciplines check that it reacts to the parameter, not
 * that it mounts anew.
 */
function reportsRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/v/reports', name: 'reports', component: GamesReports },
      {
        path: '/v/discipline/:disc',
        name: 'discipline',
        component: { render: () => h(RouterView) },
        children: [
          { path: 'reports', name: 'disc_reports', component: GamesReports },
          { path: 'results/:rsc?', name: 'disc_results', component: Other },
          { path: 'schedule/:date?', name: 'disc_schedule', component: Other },
        ],
      },
    ],
  });
}

/**
 * Two gaps here are relied on below: swimming is listed but has no stored days, and XYZ is not
 * listed at all.
 */
const STATE = {
  disciplines: [
    { Key: 'JUD', Desc: 'Judo' },
    { Key: 'SWM', Desc: 'Swimming' },
  ],
  scheduleDays: { JUD: JUD_DAYS },
};

/**
 * A function, so each answer is a new object and no test can see another's changes. Its one event
 * shares no title with the judo tree, so the titles tell which document is drawn.
 */
const swimming = (): DiscReportsDoc => ({
  Events: [
    {
      Key: 'W.100MFREE----------',
      Desc: "Women's 100m Freestyle",
      Reports: [
        { Desc: 'Entries', Reports: [{ RSC: 'SWM.x', Oris: 'C32C', Desc: 'Entry List', URL: '/s.pdf' }] },
      ],
    },
  ],
});

/**
 * The second address is a script, not a document. The games-wide test expects that book to be
 * drawn as plain text, without a link.
 */
const BOOKS: ResultBookEntry[] = [
  { URL: '/books/bhb.pdf', DiscDesc: 'Beach Handball' },
  { URL: 'javascript:alert(1)', DiscDesc: 'Teqball' },
];

/**
 * Undefined until a test mounts; the helpers below assert it with `!` and would throw if called
 * earlier.
 */
let wrapper: VueWrapper | undefined;
let router: Router;
// A new memory history for each test, so no address or history entry carries over from the one
// before.
beforeEach(() => {
  router = reportsRouter();
});
// The `?.` covers a test that stops before its mount, which would otherwise add a second error
// here.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The service has to be in place before the mount, because the screen sends its requests while
 * mounting. `answers` decides by kind and discipline and gets a `resolve` that does nothing;
 * requests it leaves at WAIT are answered through `ctl.calls[i].resolve`.
 */
async function open(path: string, answers: (c: Call) => unknown = auto) {
  const ctl = fakeDataService((kind, disc, param) => answers({ kind, disc, param, resolve: () => {} }));
  const mounted = await mountRouted(router, path, STATE);
  wrapper = mounted.wrapper;
  return { ctl, ...mounted };
}

/**
 * The default backend: books, and a tree for each of the two listed disciplines. Other requests
 * get undefined, which the screen treats as a load that failed, not as an empty document.
 */
function auto(c: Call): unknown {
  if (c.kind === 'reports_books') return BOOKS;
  if (c.kind === 'reports_all')
    return c.disc === 'JUD' ? judoReports() : c.disc === 'SWM' ? swimming() : undefined;
  return undefined;
}

/**
 * Event folds only, without "General". Queried again on each call, since a filter changes how many
 * folds there are and an earlier result would be stale.
 */
const folds = () => wrapper!.findAll('.reports-fold--event');
const eventTitles = () => folds().map((f) => f.find('.reports-fold__title').text());
const screen = () => wrapper!.findComponent(GamesReports);
/**
 * Written by hand and reached through a cast, so the compiler does not compare it with the
 * component: a member renamed there shows up only when these tests run.
 */
type Exposed = {
  addFilter: (kind: string, o: unknown) => void;
  selectDiscipline: (o: unknown) => Promise<void>;
  listEvents: { _key: string }[];
  listPhases: { _key: string }[];
  listDays: { _key: string }[];
  listOris: { _key: string; Desc: string }[];
  filteredReports: { Name: string }[];
};
const vm = () => screen().vm as unknown as Exposed;

describe("a discipline's reports", () => {
  test('asks for the tree and the result books at once and draws the tree', async () => {
    // Both answers are held back, so two recorded calls prove that the second request does not
    // wait for the first.
    const { ctl } = await open('/v/discipline/JUD/reports', () => WAIT);
    expect(ctl.calls.map((c) => [c.kind, c.disc ?? ''])).toEqual([
      ['reports_all', 'JUD'],
      ['reports_books', ''],
    ]);
    expect(wrapper!.find('.section-loading').exists()).toBe(true);
    // The positions are those asserted above: 0 is the tree, 1 the books.
    ctl.calls[0].resolve(judoReports());
    ctl.calls[1].resolve(BOOKS);
    await flushPromises();
    expect(wrapper!.find('.section-title').text()).toBe('Judo');
    // The discipline comes from the address: no discipline picker.
    await wrapper!.find('.reports__toggle').trigger('click');
    expect(wrapper!.find('.reports__field-disc').exists()).toBe(false);
    // Event, phase, day and type. The games-wide route adds the discipline picker and so reaches
    // five.
    expect(wrapper!.findAll('.filters-field')).toHaveLength(4);
    expect(eventTitles()).toEqual(["Men's -60 kg", "Women's -48 kg"]);
    expect(wrapper!.find('.reports__download').exists()).toBe(true);
    // The books have been answered by now, yet on a discipline's own address with reports to show
    // they stay out of sight.
    expect(wrapper!.find('.reports-books').exists()).toBe(false);
    expect(vm().listDays.map((d) => d._key)).toEqual(['2022-10-05', '2022-10-06']);
    // Types are labelled with their code in brackets before the title, while a chip shows the
    // title alone.
    expect(vm().listOris[0].Desc).toBe('(C08) Competition Schedule');
  });

  test('"General" holds the packs, the communications last; links open a new context', async () => {
    await open('/v/discipline/JUD/reports');
    const general = wrapper!.find('.reports-fold--general');
    const toggle = general.find('.reports-fold__toggle');
    // `arrowD` marks a closed fold and `arrowR` an open one. A closed fold's body is absent from
    // the DOM, not merely hidden, hence the checks with `exists`.
    expect(toggle.classes()).toContain('arrowD');
    expect(general.find('.reports-fold__body').exists()).toBe(false);
    await toggle.trigger('click');
    expect(toggle.classes()).toContain('arrowR');
    const body = general.find('.reports-fold__body');
    expect(body.findAll('.report-pack__title').map((t) => t.text())).toEqual([
      'Entries',
      'Official Communications',
    ]);
    // Four links over two packs: the first two belong to "Entries", the last two are the
    // communications counted again below.
    expect(body.findAll('.report-link__desc').map((t) => t.text())).toEqual([
      'Entry List by NOC',
      'Competition Schedule',
      'Communication 1',
      'Communication 2',
    ]);
    expect(body.find('.reports-comms').findAll('.report-link')).toHaveLength(2);
    // `find` takes the first link, "Entry List by NOC". With `target="_blank"`, `noopener` keeps
    // the opened page from getting a handle on this one.
    const link = body.find('a.report-link');
    expect(link.attributes()).toMatchObject({
      href: '/r/JUD_-------------------------_--------_C32A_20221005.pdf',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    await toggle.trigger('click');
    expect(general.find('.reports-fold__body').exists()).toBe(false);
  });

  test("an event's fold: packs, phases, units linking to their results, a match's winner", async () => {
    await open('/v/discipline/JUD/reports');
    await folds()[0].find('.reports-fold__toggle').trigger('click');
    const body = folds()[0].find('.reports-fold__body');
    expect(body.findAll('.reports-phase__title').map((t) => t.text())).toEqual(['Round of 16', 'Final']);
    const units = body.findAll('.reports-unit');
    // Three units over the two phases; the last is the final, read below as `units[2]`.
    expect(units).toHaveLength(3);
    expect(units[0].find('.reports-unit__date').text()).toBe('Wed, 05 Oct');
    // The discipline is already in the path, so the unit's own segment starts at `M.` and carries
    // no `JUD` prefix.
    expect(units[0].find('a.reports-unit__link').attributes('href')).toBe(
      '/v/discipline/JUD/results/M.-60KG-------------.R16-.000100--',
    );
    const final = units[2];
    expect(final.find('.reports-unit__medal').exists()).toBe(true);
    expect(units[0].find('.reports-unit__medal').exists()).toBe(false);
    const sides = final.findAll('.reports-unit__side');
    expect(sides.map((s) => s.find('.reports-unit__org').text())).toEqual(['FRA', 'KOR']);
    // The winner is the second side, so a screen that simply marked the first one would fail here.
    expect(sides.map((s) => s.classes().includes('winner'))).toEqual([false, true]);
    expect(final.findAll('.report-link__desc').map((t) => t.text())).toEqual([
      'Results - Final',
      'Medallists',
    ]);
    // A unit that is no match shows its unit name, else its phase name.
    await folds()[1].find('.reports-fold__toggle').trigger('click');
    // This unit has no sides to list, so its heading has to come from a name.
    expect(folds()[1].find('.reports-unit__name').text()).toBe('Quarterfinals');
  });

  test('the event folds are an accordion that keeps the open event through a change of filters', async () => {
    await open('/v/discipline/JUD/reports');
    // Both helpers query again on each call and give one boolean per fold, in drawing order.
    const isOpen = () => folds().map((f) => f.find('.reports-fold__body').exists());
    const arrows = () => folds().map((f) => f.find('.reports-fold__toggle').classes().includes('arrowR'));
    await folds()[0].find('.reports-fold__toggle').trigger('click');
    expect(isOpen()).toEqual([true, false]);
    await folds()[1].find('.reports-fold__toggle').trigger('click');
    // Opening the second fold closes the first: at most one is open at a time.
    expect(isOpen()).toEqual([false, true]);
    expect(arrows()).toEqual([false, true]);
    // Closing the open one leaves no arrow turned.
    await folds()[1].find('.reports-fold__toggle').trigger('click');
    expect(isOpen()).toEqual([false, false]);
    expect(arrows()).toEqual([false, false]);
    await folds()[1].find('.reports-fold__toggle').trigger('click');
    // The event opened at index 1 is the only one left and moves to index 0. The open state
    // therefore has to follow the event's key; kept by position, the fold would come out closed.
    vm().addFilter('EVENT', vm().listEvents[1]);
    await flushPromises();
    expect(eventTitles()).toEqual(["Women's -48 kg"]);
    expect(isOpen()).toEqual([true]);
  });
});

describe('the filters', () => {
  test('an event picked in the panel: one chip, no "General"; removing it brings both back', async () => {
    await open('/v/discipline/JUD/reports');
    await wrapper!.find('.reports__toggle').trigger('click');
    const input = wrapper!.find('.reports__field-event .autocomplete__input');
    // Focus alone brings up the full list; nothing has to be typed first.
    await input.trigger('focus');
    const items = wrapper!.findAll('.reports__field-event .autocomplete__result');
    expect(items.map((i) => i.text())).toEqual(["Men's -60 kg", "Women's -48 kg"]);
    await items[0].trigger('click');
    expect(wrapper!.findAll('.selected-item').map((c) => c.text())).toEqual(["Men's -60 kg"]);
    expect(wrapper!.find('.reports-fold--general').exists()).toBe(false);
    expect(eventTitles()).toEqual(["Men's -60 kg"]);
    // The same event again: still one chip, the same list.
    const before = vm().filteredReports;
    // The spread makes a different object with the same `_key`, so the duplicate has to be
    // recognised by key and not by identity.
    vm().addFilter('EVENT', { ...vm().listEvents[0] });
    await flushPromises();
    expect(wrapper!.findAll('.selected-item')).toHaveLength(1);
    // `toBe` compares identity: a duplicate must not even rebuild the list. `toEqual` would also
    // accept an equal copy.
    expect(vm().filteredReports).toBe(before);
    // A click on a chip takes its filter away.
    await wrapper!.find('.selected-item').trigger('click');
    expect(wrapper!.findAll('.selected-item')).toHaveLength(0);
    expect(wrapper!.find('.reports-fold--general').exists()).toBe(true);
    expect(eventTitles()).toHaveLength(2);
  });

  test('chips name events, phases, days and types in this order', async () => {
    await open('/v/discipline/JUD/reports');
    // Added as type, day, phase, which is the reverse of the order expected from the chips, so
    // they cannot simply follow the order of the clicks.
    vm().addFilter(
      'ORIS',
      vm().listOris.find((o) => o._key === 'C73A'),
    );
    vm().addFilter('DAY', vm().listDays[1]);
    vm().addFilter('PHASE', vm().listPhases[1]);
    await flushPromises();
    // A phase's chip also names its event, since a title such as "Final" can occur in several
    // events.
    expect(wrapper!.findAll('.selected-item').map((c) => c.text())).toEqual([
      "Men's -60 kg - Final",
      'Thursday 6',
      'Results',
    ]);
    // Filters of different kinds must hold together. The second day alone passes three reports, as
    // the download test shows; phase and type reduce them to one. Only the part of the name after
    // its last underscore is compared.
    expect(vm().filteredReports.map((r) => r.Name.split('_').pop())).toEqual(['Results - Final']);
  });

  test('nothing passing: no "Download all", "No reports available"', async () => {
    await open('/v/discipline/JUD/reports');
    // No report has this type. `addFilter` takes it although it is not among `listOris`, which
    // makes an empty result easy to reach.
    vm().addFilter('ORIS', { _key: 'C99', Title: 'Nothing' });
    await flushPromises();
    expect(wrapper!.find('.reports__download').exists()).toBe(false);
    expect(wrapper!.find('.reports__empty').text()).toBe('No reports available');
    expect(folds()).toHaveLength(0);
  });
});

describe('disciplines and addresses', () => {
  test('the games-wide route starts with the result books; a discipline picked replaces everything', async () => {
    const { ctl } = await open('/v/reports');
    // Without a discipline in the address there is no tree to ask for, so the books are the only
    // request.
    expect(ctl.calls.map((c) => c.kind)).toEqual(['reports_books']);
    expect(wrapper!.find('.reports__start .reports__empty').text()).toBe(
      'Please select a discipline to start',
    );
    expect(wrapper!.find('.reports-books__title').text()).toBe('Result Books');
    const books = wrapper!.findAll('.reports-book');
    // The second book is a SPAN because its address is not one to link to; it is still listed by
    // name.
    expect(books.map((b) => b.element.tagName)).toEqual(['A', 'SPAN']);
    expect(books[0].attributes()).toMatchObject({
      href: '/books/bhb.pdf',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    await wrapper!.find('.reports__toggle').trigger('click');
    // Only the discipline picker at first: the other four fields draw on a tree that is not there
    // yet.
    expect(wrapper!.findAll('.filters-field')).toHaveLength(1);
    await wrapper!.find('.reports__field-disc .autocomplete__input').trigger('focus');
    await wrapper!.findAll('.reports__field-disc .autocomplete__result')[0].trigger('click');
    await flushPromises();
    expect(wrapper!.find('.section-title').text()).toBe('Judo');
    expect(wrapper!.findAll('.filters-field')).toHaveLength(5);
    // A judo event is set as a filter on purpose. If it outlived the switch, no swimming report
    // could match it and the screen would look empty.
    vm().addFilter('EVENT', vm().listEvents[0]);
    await flushPromises();
    await vm().selectDiscipline({ _key: 'SWM', Desc: 'Swimming' });
    await flushPromises();
    expect(wrapper!.findAll('.selected-item')).toHaveLength(0);
    expect(eventTitles()).toEqual(["Women's 100m Freestyle"]);
    // No stored days for swimming: the day picker offers nothing.
    expect(vm().listDays).toEqual([]);
    // Picking a discipline here changes the screen's own state and does not navigate.
    expect(router.currentRoute.value.fullPath).toBe('/v/reports');
  });

  test("a slow answer for a discipline left behind is never shown under the next one's name", async () => {
    const { ctl } = await open('/v/reports', () => WAIT);
    ctl.calls[0].resolve(BOOKS);
    // Not awaited, because the requests are held and the promises could not settle before the
    // answers given below.
    void vm().selectDiscipline({ _key: 'JUD', Desc: 'Judo' });
    void vm().selectDiscipline({ _key: 'SWM', Desc: 'Swimming' });
    await flushPromises();
    const [jud, swm] = ctl.calls.filter((c) => c.kind === 'reports_all');
    // Answered in reverse order: the current discipline first, then the one left behind, whose
    // tree must be dropped.
    swm.resolve(swimming());
    await flushPromises();
    jud.resolve(judoReports());
    await flushPromises();
    expect(wrapper!.find('.section-title').text()).toBe('Swimming');
    expect(eventTitles()).toEqual(["Women's 100m Freestyle"]);
    // The late answer must not leave the loading sign standing either.
    expect(wrapper!.find('.section-loading').exists()).toBe(false);
  });

  test("the discipline bar's switch loads the new discipline; one the store does not list loads nothing", async () => {
    const { ctl } = await open('/v/discipline/JUD/reports');
    await router.push('/v/discipline/SWM/reports');
    await flushPromises();
    // One request per discipline: the switch neither repeats judo nor skips swimming.
    expect(ctl.calls.filter((c) => c.kind === 'reports_all').map((c) => c.disc)).toEqual(['JUD', 'SWM']);
    expect(wrapper!.find('.section-title').text()).toBe('Swimming');
    // XYZ is not in the store's list, so the count stays at two, and swimming's title and folds
    // must go instead of lingering under the new address.
    await router.push('/v/discipline/XYZ/reports');
    await flushPromises();
    expect(ctl.calls.filter((c) => c.kind === 'reports_all')).toHaveLength(2);
    expect(wrapper!.find('.section-title').exists()).toBe(false);
    expect(folds()).toHaveLength(0);
    expect(wrapper!.find('.reports__empty').text()).toBe('No reports available');
    // Leaving for another screen of the discipline loads nothing more.
    await router.push('/v/discipline/JUD/schedule');
    await flushPromises();
    // On the way out `:disc` changes from XYZ to JUD, a listed discipline, so a screen that
    // watched the parameter alone would send a third request.
    expect(ctl.calls.filter((c) => c.kind === 'reports_all')).toHaveLength(2);
  });

  test('an empty document and no books: "No reports available", nothing to download', async () => {
    // An object without `Events` is still an answer and counts as empty; undefined in its place
    // would count as failed.
    await open('/v/discipline/JUD/reports', (c) => (c.kind === 'reports_all' ? {} : undefined));
    expect(wrapper!.find('.section-title').text()).toBe('Judo');
    expect(wrapper!.find('.reports__empty').text()).toBe('No reports available');
    expect(wrapper!.find('.reports__download').exists()).toBe(false);
    expect(wrapper!.find('.reports-fold').exists()).toBe(false);
  });

  test('reports and books the backend does not have: "No reports available", no books, nothing failed', async () => {
    // GONE answers that the backend has no such document. Unlike undefined it leads to the empty
    // text, with no failure sign.
    await open('/v/discipline/JUD/reports', () => GONE);
    expect(wrapper!.find('.reports__empty').text()).toBe('No reports available');
    expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
    await router.push('/v/reports');
    await flushPromises();
    expect(wrapper!.find('.reports__start .reports__empty').text()).toBe(
      'Please select a discipline to start',
    );
    // With no books to list, the whole section is left out, its title included.
    expect(wrapper!.find('.reports-books').exists()).toBe(false);
    expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
  });

  test('no document: the reports could not be loaded, never "no reports"', async () => {
    await open('/v/discipline/JUD/reports', () => undefined);
    // A failure must not pass for an empty result, so the two messages exclude each other.
    expect(wrapper!.find('.reports__empty').exists()).toBe(false);
    expect(wrapper!.find('.b-load-failed').exists()).toBe(true);
    expect(wrapper!.find('.reports__download').exists()).toBe(false);
    expect(wrapper!.find('.reports-fold').exists()).toBe(false);
  });
});

describe('the result books', () => {
  // Only the timeout pair is faked, so a retry's wait can be skipped; promises still settle as
  // usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  test('that fail: could not be loaded, asked for again, then shown', async () => {
    // Read at each request, so setting it later changes the next answers without installing
    // another service.
    let up = false;
    const { ctl } = await open('/v/reports', (c) => (up ? auto(c) : undefined));
    expect(wrapper!.find('.reports__start .b-load-failed').exists()).toBe(true);
    expect(wrapper!.find('.reports-books').exists()).toBe(false);
    up = true;
    // The async form lets promise callbacks run between timers, so a retry can be sent and
    // answered within this one step.
    await vi.advanceTimersByTimeAsync(5000);
    await flushPromises();
    // More than one and no exact number, so the test does not depend on how many retries fit into
    // the five seconds.
    expect(ctl.calls.filter((c) => c.kind === 'reports_books').length).toBeGreaterThan(1);
    expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
    expect(wrapper!.findAll('.reports-book')).toHaveLength(2);
  });
});

describe('download all', () => {
  test("saves the filtered reports under the championship's and the discipline's name, once at a time", async () => {
    // The configuration is one object shared by the tests, so the old name is put back in
    // `finally`, also when an assertion fails.
    const saved = AppConfig.general.champDesc.S1;
    AppConfig.general.champDesc.S1 = 'Velmora 2022';
    // Receives the `resolve` of the mocked download, so the test decides when the download ends.
    let finish: (v: archive.DownloadOutcome) => void = () => {};
    const spy = vi
      .spyOn(archive, 'downloadReports')
      .mockImplementation(() => new Promise<archive.DownloadOutcome>((r) => (finish = r)));
    try {
      await open('/v/discipline/JUD/reports');
      vm().addFilter('DAY', vm().listDays[1]);
      await flushPromises();
      const button = wrapper!.find('.reports__download');
      await button.trigger('click');
      // The first download is still pending, so this click must not start a second one.
      await button.trigger('click');
      expect(spy).toHaveBeenCalledOnce();
      const [list, name] = spy.mock.calls[0];
      expect(name).toBe('Velmora 2022_Judo.zip');
      // The three reports of the second day, from both events: the download gets what the filters
      // pass, not the whole tree.
      expect(list.map((r) => r.Name.split('_').pop())).toEqual([
        'Results - Final',
        'Medallists',
        'Start List - Quarterfinals',
      ]);
      // The attribute's value is an empty string when set, so the check is for defined and not for
      // truthy.
      expect(button.attributes('disabled')).toBeDefined();
      finish({ saved: true, missing: [] });
      await flushPromises();
      expect(button.attributes('disabled')).toBeUndefined();
      // Nothing is missing, so there is nothing to tell.
      expect(wrapper!.find('.reports__download-note').exists()).toBe(false);
    } finally {
      AppConfig.general.champDesc.S1 = saved;
    }
  });

  test('names the reports that could not be fetched, or says that nothing could be saved', async () => {
    const outcomes: archive.DownloadOutcome[] = [
      { saved: true, missing: ['JUD.a_C73A_Results.pdf', 'JUD.b_C93_Medallists.pdf'] },
      { saved: false, missing: ['JUD.a_C73A_Results.pdf'] },
    ];
    // Each download takes the next outcome off the list, so the order of the two entries is the
    // order of the clicks below.
    vi.spyOn(archive, 'downloadReports').mockImplementation(async () => outcomes.shift()!);
    await open('/v/discipline/JUD/reports');
    const note = () => wrapper!.find('.reports__download-note');
    await wrapper!.find('.reports__download').trigger('click');
    await flushPromises();
    expect(note().find('p').text()).toBe(
      'These reports could not be fetched; the archive saved holds the others:',
    );
    expect(
      note()
        .findAll('li')
        .map((li) => li.text()),
    ).toEqual(['JUD.a_C73A_Results.pdf', 'JUD.b_C93_Medallists.pdf']);
    // The status role is on the note's parent: screen readers announce text that is put into such
    // a region.
    expect(note().element.parentElement!.getAttribute('role')).toBe('status');
    await wrapper!.find('.reports__download').trigger('click');
    await flushPromises();
    expect(note().text()).toBe('None of the reports could be fetched, so nothing was saved.');
    // One name is in `missing` here too, but with nothing saved the sentence says enough and no
    // list is drawn.
    expect(note().find('li').exists()).toBe(false);
    // Another discipline: the note was about the last one's reports.
    await router.push('/v/discipline/SWM/reports');
    await flushPromises();
    expect(note().exists()).toBe(false);
  });
});

describe("the day picker's days coming with the store's refresh", () => {
  /** The screen opened while a first visit's refresh is under way, its days held until the test answers. */
  async function openRefreshing(path: string, days: (disc?: string) => unknown) {
    // The store's requests for disciplines and discipline data are answered at once; `days` alone
    // decides how those for the days end.
    const ctl = fakeDataService((kind, disc, param) => {
      if (kind === 'disciplines') return STATE.disciplines;
      if (kind === 'disc_data') return { Disc: disc, Events: [] };
      if (kind === 'schedule_days') return days(disc);
      return auto({ kind, disc, param, resolve: () => {} });
    });
    const pinia = createPinia();
    // Makes `useAppStore` below return the store of the same pinia that the mounted app gets, so
    // the refresh started here is the one the screen sees.
    setActivePinia(pinia);
    const store = useAppStore();
    store.$patch({ language: 'en' } as never);
    i18n.locale = 'en';
    AppConfig.general.storage = '2022-07-01T00:00:00Z';
    // This settles while the days are still held; otherwise the first test below would never reach
    // its mount.
    await store.update('JUD');
    AppConfig.general.storage = '';
    // The address is settled before the mount, so the first render already has its route.
    await router.push(path);
    await router.isReady();
    wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
      global: { plugins: [pinia, router, i18n] },
      attachTo: document.body,
    });
    await flushPromises();
    return ctl;
  }

  test('loading until the days are in, then the tree and the days as if they had been there', async () => {
    const ctl = await openRefreshing('/v/discipline/JUD/reports', () => WAIT);
    // The tree has been answered by now, so the days are what the screen still waits for.
    expect(wrapper!.find('.section-loading').exists()).toBe(true);
    // Looked up by kind and discipline, since the refresh sends other requests as well and a fixed
    // position would be brittle.
    ctl.calls.find((c) => c.kind === 'schedule_days' && c.disc === 'JUD')!.resolve(JUD_DAYS);
    await flushPromises();
    expect(wrapper!.find('.section-loading').exists()).toBe(false);
    expect(vm().listDays.map((d) => d._key)).toEqual(['2022-10-05', '2022-10-06']);
    expect(eventTitles()).toEqual(["Men's -60 kg", "Women's -48 kg"]);
  });

  test('days that did not come: it says so, never an empty picker, and asks for them again', async () => {
    // Installed before the screen opens, so that the retry it schedules lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let fail = true;
      const ctl = await openRefreshing('/v/discipline/JUD/reports', () => (fail ? undefined : JUD_DAYS));
      await flushPromises();
      expect(wrapper!.find('.b-load-failed').exists()).toBe(true);
      // The empty list is acceptable only together with the failure sign checked above.
      expect(vm().listDays).toEqual([]);
      fail = false;
      // The wait is the loader's own constant, so the test follows if that changes.
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      await flushPromises();
      // At least three requests for judo's days: the failed ones, then one sent after `fail` was
      // cleared.
      expect(ctl.calls.filter((c) => c.kind === 'schedule_days' && c.disc === 'JUD').length).toBeGreaterThan(
        2,
      );
      expect(wrapper!.find('.b-load-failed').exists()).toBe(false);
      expect(vm().listDays.map((d) => d._key)).toEqual(['2022-10-05', '2022-10-06']);
    } finally {
      vi.useRealTimers();
    }
  });
});
