// The section frame, the filters, the items and the sponsors carousel in the
// real browser, through their gallery sections and the sample backend.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * The tests share this one environment and each takes its own page from it, so the start-up is
 * paid once. Nothing may read it before beforeAll has finished.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// The optional call covers a start-up that threw: env is then still undefined, and a plain call
// would add a second error on top of the real one.
afterAll(async () => env?.close());

/**
 * Tied to the id of the default carousel, so another carousel in the same gallery section cannot
 * match. The strip is the element whose inline transform holds the current shift.
 */
const strip = '#carrousel-default .b-carrousel__strip';

/** A page whose timers run only when the test moves the clock. */
async function pausedPage(viewport: { width: number; height: number }) {
  // The clock has to be in place before the caller navigates; otherwise the page's scripts would
  // start on the real timers. That is why this helper returns without going to any address.
  const opened = await env.page({ viewport });
  // The explicit offset fixes the instant, whatever the zone or date of the machine that runs the
  // test.
  const t0 = new Date('2022-10-06T15:40:00-03:00').getTime();
  await opened.page.clock.install({ time: t0 });
  // After install the clock still runs, and pauseAt can only jump forward. The extra second keeps
  // the target ahead of the time already passed.
  await opened.page.clock.pauseAt(t0 + 1000);
  return opened;
}

/**
 * Reads the inline style, not the computed one, which would come back as a matrix and could be
 * halfway through a transition. "translateX(-210px)" gives -210. Without a translateX in px the
 * result is NaN, which fails a comparison with 0, so a missing transform cannot pass for the start
 * position.
 */
async function shift(page: Page): Promise<number> {
  const t = await page.locator(strip).evaluate((el) => (el as HTMLElement).style.transform);
  const m = /translateX\((-?\d+(?:\.\d+)?)px\)/.exec(t);
  return m ? Number(m[1]) : NaN;
}

describe('sponsors carousel', () => {
  test('walks one card every 4000 ms to the end and back, from the configuration sponsors', async () => {
    const { page, errors } = await pausedPage({ width: 700, height: 600 });
    await page.goto('/gallery.html#/SponsorsCarousel');
    await page.locator(strip).waitFor();
    // count() does not wait, so the strip must have been drawn by the line above.
    const cards = await page.locator(`${strip} .b-carrousel__card`).count();
    expect(cards).toBe(5);
    // Two 210 px steps fit in the window at this width.
    const fit = await page
      .locator('#carrousel-default .b-carrousel__window')
      .evaluate((el) => el.clientWidth);
    // This fixes the turning point expected below: with five cards and two whole steps in view,
    // the walk ends at first card 5 - 2 = 3, a shift of 3 x 210 = 630 px.
    expect(Math.floor(fit / 210)).toBe(2);

    // Stopping 1 ms short and then running that last millisecond pins the interval from both
    // sides: no step by 3999 ms, one at 4000.
    await page.clock.runFor(3999);
    expect(await shift(page)).toBe(0);
    const seen: number[] = [];
    await page.clock.runFor(1);
    seen.push(await shift(page));
    // Six more intervals give seven readings, enough to go to the end, return to 0 and show that
    // the walk sets off again.
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(4000);
      seen.push(await shift(page));
    }
    // First card 1, 2, 3 (the last card is in view), then back 2, 1, 0, and on again.
    expect(seen).toEqual([-210, -420, -630, -420, -210, 0, -210]);
    expect(errors).toEqual([]);
  });

  test('arrows move at once; cards link only to safe addresses in a new context', async () => {
    const { page, errors } = await pausedPage({ width: 1440, height: 700 });
    await page.goto('/gallery.html#/SponsorsCarousel');
    await page.locator(strip).waitFor();
    const left = page.locator('#carrousel-default .b-carrousel__arrow--left');
    const right = page.locator('#carrousel-default .b-carrousel__arrow--right');
    // Polled, because the class may be set only after the strip is first drawn.
    await expect.poll(() => left.getAttribute('class')).toContain('disabled');
    // With the clock paused no automatic step can fall between the click and the reading, so the
    // -210 comes from the arrow alone.
    await right.click();
    expect(await shift(page)).toBe(-210);
    await left.click();
    expect(await shift(page)).toBe(0);

    const links = page.locator(`${strip} a.b-carrousel__link`);
    // One sponsor of the sample configuration has no address: its card is drawn without a link.
    expect(await links.count()).toBe(4);
    // A missing attribute would put the text "null" into the joined string and fail the
    // comparison. The count checked above keeps this loop from passing over an empty list.
    for (const rel of await links.evaluateAll((as) =>
      as.map((a) => a.getAttribute('rel') + '|' + a.getAttribute('target')),
    ))
      expect(rel).toBe('noopener noreferrer|_blank');
    expect(errors).toEqual([]);
  });
});

describe('auto-complete filter', () => {
  const field = (list: string) => `.filters-field[data-list=${list}]`;

  async function openPanel() {
    const opened = await env.page({ viewport: { width: 390, height: 844 } });
    await opened.page.goto('/gallery.html#/FilterPanel');
    await opened.page.click('.filters-menu');
    // The tests type into the fields straight away, so the panel is handed over only once a field
    // is visible.
    await opened.page.locator(`${field('day')} input`).waitFor();
    return opened;
  }

  // Takes the texts as they stand, without waiting, in document order; a check right after a key
  // press therefore demands that the chips are already updated.
  const chips = (page: Page) => page.locator('.filters-selected .selected-item').allInnerTexts();

  test('keyboard: one match is picked by Enter; arrows pick among several; a click outside closes', async () => {
    const { page, errors } = await openPanel();
    const noc = page.locator(`${field('noc')} input`);
    await noc.fill('ARG');
    await noc.press('Enter');
    expect(await chips(page)).toEqual(['ARG - Argentina']);

    await noc.fill('ur'); // PUR - Puerto Rico, URU - Uruguay
    // Two entries match and none is highlighted, so Enter must pick nothing: the count stays at 1.
    await noc.press('Enter');
    expect(await chips(page)).toHaveLength(1);
    // Typing again starts the choice afresh. The first ArrowDown lands on PUR and the second on
    // URU, which Enter then takes.
    await noc.fill('ur');
    await noc.press('ArrowDown');
    await noc.press('ArrowDown');
    await noc.press('Enter');
    expect(await chips(page)).toEqual(['ARG - Argentina', 'URU - Uruguay']);

    await noc.fill('a');
    await expect.poll(() => page.locator(`${field('noc')} .autocomplete__results`).isVisible()).toBe(true);
    // A point near the bottom right corner of the 390 by 844 window, outside the field and its
    // results.
    await page.mouse.click(380, 830);
    await expect.poll(() => page.locator(`${field('noc')} .autocomplete__results`).isVisible()).toBe(false);
    // The closing click must not pick an entry on its way: the two chips stay.
    expect(await chips(page)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('restored selections show as chosen and are neither added twice nor left behind', async () => {
    const { page, errors } = await openPanel();
    await page.click('.g-restore');
    expect(await chips(page)).toEqual(['BRA - Brasil', 'JPN - 日本']);
    const noc = page.locator(`${field('noc')} input`);
    await noc.fill('bra');
    const item = page.locator(`${field('noc')} .autocomplete__result`, { hasText: 'BRA - Brasil' });
    await expect.poll(() => item.getAttribute('class')).toContain('selected');
    await noc.press('Enter'); // picks it again: the screen keeps one
    expect(await chips(page)).toEqual(['BRA - Brasil', 'JPN - 日本']);
    await noc.fill('bra');
    // A click on a chosen entry takes it out, whereas Enter above left it chosen. Only JPN
    // remains, so the restored chip was matched with the list entry and not kept as a separate
    // copy.
    await item.click(); // removes the restored entry itself
    expect(await chips(page)).toEqual(['JPN - 日本']);
    expect(errors).toEqual([]);
  });

  test('stays responsive over 4000 athletes', async () => {
    const { page, errors } = await openPanel();
    const ath = page.locator(`${field('ath')} input`);
    await ath.click();
    const drawn = await page.locator(`${field('ath')} .autocomplete__result`).count();
    expect(drawn).toBeGreaterThan(0);
    // The list draws at most 100 rows however many athletes match; the empty search here is the
    // widest case.
    expect(drawn).toBeLessThanOrEqual(100);
    // Time from a keystroke to the narrowed list, in the page.
    const ms = await page.evaluate(async () => {
      const input = document.querySelector('.filters-field[data-list=ath] input') as HTMLInputElement;
      const times: number[] = [];
      for (const text of ['g', 'go', 'gon', 'gonz']) {
        const t0 = performance.now();
        input.value = text;
        // Setting value from a script fires no event, so the input event is sent by hand. It
        // bubbles, as a real one does.
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // Waits for the next frame so that the list's update is part of the measured time; the
        // wait for the frame itself is included too.
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        times.push(performance.now() - t0);
      }
      // The slowest keystroke counts, so one long pause cannot hide behind a good average.
      return Math.max(...times);
    });
    expect(ms).toBeLessThan(250);
    const first = await page
      .locator(`${field('ath')} .autocomplete__result`)
      .first()
      .innerText();
    // Shows that the list really narrowed, without which the time above would mean nothing.
    expect(first.toLowerCase()).toContain('gonz');
    expect(errors).toEqual([]);
  });
});

describe('section frame', () => {
  test('selectors, the loading state and the event drop-down of a discipline screen', async () => {
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.goto('/gallery.html#/FrameSection');
    const frame = page.locator('#frame-disc');
    const buttons = frame.locator('.selectors__button');
    await buttons.first().waitFor();
    const days = await buttons.allInnerTexts();
    // The second button is clicked below, so one day would not be enough.
    expect(days.length).toBeGreaterThan(1);
    // Comparing the whole list proves that the first day is active and that it is the only one.
    await expect.poll(() => frame.locator('.selectors__button.active').allInnerTexts()).toEqual([days[0]]);

    await buttons.nth(1).click();
    expect(await frame.locator('.g-picked').innerText()).toBe(days[1]);
    await page.click('.g-clear-day');
    // Clearing leaves no day active; the frame must not fall back to the first.
    expect(await frame.locator('.selectors__button.active').count()).toBe(0);

    // Loading: only the indicator; afterwards the bar and the body return.
    await page.check('.g-loading');
    expect(await frame.locator('.section-loading').isVisible()).toBe(true);
    // The selector joins three kinds of element, so zero means that none of them is in the
    // document, not merely hidden.
    expect(await frame.locator('.selectors, .section-title, .g-card').count()).toBe(0);
    expect(await frame.locator('.dropdown-element__button').isVisible()).toBe(true);
    await page.uncheck('.g-loading');
    expect(await frame.locator('.selectors__button').count()).toBe(days.length);

    // The event drop-down: the screen's first event is chosen; picking another retitles.
    const button = frame.locator('.dropdown-element__button');
    const firstEvent = await button.innerText();
    expect(await frame.locator('.section-title').innerText()).toBe(firstEvent);
    await button.click();
    const option = frame.locator('.dropdown-element__option').nth(2);
    // Read before the click, because choosing an option closes the box.
    const picked = await option.innerText();
    await option.click();
    expect(await button.innerText()).toBe(picked);
    expect(await frame.locator('.section-title').innerText()).toBe(picked);
    expect(await frame.locator('.dropdown-element__box').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});
