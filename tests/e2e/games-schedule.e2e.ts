// The games schedule in the built app against the sample backend: the landing
// address completed with the day nearest today (venue or device date, on the
// page clock and in an emulated time zone), a discipline opened on a day, the
// 30-second refresh, and the grid's arrows on a phone.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { requested, requestsSettled, fileEnv } from './harness';

const env = fileEnv();

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const MATRIX = '/s/KTV22/es/ALL/schedule/matrix';

/** Opens an address on a clock set to `time` (the games run 1 to 10 October 2022 at -03:00). */
async function openAt(
  time: string,
  address: string,
  opts: { timezoneId?: string; myTime?: boolean; paused?: boolean } = {},
) {
  const page = await env.page({ ...PHONE, timezoneId: opts.timezoneId ?? 'America/Sao_Paulo' });
  if (opts.myTime) await page.page.addInitScript(() => localStorage.setItem('myTime', 'true'));
  // Counts the history entries the app adds.
  await page.page.addInitScript(() => {
    const push = history.pushState.bind(history);
    (window as any).__pushes = 0;
    history.pushState = (...args: Parameters<History['pushState']>) => {
      (window as any).__pushes++;
      return push(...args);
    };
  });
  await page.page.clock.install({ time: new Date(time) });
  // A still clock: the timers run only as far as a test moves it, however slow the machine.
  if (opts.paused) await page.page.clock.pauseAt(new Date(Date.parse(time) + 1000));
  await page.page.goto(address);
  return page;
}

describe('the landing address', () => {
  test.each([
    // page clock, device zone, my time, day chosen
    ['2022-10-06T15:40:00-03:00', 'America/Sao_Paulo', false, '2022-10-06'],
    ['2022-09-20T12:00:00-03:00', 'America/Sao_Paulo', false, '2022-10-01'],
    ['2022-10-20T12:00:00-03:00', 'America/Sao_Paulo', false, '2022-10-10'],
    // 23:30 at the venue on the 3rd is already the 4th in Tokyo.
    ['2022-10-03T23:30:00-03:00', 'Asia/Tokyo', false, '2022-10-03'],
    ['2022-10-03T23:30:00-03:00', 'Asia/Tokyo', true, '2022-10-04'],
    // Still the 5th on the device at 22:30 in Honolulu, the 6th at the venue.
    ['2022-10-06T05:30:00-03:00', 'Pacific/Honolulu', true, '2022-10-05'],
  ])(
    'at %s in %s (my time %s) it becomes the days tab of %s, in place',
    async (time, timezoneId, myTime, day) => {
      const { page, errors } = await openAt(time, '/#/velmora2022?lang=en', { timezoneId, myTime });
      await expect.poll(() => hashOf(page)).toBe(`#/velmora2022/schedule/days/${day}?lang=en`);
      // Replaced, not pushed: no entry was added to the history.
      expect(await page.evaluate(() => (window as any).__pushes)).toBe(0);
      const active = page.locator('.day-menu__item.active');
      await expect.poll(() => active.innerText()).toMatch(new RegExp(day.slice(8) + '$'));
      await expect.poll(() => page.locator('.day-disc').count()).toBeGreaterThan(0);
      // The days are calendar days in every zone: 1 October 2022 was a Saturday.
      expect(await page.locator('.day-menu__item').first().innerText()).toMatch(/^sat\s*01$/i);
      expect(errors).toEqual([]);
    },
  );

  test('a day outside the games is replaced by the nearest one', async () => {
    const { page, errors } = await openAt(
      '2022-10-08T10:00:00-03:00',
      '/#/velmora2022/schedule/days/2021-01-01',
    );
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/schedule/days/2022-10-08');
    expect(errors).toEqual([]);
  });
});

describe('the days tab', () => {
  test("a discipline opened on a day shows that day's units; another day loads them again", async () => {
    const { page, errors } = await openAt(
      '2022-10-06T15:40:00-03:00',
      '/#/velmora2022/schedule/days/2022-10-05?lang=en',
    );
    const button = page.locator('.day-disc__button', { hasText: 'Swimming' });
    await button.click();
    await expect.poll(() => page.locator('.day-disc.open .list-units > *').count()).toBeGreaterThan(0);
    expect((await env.log()).map((r) => r.path)).toContain('/s/KTV22/en/SWM/schedule/daily/2022-10-05');
    await expect
      .poll(() => page.locator('.day-disc.open .list-units > *').first().innerText())
      .toMatch(/Oct/);

    await page.locator('.day-menu__item').nth(5).click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/schedule/days/2022-10-06?lang=en');
    await expect
      .poll(async () => (await env.log()).map((r) => r.path))
      .toContain('/s/KTV22/en/SWM/schedule/daily/2022-10-06');
    await expect.poll(() => page.locator('.day-disc.open').innerText()).toContain('Swimming');
    await expect.poll(() => page.locator('.day-disc.open .list-units > *').count()).toBeGreaterThan(0);
    // Pressed again, the open discipline closes.
    await page.locator('.day-disc.open .day-disc__button').click();
    expect(await page.locator('.day-disc.open').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the refresh', () => {
  test('the matrix is fetched again every 30 seconds, with the page in place', async () => {
    const { page, errors } = await openAt('2022-10-06T15:40:00-03:00', '/#/velmora2022/schedule/grid', {
      paused: true,
    });
    const matrixRequests = () => requested(page, MATRIX);
    await page.locator('.calendar-cell').first().waitFor();
    await expect.poll(matrixRequests).toBe(1);
    await page.clock.runFor(29_000);
    await requestsSettled(page);
    expect(matrixRequests()).toBe(1);
    await page.evaluate(() => ((document.querySelector('.calendar-grid') as any).__kept = true));
    await page.clock.runFor(1_000);
    await expect.poll(matrixRequests).toBe(2);
    await page.clock.runFor(30_000);
    await expect.poll(matrixRequests).toBe(3);
    // The grid was redrawn in place, not built anew.
    expect(await page.evaluate(() => (document.querySelector('.calendar-grid') as any).__kept)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a failed first load', () => {
  test('is tried again within seconds, not at the 30 s refresh, which stays as it is', async () => {
    await env.rule({ match: MATRIX, action: 'fail', status: 503, times: 1 });
    const { page, errors } = await openAt(
      '2022-10-06T15:40:00-03:00',
      '/#/velmora2022/schedule/grid?lang=es',
      {
        paused: true,
      },
    );
    await page.locator('.b-load-failed').waitFor();
    await page.clock.runFor(2_000);
    await page.locator('.calendar-cell').first().waitFor();
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect(requested(page, MATRIX)).toBe(2);
    await page.clock.runFor(27_000);
    await requestsSettled(page);
    expect(requested(page, MATRIX)).toBe(2);
    await page.clock.runFor(1_000);
    await expect.poll(() => requested(page, MATRIX)).toBe(3);
    expect(errors).toEqual([]);
  });
});

describe('the grid on a phone', () => {
  test('the right arrow jumps to the last days and hides; the dates follow; the left arrow brings them back', async () => {
    const { page, errors } = await openAt('2022-10-06T15:40:00-03:00', '/#/velmora2022/schedule/grid');
    const right = page.locator('.calendar-arrow--right');
    const left = page.locator('.calendar-arrow--left');
    await page.locator('.calendar-cell').first().waitFor();
    await expect.poll(() => right.isVisible()).toBe(true);
    expect(await left.isVisible()).toBe(false);
    const scroll = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.syncscroll')).map((e) =>
          Math.round((e as HTMLElement).scrollLeft),
        ),
      );
    await right.click();
    await expect.poll(() => right.isVisible()).toBe(false);
    const [content, dates] = await scroll();
    expect(content).toBeGreaterThan(0);
    expect(dates).toBe(content);
    await expect.poll(() => left.isVisible()).toBe(true);
    // The first days pass under the left arrow and fade.
    await expect.poll(() => page.locator('.calendar-date.hidden').count()).toBeGreaterThan(0);
    expect(await page.locator('.calendar-column.hidden').count()).toBe(
      await page.locator('.calendar-date.hidden').count(),
    );
    await left.click();
    await expect.poll(scroll).toEqual([0, 0]);
    await expect.poll(() => left.isVisible()).toBe(false);
    expect(await page.locator('.calendar-date.hidden').count()).toBe(0);
    // A cell opens the discipline's schedule of its day.
    await page.locator('.calendar-column').nth(5).locator('a.calendar-cell').first().click();
    await expect
      .poll(() => hashOf(page))
      .toMatch(/^#\/velmora2022\/discipline\/[A-Z0-9]{3}\/schedule\/2022-10-06$/);
    expect(errors).toEqual([]);
  });
});
