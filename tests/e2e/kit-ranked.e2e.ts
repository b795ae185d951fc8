// The ranked lists, schedule rows, event cards and unit headers in the real
// browser, through their gallery sections: rows and cards open the right
// route (and do nothing without ShowLink), the unit header at venue time and
// at the device's time, the frozen name column of a wide list on a phone,
// and the name fitting of the schedule rows.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { framesDrawn, startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const MARATHON = 'M.MARATHON----------.FNL-.000100--';

async function open(section: string, opts: Parameters<Env['page']>[0] = {}) {
  const opened = await env.page({ viewport: { width: 1440, height: 900 }, ...opts });
  await opened.page.goto(`/gallery.html#/${section}`);
  await opened.page.waitForSelector('[data-kit]');
  return opened;
}
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

describe('rows and cards open their routes', () => {
  test.each([
    // [section, element, expected hash] ; null: the address must not change
    ['ScheduleRows', '[data-row="ranked-0"] .schedule-disicpline-event-unit__container', null],
    [
      'ScheduleRows',
      '[data-row="ranked-5"] .schedule-disicpline-event-unit__container',
      `#/velmora2022/discipline/ATH/results/${MARATHON}`,
    ],
    ['ScheduleRows', '[data-row="h2h-12"] .schedule-disicpline-event-unit__container', null],
    [
      'ScheduleRows',
      '[data-row="h2h-8"] .schedule-disicpline-event-unit__container',
      '#/velmora2022/discipline/FEN/groups/M.EPEE-INDIVIDUAL---/M.EPEE-INDIVIDUAL---.POOL.P3',
    ],
    ['EventCards', '[data-card="ranked-0"] .b-content', null],
    ['EventCards', '[data-card="ranked-5"] .b-content', `#/velmora2022/discipline/ATH/results/${MARATHON}`],
    [
      'EventCards',
      '[data-card="h2h-9"] .b-content',
      '#/velmora2022/discipline/JUD/results/M.-73KG-------------.RPCH.000000--',
    ],
  ])('%s %s', async (section, selector, expected) => {
    const { page, errors } = await open(section);
    const before = await hash(page);
    await page.click(selector);
    if (expected) await page.waitForFunction((h) => decodeURIComponent(location.hash) === h, expected);
    // a navigation the click started has run its course by then
    else await framesDrawn(page);
    expect(await hash(page)).toBe(expected ?? before);
    expect(errors).toEqual([]);
  });

  test('a row is reached from the keyboard as a link', async () => {
    const { page } = await open('ScheduleRows');
    await page.focus('[data-row="ranked-5"] .schedule-disicpline-event-unit__container');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => location.hash.includes('/results/'));
  });
});

describe('unit header times', () => {
  // The text says 23:30 on 10 October at UTC-3; Tokyo (UTC+9) is 12 hours ahead.
  test.each([
    { mode: 'venue', text: /10 oct.* \/ 23:30$/ },
    { mode: 'my', text: /11 oct.* \/ 11:30$/ },
  ])('$mode time on a device in Tokyo', async ({ mode, text }) => {
    const { page, errors } = await open('UnitHeaders', { timezoneId: 'Asia/Tokyo' });
    await page.click(`[data-time="${mode}"]`);
    await expect
      .poll(() => page.textContent('[data-header="ranked"] .date').then((t) => t?.trim()))
      .toMatch(text);
    expect(errors).toEqual([]);
  });
});

describe('the ranked list', () => {
  test('on a phone rank, flag, name, result and record mark fit without sideways scrolling, the gap under the result', async () => {
    const { page } = await open('RankedList', { viewport: { width: 390, height: 800 } });
    const list = '[data-kit="sprint-final"] .athlete-results';
    const row = `${list} .b-results-list:not(.titles)`;
    const box = async (sel: string) => (await page.locator(sel).first().boundingBox())!;
    expect(await page.$eval(list, (el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const outer = await box(list);
    for (const cell of ['.rank', '.noc', '.ath', '.result', '.rc']) {
      const b = await box(`${row} > ${cell}`);
      expect(b.x, cell).toBeGreaterThanOrEqual(outer.x);
      expect(b.x + b.width, cell).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    }
    const [result, gap] = [await box(`${row} > .result`), await box(`${row} > .gap`)];
    expect(gap.y).toBeGreaterThanOrEqual(result.y + result.height - 1);
    expect(gap.x + gap.width).toBeCloseTo(result.x + result.width, 0);
  });

  test('a live update re-orders the list and its panels stay apart from the other lists', async () => {
    const { page, errors } = await open('RankedList');
    const live = '[data-kit="marathon-live"]';
    const results = () =>
      page.$$eval(`${live} .b-results-list:not(.titles) > .result`, (cells) =>
        cells.map((c) => c.textContent?.trim()),
      );
    // The leaders at 30 km show their time, the runners still at 25 km none.
    const times = (list: (string | undefined)[]) => list.filter((r) => /^\d:\d\d:\d\d$/.test(r ?? '')).length;
    // The list grows a slice at a time; wait until the whole of it is drawn.
    await expect.poll(async () => times(await results())).toBe(60);
    await page.click('[data-action="live-update"]');
    await expect.poll(async () => times(await results())).toBe(67);
    await page.click(`${live} .b-results-list:not(.titles) .toggle >> nth=0`);
    expect(await page.locator('[data-kit="sprint-final"] .collapse.show').count()).toBe(0);
    expect(await page.locator(`${live} .collapse.show`).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('name fitting of the schedule rows', () => {
  const nameWidths = (page: Page) =>
    page.$$eval('[data-row="detail"] .result-unit__competitor__name', (cells) =>
      cells.map((c) => (c as HTMLElement).style.maxWidth),
    );
  test.each([
    { width: 1440, fitted: true },
    { width: 767, fitted: false },
    { width: 768, fitted: true },
  ])('window $width px', async ({ width, fitted }) => {
    const { page } = await open('ScheduleRows', { viewport: { width, height: 900 } });
    if (fitted)
      await expect.poll(() => nameWidths(page).then((w) => w.every((v) => /^\d+px$/.test(v)))).toBe(true);
    else {
      // the rows are drawn, and their size notice and the fitting frame after it have come
      await expect.poll(() => nameWidths(page).then((w) => w.length)).toBe(2);
      await framesDrawn(page, 3);
      expect(await nameWidths(page)).toEqual(['', '']);
    }
  });

  test('after a resize below 768 px the widths are removed, and fitted again above', async () => {
    const { page } = await open('ScheduleRows', { viewport: { width: 1200, height: 900 } });
    await expect.poll(() => nameWidths(page).then((w) => w[0])).toMatch(/px$/);
    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(() => nameWidths(page)).toEqual(['', '']);
    await page.setViewportSize({ width: 1000, height: 900 });
    await expect.poll(() => nameWidths(page).then((w) => w[0])).toMatch(/px$/);
  });
});
