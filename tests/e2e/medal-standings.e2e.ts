// The medal table in the built app against the sample backend: the sorts by
// rank and by total, open rows, a count leading to the medal search, and the
// discipline of the address.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
// When startEnv throws, env is still undefined and this hook runs all the same; the optional call
// keeps a second error from covering the first.
afterAll(async () => env?.close());
// Tests here compare the complete request log and set rules for one and the same address, so
// neither may carry over from one test to the next.
beforeEach(async () => env.reset());

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DESKTOP = { viewport: { width: 1440, height: 900 } };
/**
 * The route and its query both sit behind the #, so the expected strings below include ?lang=en
 * wherever the app keeps it.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/**
 * Reads the rows in document order at this instant, without waiting. Callers wait for a row first,
 * or poll when a reload may still be under way.
 */
const orgs = (page: Page) => page.locator('.medal-row .b-noc-label__noc').allInnerTexts();
/**
 * Keeps order and duplicates, so comparing the list also proves how often the table was asked for,
 * and with which language and discipline.
 */
const standingsRequests = async () =>
  (await env.log()).map((r) => r.path).filter((p) => p.endsWith('/medals/standings'));

/**
 * Each array is men, women, mixed: c([2, 1, 0], ...) gives two men's golds, one women's gold and
 * no mixed one.
 */
const c = (g: number[], s: number[], b: number[]) => ({
  ME_GOLD: { M: g[0], W: g[1], X: g[2] },
  ME_SILVER: { M: s[0], W: s[1], X: s[2] },
  ME_BRONZE: { M: b[0], W: b[1], X: b[2] },
});
// A table where the order by rank and the order by total differ; KEN and NOR tie on rank.
const TABLE = [
  {
    Org: 'JPN',
    OrgDesc: 'Japan',
    Rk: '1',
    RkEq: false,
    RkPo: 1,
    RkTotal: 3,
    Count: c([2, 1, 0], [0, 0, 0], [0, 0, 1]),
  },
  {
    Org: 'KEN',
    OrgDesc: 'Kenya',
    Rk: '2',
    RkEq: true,
    RkPo: 2,
    RkTotal: 1,
    Count: c([1, 1, 0], [2, 1, 1], [1, 1, 0]),
  },
  {
    Org: 'NOR',
    OrgDesc: 'Norway',
    Rk: '2',
    RkEq: true,
    RkPo: 2,
    RkTotal: 2,
    Count: c([1, 1, 0], [1, 1, 0], [1, 0, 1]),
  },
  {
    Org: 'PER',
    OrgDesc: 'Peru',
    Rk: '4',
    RkEq: false,
    RkPo: 4,
    RkTotal: 4,
    Count: c([0, 0, 0], [0, 1, 0], [0, 0, 0]),
  },
];

/**
 * The rule has to be in place before the page goes to the address, or the first request would get
 * the sample data. It covers the whole games only; an address with a discipline would not get
 * TABLE.
 */
async function openTable(opts = DESKTOP, address = '/#/velmora2022/medals/standings?lang=en') {
  await env.rule({ match: '/ALL/medals/standings', action: 'doc', body: TABLE });
  const opened = await env.page(opts);
  await opened.page.goto(address);
  await opened.page.locator('.medal-row').first().waitFor();
  return opened;
}

describe('the sorts', () => {
  test('rank first reverses the server order, total sorts by medals, rank again goes back', async () => {
    const { page, errors } = await openTable();
    expect(await orgs(page)).toEqual(['JPN', 'KEN', 'NOR', 'PER']);
    expect(await page.locator('.medal-row .col-rank').allInnerTexts()).toEqual(['1', '= 2', '= 2', '4']);
    const rank = page.locator('.medal-table__sort').nth(0);
    const total = page.locator('.medal-table__sort').nth(1);
    // The table already stands in rank order, so this first click turns it round. It is not a
    // plain reversal of the list: KEN and NOR tie on rank 2 and stay in server order.
    await rank.click();
    expect(await orgs(page)).toEqual(['PER', 'KEN', 'NOR', 'JPN']);
    // Most medals first: KEN 8, NOR 6, JPN 4, PER 1. A second click on the same heading turns that
    // round.
    await total.click();
    expect(await orgs(page)).toEqual(['KEN', 'NOR', 'JPN', 'PER']);
    expect(await page.locator('.sort-icon').nth(0).getAttribute('class')).toContain('off');
    expect(await page.locator('.sort-icon').nth(1).getAttribute('class')).toContain('active');
    await total.click();
    expect(await orgs(page)).toEqual(['PER', 'JPN', 'NOR', 'KEN']);
    // Coming from the other column, rank starts at 1 again instead of continuing with the reversed
    // order of its last use.
    await rank.click();
    // KEN and NOR share a rank and keep the order they had.
    expect(await orgs(page)).toEqual(['JPN', 'NOR', 'KEN', 'PER']);
    expect(errors).toEqual([]);
  });

  test('an opened row stays open at its place after a sort; totals read as numbers', async () => {
    const { page, errors } = await openTable(PHONE);
    await page.locator('.medal-row .row-toggle').nth(1).click();
    const second = page.locator('.medal-row').nth(1);
    await expect.poll(() => second.locator('.gender-line.show').count()).toBe(3);
    // KEN's medals summed over gold, silver and bronze: men 1+2+1 = 4, women 1+1+1 = 3, mixed
    // 0+1+0 = 1, together 8.
    expect(await second.locator('td.col-total .count').allInnerTexts()).toEqual(['4', '3', '1', '8']);
    // drawn in that order: men's, women's, mixed, then the total
    const tops = await second
      .locator('td.col-total .count')
      .evaluateAll((cells) => cells.map((el) => el.getBoundingClientRect().top));
    // The copy matters: sort works in place, and sorting tops itself would compare the list with
    // itself and pass whatever the layout. The comparator is needed because the default order
    // compares numbers as text.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await page.locator('.medal-table__sort').nth(1).click();
    expect(await orgs(page)).toEqual(['KEN', 'NOR', 'JPN', 'PER']);
    // Open belongs to the position, not to the country: KEN was opened in the second row, and
    // after the sort NOR stands there and is the open one.
    expect(await page.locator('.medal-row.open .b-noc-label__noc').allInnerTexts()).toEqual(['NOR']);
    expect(errors).toEqual([]);
  });
});

describe('links to the medal search', () => {
  // The expected parameters are discipline, country, colour and gender, with a dash for whatever
  // the clicked count leaves open. The nth in a selector counts from zero over men, women, mixed,
  // so nth=1 is the women's count.
  test.each([
    ['a gender count of a colour', 'td.col-count.silver .count.show >> nth=1', '-/KEN/ME_SILVER/W'],
    ['a colour total', 'td.col-count.gold .line--total', '-/KEN/ME_GOLD/-'],
    ['a gender total', 'td.col-total .count.show >> nth=2', '-/KEN/-/X'],
    ['the grand total', 'td.col-total .line--total', '-/KEN/-/-'],
  ])('%s opens the search preset to it', async (_, selector, params) => {
    const { page, errors } = await openTable();
    // The toggle in the table head opens the rows, which brings up the gender counts that two of
    // the cases click.
    await page.locator('thead .row-toggle').click();
    await page.locator('.medal-row').nth(1).locator(selector).click();
    await expect.poll(() => hashOf(page)).toBe(`#/velmora2022/medals/search/${params}`);
    expect(errors).toEqual([]);
  });

  test('a zero count leads there too, with the discipline of the address', async () => {
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/medals/standings/SWM?lang=en');
    await page.locator('.medal-row').first().waitFor();
    expect(await page.locator('.medal-standings__title').innerText()).toMatch(/Swimming/);
    const zero = page.locator('.medal-row .count.zero').first();
    // Read before the click, since the click leaves the table. The sample data decides which row
    // has the first zero, so the country cannot be written into the expectation.
    const noc = await zero.locator('xpath=ancestor::tr').locator('.b-noc-label__noc').innerText();
    await zero.click();
    await expect
      .poll(() => hashOf(page))
      .toMatch(new RegExp(`^#/velmora2022/medals/search/SWM/${noc}/ME_[A-Z]+/-$`));
    expect(errors).toEqual([]);
  });
});

describe('the discipline of the address', () => {
  test.each(['ALL', 'XYZ'])('%s is dropped from the address and never asked for', async (disc) => {
    const { page, errors } = await env.page(DESKTOP);
    await page.goto(`/#/velmora2022/medals/standings/${disc}`);
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/medals/standings');
    await page.locator('.medal-row').first().waitFor();
    expect(await page.locator('.dropdown-element__button').innerText()).toMatch(/Todas las disciplinas/);
    // With no lang in the address the page asks in Spanish. The single entry shows that XYZ was
    // never requested, and that dropping the key from the address did not load the table twice.
    expect(await standingsRequests()).toEqual(['/s/KTV22/es/ALL/medals/standings']);
    expect(errors).toEqual([]);
  });

  test('the picker loads a discipline and back the whole games', async () => {
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    await page.locator('.medal-row').first().waitFor();
    const all = await orgs(page);
    await page.locator('.dropdown-element__button').click();
    await page.locator('.dropdown-element__option', { hasText: 'Judo' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/medals/standings/JUD?lang=en');
    // The address can change before the new rows are in, so the order is polled until it differs
    // from that of the whole games.
    await expect.poll(async () => (await orgs(page)).join()).not.toBe(all.join());
    await page.locator('.dropdown-element__button').click();
    await page.locator('.dropdown-element__option').first().click();
    await expect.poll(() => hashOf(page)).toBe('#/velmora2022/medals/standings?lang=en');
    await expect.poll(() => orgs(page)).toEqual(all);
    // Going back to the whole games asks the backend again; the first answer is not reused.
    expect(await standingsRequests()).toEqual([
      '/s/KTV22/en/ALL/medals/standings',
      '/s/KTV22/en/JUD/medals/standings',
      '/s/KTV22/en/ALL/medals/standings',
    ]);
    expect(errors).toEqual([]);
  });
});

describe('a failed load', () => {
  test.each([
    ['a 503', { action: 'fail', status: 503 }],
    ['an answer that does not inflate', { action: 'corrupt' }],
    ['an answer that is not a list', { action: 'doc', body: { Org: 'JPN' } }],
  ])('%s says the standings could not be loaded, then shows the table without a reload', async (_, r) => {
    // Order matters: this rule answers one request and is then used up, so the retry falls through
    // to the lasting rule below it.
    await env.rule({ match: '/ALL/medals/standings', times: 1, ...r });
    await env.rule({ match: '/ALL/medals/standings', action: 'doc', body: TABLE });
    const { page, errors } = await env.page(PHONE);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    const failed = page.locator('.b-load-failed');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('The data could not be loaded. Trying again shortly.');
    // A failure must not pass for an empty table: while the failure text shows, the message for no
    // medals stays away.
    expect(await page.locator('.medal-standings__empty').count()).toBe(0);
    await page.locator('.medal-row').first().waitFor();
    expect(await orgs(page)).toEqual(['JPN', 'KEN', 'NOR', 'PER']);
    expect(await failed.count()).toBe(0);
    // One failed request and one retry, with no navigation in between: the page itself asked
    // again.
    expect(await standingsRequests()).toEqual([
      '/s/KTV22/en/ALL/medals/standings',
      '/s/KTV22/en/ALL/medals/standings',
    ]);
    expect(errors).toEqual([]);
  });

  test('an empty answer that arrived is no failure: the empty message', async () => {
    await env.rule({ match: '/ALL/medals/standings', action: 'doc', body: [] });
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    await page.locator('.medal-standings__empty').waitFor();
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a table far longer than any games has', () => {
  // Repeats the four rows with running ranks but keeps their RkEq. Row 50,000 has index 49,999,
  // and 49,999 % 4 = 3 makes it a PER row, whose rank reads 50000 without the equals sign of a
  // tie.
  const long = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...TABLE[i % TABLE.length], Rk: String(i + 1), RkPo: i + 1 }));
  const firstRank = async (page: Page) =>
    (await page.locator('.medal-row .col-rank').first().textContent())?.trim();

  test('50,000 rows: the first rows show, and a click is answered within a second', async () => {
    await env.rule({ match: '/ALL/medals/standings', action: 'doc', body: long(50_000) });
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    await page.locator('.medal-row').first().waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => (await orgs(page)).slice(0, 5))
      .toEqual(['JPN', 'KEN', 'NOR', 'PER', 'JPN']);
    expect(await firstRank(page)).toBe('1');
    const sort = page.locator('thead .col-rank .medal-table__sort');
    await sort.waitFor();
    // The second is the page's (a wall-clock second is a speed figure, which a
    // loaded machine can miss): whatever the answer waits for has run by then.
    const now = await page.evaluate(() => Date.now());
    // Installed only after the table is drawn, so loading runs on real time. From the pause on,
    // the page's timers move only through runFor, and those set by the click must finish within
    // its 1000 ms.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await sort.click();
    await page.clock.runFor(1000);
    expect(await firstRank(page)).toBe('50000');
    expect(errors).toEqual([]);
  });

  test('printing draws every row of a table drawn in slices', async () => {
    await env.rule({ match: '/ALL/medals/standings', action: 'doc', body: long(1500) });
    const { page, errors } = await env.page(DESKTOP);
    await page.goto('/#/velmora2022/medals/standings?lang=en');
    await page.locator('.medal-row').first().waitFor();
    // Without this check the test could pass on a table that had drawn all its rows from the
    // start.
    expect(await page.locator('.medal-row').count()).toBeLessThan(1500);
    // The event alone is enough to trigger the full drawing; no print dialog is opened.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await page.waitForFunction(() => document.querySelectorAll('.medal-row').length === 1500);
    expect(errors).toEqual([]);
  });
});
