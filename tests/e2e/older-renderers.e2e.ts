// The older head-to-head renderers in the real browser, through the kit
// gallery (no screen routes to them): every sample draws without an error and
// without widening the page on a phone or a desktop; a live tennis match
// stepped document by document moves its points and serve, flashing only what
// changed; a team tie's jump list scrolls its third match to 80 px below the
// top in 700 ms without leaving the address.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

const SECTION = '/gallery.html#/OlderRenderers';

async function open(width: number, clock = false) {
  const { page, errors } = await env.page({ viewport: { width, height: 900 } });
  // With the clock, timers run only as the test moves it: a flash or a scroll
  // is seen at the moment the test says, however slow the machine.
  if (clock) {
    const t0 = Date.now();
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(t0 + 1000);
  }
  await page.goto(SECTION);
  await page.locator('[data-kit="older-judo-start"] .v1-start').last().waitFor();
  // what the sections draw a moment after they are made
  if (clock) await page.clock.runFor(400);
  return { page, errors };
}

const SECTIONS = [
  'older-tennis-live',
  'older-tennis-step',
  'older-tte-live',
  'older-tennis-tie',
  'older-tennis-start',
  'older-rows',
  'older-football',
  'older-volley-live',
  'older-hockey',
  'older-basketball',
  'older-team-start',
  'older-volley-start',
  'older-karate',
  'older-kata',
  'older-karate-rows',
  'older-judo',
  'older-judo-start',
];

describe.each([390, 1440])('at %i px', (width) => {
  test('every sample draws, the serve pictures load, the page does not widen', async () => {
    const { page, errors } = await open(width);
    const drawn = await page.evaluate(
      (names) =>
        names.filter((n) => {
          const s = document.querySelector(`[data-kit="${n}"]`);
          return !s || !s.querySelector('.v1-results, .v1-start, .schedule-disicpline-event-unit');
        }),
      SECTIONS,
    );
    expect(drawn).toEqual([]);
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(
            document.querySelectorAll<HTMLImageElement>('img.serve-mark'),
            (i) => i.naturalWidth > 0,
          ),
        ),
      )
      .toEqual([true, true, true]);
    const box = await page.locator('[data-kit="older-volley-live"] svg.serve-mark').boundingBox();
    expect(box?.height).toBe(28);
    const wide = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(wide).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});

/** The closing cells of the stepped match: game points, serve, flashing cells. */
function live(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-kit="older-tennis-step"] .h2h-result')!;
    const side = (w: string) => {
      const cells = Array.from(root.querySelectorAll(`.h2h-result__side.${w} .h2h-result__results > *`));
      return cells
        .slice(-2)
        .map((c) => (c.querySelector('.serve-mark') ? 'serve' : (c.textContent ?? '').trim()));
    };
    return {
      titles: Array.from(root.querySelectorAll('.h2h-result__titles .h2h-result__results > *'))
        .slice(-2)
        .map((c) => (c.textContent ?? '').trim()),
      home: side('home'),
      away: side('away'),
      flashing: Array.from(root.querySelectorAll('.updateV'), (e) => (e.textContent ?? '').trim()),
    };
  });
}

test('a live match stepped document by document', async () => {
  const { page, errors } = await open(1440, true);
  const next = page.locator('[data-kit="older-tennis-step"] .older-gallery__next');
  expect(await live(page)).toEqual({
    titles: ['', ''],
    home: ['40', 'serve'],
    away: ['15', ''],
    flashing: [],
  });

  await next.click();
  // the away side wins the point and takes the serve: only its points flash
  await expect
    .poll(() => live(page))
    .toMatchObject({ home: ['40', ''], away: ['30', 'serve'], flashing: ['30'] });
  await page.clock.runFor(1000);
  await expect.poll(async () => (await live(page)).flashing).toEqual([]);

  await next.click();
  await expect
    .poll(() => live(page))
    .toMatchObject({ titles: ['Set 3', 'Total'], home: ['6', '2'], away: ['2', '1'] });
  expect(await page.locator('[data-kit="older-tennis-step"] .serve-mark').count()).toBe(0);
  expect(errors).toEqual([]);
});

test("a team tie's jump list scrolls to its third match without leaving the address", async () => {
  const { page, errors } = await open(390, true);
  const hash = await page.evaluate(() => location.hash);
  const top = () => page.evaluate(() => document.getElementById('sub-match-2')!.getBoundingClientRect().top);
  const start = await top();
  expect(start).toBeGreaterThan(900);

  await page.locator('[data-kit="older-tennis-tie"] .v1-jump__link').nth(2).click();
  await page.clock.runFor(350);
  const half = await top();
  expect(half).toBeLessThan(start);
  expect(half).toBeGreaterThan(80);
  await page.clock.runFor(400);
  expect(Math.round(await top())).toBe(80);
  expect(await page.evaluate(() => location.hash)).toBe(hash);
  expect(errors).toEqual([]);
});
