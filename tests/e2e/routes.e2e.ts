// Deep links and redirects of the route table in the built app.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';

/**
 * Each test opens an address in a new page and judges the outcome by the hash it ends on and by
 * whether the not-found view is drawn. The environment is shared and reset between tests. Hashes
 * are polled, since the app may redirect more than once after the first view appears.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const LANDING = '#/velmora2022/schedule/days';
/**
 * Decoded, so that escaped characters in the address compare equal to the plain text of the
 * tables.
 */
const hashOf = (url: string) => decodeURIComponent(new URL(url).hash);

describe('routes', () => {
  test.each([
    ['/', LANDING],
    ['/#/?lang=es', LANDING + '?lang=es'],
    ['/#/velmora2022', LANDING],
    ['/#/velmora2022?lang=es&from=mail', LANDING + '?lang=es&from=mail'],
    ['/#/velmora2022/discipline/JUD', '#/velmora2022/discipline/JUD/schedule'],
    ['/#/velmora2022/discipline/JUD?lang=es', '#/velmora2022/discipline/JUD/schedule?lang=es'],
    ['/#/velmora2022/medals/search/-/BRA', '#/velmora2022/medals/search/-/BRA'],
    ['/#/velmora2022/athletes/ATH/1000001', '#/velmora2022/athletes/ATH/1000001'],
  ])('%s shows a screen in the shell at %s', async (address, hash) => {
    const { page, errors } = await env.page();
    await page.goto(address);
    await page.locator('#app > .view').waitFor();
    // A screen may go on to its own default (the schedule picks a day): the redirect is the prefix.
    const path = (h: string) => h.split('?')[0];
    // Both sides lose their query first. For '#/velmora2022/discipline/JUD/schedule' an address
    // ending in '/schedule/2022-10-06' passes as well.
    await expect.poll(() => path(hashOf(page.url())).startsWith(path(hash))).toBe(true);
    const q = hash.indexOf('?');
    // The slice keeps the question mark, so '?lang=es&from=mail' must come through unchanged and
    // in that order. Rows without a query skip this check.
    if (q > 0) expect(hashOf(page.url())).toContain(hash.slice(q));
    expect(await page.locator('.not-found').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test.each([
    '/#/velmora2022/nothing',
    '/#/velmora2022/discipline/JUD/records',
    '/#/elsewhere',
    '/#/velmora2021/schedule/days',
  ])('%s shows the not-found screen without the shell, which leads to the schedule', async (address) => {
    const { page, errors } = await env.page();
    await page.goto(address);
    await page.locator('#app > .view.not-found').waitFor();
    // The not-found view has to be the only view in the app element.
    expect(await page.locator('#app > .view').count()).toBe(1);
    expect(await page.locator('.not-found').innerText()).toContain('página no encontrada');
    await page.locator('.not-found a').click();
    await expect.poll(() => hashOf(page.url()).startsWith(LANDING)).toBe(true);
    // The address can change before the old view has gone, hence a second poll.
    await expect.poll(() => page.locator('.not-found').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("an earlier edition's address loads the landing address as a new page", async () => {
    const { page, errors } = await env.page();
    await page.goto('/#/velmora?lang=es');
    await page.locator('#app > .view').waitFor();
    // The first document never finishes loading: the page comes again by a reload.
    const kind = await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
    );
    // A redirect inside the app would leave the type at "navigate".
    expect(kind).toBe('reload');
    expect(hashOf(page.url()).startsWith(LANDING)).toBe(true);
    expect(hashOf(page.url())).toContain('?lang=es');
    expect(errors).toEqual([]);
  });
});
