// Documents a real backend may send when something upstream goes wrong: lists
// with damaged entries. The page draws what it can, with no router or script
// errors, and links only what can be linked.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const DESKTOP = { viewport: { width: 1440, height: 900 } };

/** Console errors and warnings of a page (network failures aside). */
function consoleProblems(page: Page): string[] {
  const out: string[] = [];
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/Failed to load resource/.test(m.text()))
      out.push(m.type() + ': ' + m.text().slice(0, 300));
  });
  return out;
}

const DAMAGED_DISCIPLINES = [
  { Desc: 'Without key' },
  { Key: null, Desc: 'Null key' },
  null,
  'ATH',
  { Key: '', Desc: 'Empty key' },
  { Key: 'ATH', Desc: 'Athletics', DescL: 'Athletics' },
  { Key: 'JUD', Desc: 'Judo', DescL: 'Judo' },
];

const DAMAGED_MATRIX = {
  dates: ['2022-10-05', null, '', '2022-10-06'],
  matrix: [
    { Disc: { Desc: 'Without key' }, Dates: ['1', '1', '1', '1'] },
    { Disc: null, Dates: ['1', '0'] },
    { Dates: ['1'] },
    null,
    { Disc: { Key: '', Desc: 'Empty key' }, Dates: ['1', '0', '1', '0'] },
    { Disc: { Key: 'ATH', Desc: 'Athletics', NonSport: 0 }, Dates: ['1', '1', '0', '1'] },
  ],
};

describe('damaged games-wide lists', () => {
  test('a damaged discipline list and matrix: every screen draws, no router error, only whole entries linked', async () => {
    await env.rule({ match: '/ALL/disc/list', action: 'doc', body: DAMAGED_DISCIPLINES });
    await env.rule({ match: '/ALL/schedule/matrix', action: 'doc', body: DAMAGED_MATRIX });
    const { page, errors } = await env.page(DESKTOP);
    const problems = consoleProblems(page);
    await page.goto('/#/velmora2022/schedule/grid?lang=en');
    await page.locator('.calendar-disc').first().waitFor();
    // Only the Athletics row of the grid is a link.
    await expect.poll(() => page.locator('a.calendar-disc').count()).toBe(1);
    await expect.poll(() => page.locator('.b-disc-nav a.disc-link').count()).toBe(2);
    for (const address of [
      '/#/velmora2022/schedule/days?lang=en',
      '/#/velmora2022/schedule/disciplines?lang=en',
      '/#/velmora2022/medals/standings?lang=en',
      '/#/velmora2022/reports?lang=en',
      '/#/velmora2022/discipline/ATH/schedule?lang=en',
    ]) {
      await page.goto(address);
      await page.locator('.layout-screen').waitFor();
      await page.waitForLoadState('networkidle');
    }
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('long lists', () => {
  test('a 50,000-entry landing list is drawn a slice at a time; the page answers input at once', async () => {
    const landing = await (await fetch(env.origin + '/debug/s/KTV22/en/ATH/schedule/landing')).json();
    const entry = landing.next[0];
    const next = Array.from({ length: 50_000 }, (_, i) => ({
      ...entry,
      Key: entry.Key.slice(0, -8) + String(i).padStart(8, '0'),
    }));
    await env.rule({ match: '/ATH/schedule/landing', action: 'doc', body: { live: [], next, last: [] } });
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/discipline/ATH/schedule?lang=en');
    const cards = page.locator('.content-section--next .b-event-card');
    await cards.first().waitFor({ timeout: 30_000 });
    const drawn = await cards.count();
    expect(drawn).toBeLessThan(1000);
    // A frozen page would not open the filter panel within these few seconds.
    await page.locator('.filters-menu').click({ timeout: 3000 });
    await page.locator('.filters-modal').waitFor({ timeout: 3000 });
    await page.locator('.close-filters').click({ timeout: 3000 });
    // Nearing the end of what is drawn brings the next slice.
    await page.locator('.list-units__more').scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBeGreaterThan(drawn);
    expect(errors).toEqual([]);
  });
});
