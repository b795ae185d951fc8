// Keyboard and screen-reader visitors in the built app: one level-one heading
// on every screen; the overlays close with Escape (giving the focus back) and
// with the back button; tab lists take arrow keys with one tab stop; and a
// live push is told once in the unit screen's live region, briefly.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startEnv, type Env } from './harness';
import { axeFindings } from './walk';

/**
 * One environment serves the whole file, because starting it is the slow part; the reset before
 * each test keeps a live step or other state from leaking into the next.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// When startEnv fails, env is still undefined here; the optional call keeps this hook from adding
// a second error on top of the real one.
afterAll(async () => env?.close());
beforeEach(async () => env.reset());
let opened: BrowserContext[] = [];
// Closes what openPage collected. A context that fails to close is passed over so that the
// remaining ones are still closed, and the list is emptied so that the next test starts with its
// own.
afterEach(async () => {
  for (const c of opened) await c.close().catch(() => {});
  opened = [];
});

const BASE = '/#/velmora2022/';
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

async function openPage(viewport = DESKTOP): Promise<{ page: Page; errors: string[] }> {
  // axe-core is added to the page as a script of its own
  const { page, context, errors } = await env.page({ viewport, bypassCSP: true });
  // Registered before the page is handed out, so the context is closed even when the test fails
  // halfway.
  opened.push(context);
  return { page, errors };
}

/** What has the focus: its classes, and whether it lies inside `within`. */
const focused = (page: Page, within = 'body') =>
  page.evaluate((w) => {
    // This runs inside the page, so `within` has to be passed in as an argument. closest() starts
    // at the element itself, which is why a selector naming the focused button counts as inside
    // too.
    const el = document.activeElement as HTMLElement | null;
    return { cls: el?.className ?? '', inside: !!el?.closest(w), text: el?.textContent?.trim() ?? '' };
  }, within);

/**
 * Findings become short texts so that a failed comparison with the empty list prints the kind and
 * the element at fault.
 */
const serious = async (page: Page) => (await axeFindings(page)).map((f) => `${f.kind}: ${f.el}`);

describe('headings', () => {
  const D = 'discipline/';
  // Pairs of a route and a selector that appears once the screen has drawn its content; without
  // the second part the heading could be counted while the screen is still loading.
  const SCREENS = [
    ['schedule/grid', '.schedule-calendar, .gs-tab'],
    ['schedule/disciplines', '.gs-tab'],
    ['schedule/days', '.gs-tab'],
    ['medals/standings', 'table'],
    ['medals/search', '.medallists-item'],
    ['reports', '.reports-book'],
    ['participants', '.plist-item'],
    ['nocs', '.noc-card'],
    ['athletes/SWM/1320001', '.bio__player .name'],
    [D + 'ATH/schedule/2022-10-06', '.list-units'],
    [D + 'ATH/results/M.100M--------------.HEAT.000100--', '.results .presentation .unit-info'],
    [D + 'VVO/entries/W.TEAM--------------', '.body-section-container__list'],
    [D + 'TEN/knock-out/M.SINGLES-----------', '.lr .round'],
    [D + 'VVO/groups/W.TEAM--------------/W.TEAM--------------.GP--.A', '.group'],
    [D + 'SWM/final-rank/M.100MFREESTYLE-----', '.ranking__row'],
    [D + 'ATH/reports', '.reports-fold'],
    [D + 'SWM/medals', '.medal-item'],
    [D + 'ATH/communications', '.comms__item'],
  ];

  test('every screen has exactly one level-one heading, with a text', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage();
    const seen: string[] = [];
    await page.goto(BASE + 'schedule/grid?lang=en');
    for (const [path, ready] of SCREENS) {
      // Changing just the hash keeps the app running and switches the route in place, so a heading
      // left over from the previous screen would show up as a second one.
      await page.evaluate((a) => (location.hash = a), '/velmora2022/' + path + '?lang=en');
      await page.locator(ready!).first().waitFor();
      const heading = async () => {
        const h1 = await page.locator('h1').allTextContents();
        // With no heading at all, every() is true and the text reads "0 named"; the count still
        // makes it fail. Two headings, one of them blank, read "2 empty".
        return `${path}: ${h1.length} ${h1.every((t) => t.trim() !== '') ? 'named' : 'empty'}`;
      };
      // the screen before may still be leaving
      await expect
        .poll(heading)
        .toBe(`${path}: 1 named`)
        .catch(() => {});
      // Read again after the wait, whose failure is swallowed above. A bad screen is therefore
      // recorded and the walk goes on, and the final comparison lists all bad screens together.
      seen.push(await heading());
    }
    await page.goto('/#/no/such/page');
    await page.locator('.not-found__title').waitFor();
    seen.push(`not found: ${await page.locator('h1').count()} named`);
    // The colon and space in the suffix matter: ": 11 named" does not end with ": 1 named", so
    // eleven headings would not slip through.
    expect(seen.filter((s) => !s.endsWith(': 1 named'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('overlays', () => {
  test('Escape closes the side menu, the right panel, the language list and the filter panel, and gives the focus back', async () => {
    const { page, errors } = await openPage(PHONE);
    await page.goto(BASE + 'participants?lang=en');
    await page.locator('.plist-item').first().waitFor();

    // The opener is focused and pressed by keyboard, not clicked, so that there is a known element
    // to which the focus must return after Escape.
    await page.locator('.nav-menu-button').focus();
    await page.keyboard.press('Enter');
    await page.locator('.b-left-nav.openedMenu').waitFor();
    // on a phone the menu is a drawer over the screen, and takes the focus
    await expect.poll(async () => (await focused(page, '.b-left-nav')).inside).toBe(true);
    await page.keyboard.press('Escape');
    // The closed menu stays in the document but need not be visible, and waitFor wants a visible
    // element by default; hence the attached state.
    await page.locator('.b-left-nav.closedMenu').waitFor({ state: 'attached' });
    expect((await focused(page, '.nav-menu-button')).inside).toBe(true);

    // the panel takes the focus; its language list inside it closes first
    await page.locator('.b-menu-dots').focus();
    await page.keyboard.press('Enter');
    await page.locator('.b-panel-right:not(.closed)').waitFor();
    await expect.poll(async () => (await focused(page, '.b-panel-right')).inside).toBe(true);
    // Scanned while the panel is open, since its content is what the accessibility check is meant
    // to cover here.
    expect(await serious(page)).toEqual([]);
    await page.locator('.b-panel-right .b-language .chooser-button').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await focused(page, '.b-panel-right .chooser-list')).cls)
      .toContain('activeLang');
    await page.keyboard.press('Escape');
    await page.locator('.b-panel-right .b-language .chooser-list.modalClosed').waitFor({ state: 'attached' });
    // Two overlays are open at this point, list inside panel. Focus on the chooser button shows
    // that the first Escape closed the list alone; the second, below, closes the panel and returns
    // the focus to the button that opened it.
    expect((await focused(page, '.b-panel-right .b-language .chooser-button')).inside).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('.b-panel-right.closed').waitFor();
    expect((await focused(page, '.b-menu-dots')).inside).toBe(true);

    // the filter panel takes the focus into its first field
    await page.locator('.filters-menu').focus();
    await page.keyboard.press('Enter');
    await page.locator('.filters-modal').waitFor();
    await expect.poll(async () => (await focused(page, '.filters-modal')).inside).toBe(true);
    expect(await serious(page)).toEqual([]);
    // a field's open list closes first, then the panel
    await page.keyboard.press('Tab');
    await page.locator('.filters-modal .autocomplete.is-open').waitFor();
    await page.keyboard.press('Escape');
    // Here detached means that nothing matches the selector any more: the field may well remain,
    // having just lost its is-open class.
    await page.locator('.filters-modal .autocomplete.is-open').waitFor({ state: 'detached' });
    // Guards the order of closing: had one Escape closed both the list and the panel, this count
    // would be 0.
    expect(await page.locator('.filters-modal').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.locator('.filters-modal').waitFor({ state: 'detached' });
    expect((await focused(page, '.filters-menu')).inside).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the language list takes arrow keys, Home and End, and opens from the keyboard', async () => {
    const { page, errors } = await openPage();
    await page.goto(BASE + 'nocs?lang=en');
    await page.locator('.noc-card').first().waitFor();
    const button = page.locator('.nav-choosers .b-language .chooser-button');
    const items = await page.locator('.nav-choosers .b-language .chooser-item').allTextContents();
    // With a single language, all the keys would land on the same item and the walk below would
    // prove nothing.
    expect(items.length).toBeGreaterThan(1);
    await button.focus();
    // Opens the list and puts the focus on the active language, which is the starting point for
    // the expected positions below.
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await focused(page)).cls).toContain('activeLang');
    expect(await serious(page)).toEqual([]);
    const walked: string[] = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home', 'ArrowUp']) {
      await page.keyboard.press(key);
      walked.push((await focused(page, '.chooser-list')).text);
    }
    const at = items.map((s) => s.trim());
    const start = at.indexOf('English');
    const n = at.length;
    // Wraps an index at both ends; the inner sum is needed because % keeps the sign in JavaScript.
    // With n = 3, -1 gives (-1 + 3) % 3 = 2, the last item, and 3 gives 0.
    const idx = (i: number) => at[((i % n) + n) % n];
    // Positions are counted from English, so the test holds wherever it stands in the list. With
    // three languages and English first, the keys walk 1, 2, 1, 2, 0, 2; the last step goes up
    // from the first item and wraps to the end.
    expect(walked).toEqual([idx(start + 1), idx(start + 2), idx(start + 1), idx(n - 1), idx(0), idx(n - 1)]);
    await page.keyboard.press('Escape');
    await page.locator('.nav-choosers .chooser-list.modalClosed').first().waitFor({ state: 'attached' });
    expect((await focused(page, '.nav-choosers .b-language .chooser-button')).inside).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the back button closes the side menu and the right panel over the screen it goes back to', async () => {
    const { page, errors } = await openPage(PHONE);
    await page.goto(BASE + 'nocs?lang=en');
    await page.locator('.noc-card').first().waitFor();
    // Adds a second history entry within the app, so that going back leads to the NOC screen and
    // not out of the app.
    await page.evaluate(() => (location.hash = '/velmora2022/participants?lang=en'));
    await page.locator('.plist-item').first().waitFor();
    await page.locator('.nav-menu-button').click();
    await page.locator('.b-left-nav.openedMenu').waitFor();
    // Both effects are awaited: the earlier screen returns and the menu closes. A back press that
    // merely closed the menu would leave the participants on screen and fail.
    await page.goBack();
    await page.locator('.noc-card').first().waitFor();
    await page.locator('.b-left-nav.closedMenu').waitFor({ state: 'attached' });

    await page.evaluate(() => (location.hash = '/velmora2022/participants?lang=en'));
    await page.locator('.plist-item').first().waitFor();
    await page.locator('.b-menu-dots').click();
    await page.locator('.b-panel-right:not(.closed)').waitFor();
    await page.goBack();
    await page.locator('.noc-card').first().waitFor();
    await page.locator('.b-panel-right.closed').waitFor();
    // the page scrolls again
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflowY)).not.toBe(
      'hidden',
    );
    expect(errors).toEqual([]);
  });
});

describe('tabs', () => {
  /** The tabs of a list: selected, tab stop, and whether the panel they name exists. */
  const tabState = (page: Page, list: string) =>
    page.locator(list + ' [role="tab"]').evaluateAll((tabs) =>
      tabs.map((t) => {
        // A tab whose aria-controls names no element, or one without the tabpanel role, is
        // reported as missing, which matches neither state that `only` expects.
        const panel = document.getElementById(t.getAttribute('aria-controls') ?? '');
        return {
          selected: t.getAttribute('aria-selected'),
          stop: t.getAttribute('tabindex'),
          panel: panel?.getAttribute('role') === 'tabpanel' ? (panel.hidden ? 'hidden' : 'shown') : 'missing',
        };
      }),
    );
  // Builds the state of n tabs with tab i chosen. For only(3, 1) the middle tab is selected with
  // tabindex 0 and a shown panel, and its neighbours are unselected with -1 and hidden panels, so
  // comparing whole lists also catches a second tab stop.
  const only = (n: number, i: number) =>
    Array.from({ length: n }, (_, k) =>
      k === i
        ? { selected: 'true', stop: '0', panel: 'shown' }
        : { selected: 'false', stop: '-1', panel: 'hidden' },
    );

  test('the schedule view tabs: arrows, Home and End choose the tab, one tab stop, each names its panel', async () => {
    const { page, errors } = await openPage();
    await page.goto(BASE + 'schedule/grid?lang=en');
    await page.locator('.schedule-calendar, .gs-body [role="tabpanel"]').first().waitFor();
    expect(await tabState(page, '.gs-tabs')).toEqual(only(3, 0));
    await page.locator('.gs-tab.active').focus();
    for (const [key, tab, i] of [
      ['ArrowRight', 'disciplines', 1],
      ['End', 'days', 2],
      ['ArrowRight', 'grid', 0],
      ['ArrowLeft', 'days', 2],
      ['Home', 'grid', 0],
    ] as const) {
      // The steps build on one another: each key starts from the tab the one before it chose.
      // ArrowRight on the last tab wraps to grid, and ArrowLeft from there wraps back to days.
      await page.keyboard.press(key);
      await expect.poll(() => page.evaluate(() => location.hash)).toContain(`/schedule/${tab}`);
      await expect.poll(() => tabState(page, '.gs-tabs')).toEqual(only(3, i));
      // The focus has to move along with the selection; otherwise the next arrow key would act
      // from the wrong tab.
      expect((await focused(page, '.gs-tab.active')).inside).toBe(true);
    }
    // Tab leaves the list in one step
    await page.keyboard.press('Tab');
    expect((await focused(page, '.gs-tabs')).inside).toBe(false);
    expect(errors).toEqual([]);
  });

  test('the unit results tabs follow the same pattern; each tab keeps its own panel', async () => {
    const { page, errors } = await openPage();
    await page.goto(BASE + 'discipline/ATH/results/M.100M--------------.HEAT.000100--?lang=en');
    await page.locator('.results .presentation .unit-info').waitFor();
    // The tab names are read from the page, so the expected positions follow whatever tabs this
    // unit offers.
    const tabs = await page
      .locator('.filters-options [data-tab]')
      .evaluateAll((b) => b.map((e) => e.getAttribute('data-tab')));
    const first = tabs.indexOf('results');
    // Rules out both -1, when there is no results tab, and 0, when ArrowLeft would wrap instead of
    // moving to first - 1.
    expect(first).toBeGreaterThan(0);
    await expect.poll(() => tabState(page, '.filters-options')).toEqual(only(tabs.length, first));
    await page.locator('.filters-options [aria-selected="true"]').focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => tabState(page, '.filters-options')).toEqual(only(tabs.length, first - 1));
    await page.keyboard.press('End');
    await expect.poll(() => tabState(page, '.filters-options')).toEqual(only(tabs.length, tabs.length - 1));
    expect(await serious(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('live region', () => {
  const RACE = { disc: 'ATH', key: 'W.1500M-------------.FNL-.000100--' };
  // Has to match the room name in the server's join events exactly, as it is compared with them
  // below.
  const room = `KTV22.en.res.${RACE.disc}.${RACE.key}`;
  const live = async (sub: string, body: unknown) => env.control('/live' + sub, 'POST', body);

  test('a push is told once, briefly, in the one polite live region; the next within ten seconds waits', async () => {
    // Moves the race on before the page opens, so that the later steps arrive as pushes to a
    // screen that is already drawn.
    await live('/step', { unit: 'ATH', to: 3 });
    const { page, errors } = await openPage(PHONE);
    // The clock runs as usual until the channel has joined (a connection attempt
    // a loaded machine lets fail is retried on a timer), then only as the test moves it.
    await page.clock.install();
    // Loaded after the clock is installed, so that the app's timers are created on the controlled
    // clock.
    await page.goto(BASE + `discipline/${RACE.disc}/results/${RACE.key}?lang=en`);
    await page.locator('.results .presentation .unit-info').waitFor();
    // A step sent before the page has joined the room could be missed, and the test would then
    // wait for a message that never comes.
    await expect
      .poll(async () =>
        (await env.control('/live')).events.some((e: any) => e.room === room && e.event === 'join'),
      )
      .toBe(true);
    // The target is taken from the page's own clock and lies one second ahead, because the clock
    // can be paused at a later time but not moved back.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const region = page.locator('.results [aria-live="polite"]');
    expect(await region.count()).toBe(1);
    expect(await region.getAttribute('role')).toBe('status');
    expect((await region.textContent())?.trim()).toBe('');
    // every change of the region's text is counted
    await region.evaluate((el) => {
      // The log hangs on the window so that later evaluate calls can read it. It is set up before
      // the first step, so no announcement goes uncounted.
      (window as any).told = [];
      new MutationObserver(() => (window as any).told.push(el.textContent?.trim())).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    // Clearing the region triggers the observer as well; those blank entries are dropped so that
    // the list holds just the texts told.
    const told = () => page.evaluate(() => ((window as any).told as string[]).filter((t) => t !== ''));

    await live('/step', { unit: 'ATH' });
    // Polling runs on the test's own time while the page clock stands still, so the first message
    // must come without waiting for a page timer.
    await expect.poll(told).toHaveLength(1);
    const [first] = await told();
    expect(first).toMatch(/^Leader: .+, \d+m \d/);
    expect(first!.length).toBeLessThan(120);

    // The screen draws the next step; the region holds its tongue until ten seconds are up.
    const screen = () => page.locator('.results').first().innerText();
    const drawn = await screen();
    await live('/step', { unit: 'ATH' });
    // Proves that the second push has arrived and been drawn. Without this wait, the unchanged
    // list on the next line could simply mean that the push was still on its way.
    await expect.poll(screen).not.toBe(drawn);
    expect(await told()).toEqual([first]);
    // Runs the page's timers through ten seconds, which ends the waiting time and releases the
    // held message.
    await page.clock.runFor(10_000);
    await expect.poll(told).toHaveLength(2);
    // The held message must carry the newer state and not repeat the first text.
    expect((await told())[1]).not.toBe(first);
    expect(errors).toEqual([]);
  });
});
