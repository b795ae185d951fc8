// The event screens of a discipline (entries, knock-out brackets, group
// tables, final ranking), its communications and its medallists, as a visitor
// uses them against the built app and the sample backend: the event held in
// the address and shared between the screens, a stale address, the bracket
// columns by width with their highlighting, a group link and the back button,
// the podium, a communication opened and closed, and an answer that fails.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { issuedFrom, startEnv, type Env } from './harness';

/**
 * Started once for the whole file; the reset before each test keeps a failing rule set by one test
 * from reaching the next.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const DESKTOP = { viewport: { width: 1440, height: 900 } };
/**
 * Between desktop and phone: at this width three bracket columns fit, too few for a draw of four
 * rounds, so the paging comes into play.
 */
const LAPTOP = { viewport: { width: 1024, height: 800 } };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
/**
 * Kept without the '#', so that it fits both the addresses being opened and the values `hash`
 * returns.
 */
const B = '/velmora2022/discipline';
const S = '/s/KTV22/en';

/**
 * Gives the expected values from the backend itself, so the tests compare the screen with the
 * sample data and not with copied numbers.
 */
async function plain(path: string): Promise<any> {
  return (await fetch(env.origin + '/debug' + S + path)).json();
}
/**
 * The order matters: tests take the first two entries, and the first is also the event a screen
 * opens on when the address names none.
 */
const events = async (disc: string): Promise<{ EvKey: string; Desc: string }[]> =>
  (await plain(`/${disc}/disc/data`)).Events;

/** Opens a discipline screen in English and waits for its body. */
async function open(page: Page, path: string, ready: string): Promise<void> {
  await page.goto('/#' + B + path + '?lang=en');
  // `first()` is needed because the selector may match many elements, and waiting on several at
  // once throws.
  await page.locator(ready).first().waitFor();
}
/**
 * Drops the '#' and the query and decodes the rest: '#/velmora2022/discipline/VVO/entries?lang=en'
 * becomes '/velmora2022/discipline/VVO/entries'. Decoding lets event keys be compared as the
 * backend writes them.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1).split('?')[0]);
const title = (page: Page) => page.locator('.section-title').innerText();
describe('the event in the address', () => {
  test('entries open on the first event; an event chosen there opens the brackets and groups from the menu', async () => {
    const [first, second] = await events('VVO');
    const { page, errors } = await env.page(DESKTOP);
    await open(page, '/VVO/entries', '.body-section-container__list');
    // The address was opened without an event; the screen adds the first one itself.
    expect(hash(page)).toBe(`${B}/VVO/entries/${first.EvKey}`);
    const doc = await plain(`/VVO/entries/event/${encodeURIComponent(first.EvKey)}`);
    // `textContent` keeps the line breaks and indentation of the markup, so runs of white space
    // are reduced to one space before comparing.
    expect((await page.locator('.info').textContent())!.replace(/\s+/g, ' ').trim()).toBe(
      `Total entries: ${doc.Partics.length}`,
    );
    // (a long list is drawn a slice at a time)
    await expect
      .poll(() => page.locator('.body-section-container__list > li').count())
      .toBe(doc.Partics.length);
    // team members link to biographies in the discipline of the address
    expect(await page.locator('.body-section-container__list a').first().getAttribute('href')).toBe(
      `#${B.replace('/discipline', '')}/athletes/VVO/${doc.Partics[0].Reg}`,
    );

    await page.locator('.dropdown-element__button').click();
    await page.locator('.dropdown-element__option', { hasText: second.Desc }).click();
    // The choice must reach the address, since the event the other screens open on is checked
    // there.
    await expect.poll(() => hash(page)).toBe(`${B}/VVO/entries/${second.EvKey}`);
    await expect.poll(() => title(page)).toBe(second.Desc);

    await page.locator('.left-links .left-link[aria-label="Brackets"]').click();
    await expect.poll(() => hash(page)).toBe(`${B}/VVO/knock-out/${second.EvKey}`);
    await page.locator('.left-links .left-link[aria-label="Groups"]').click();
    // The groups screen adds a group after the event, so only the beginning is matched; the final
    // slash makes sure that something follows the full event key.
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^${B}/VVO/groups/${second.EvKey}/`));
    await expect.poll(() => page.locator('.dropdown-element__button').innerText()).toBe(second.Desc);
    expect(errors).toEqual([]);
  });

  test('an event the discipline does not have: its title says so, nothing is chosen, entries ask for nothing', async () => {
    const { page, errors } = await env.page(PHONE);
    // Taken before the page opens, so that the very first requests count too.
    const since = issuedFrom(page);
    await open(page, '/ATH/entries/M.NOSUCH------------', '.disc-empty');
    await expect.poll(() => title(page)).toBe('This event does not exist');
    await expect.poll(() => page.locator('.dropdown-element__button').innerText()).toBe('(None)');
    expect(await page.locator('.disc-empty').innerText()).toBe('There are no entries for this event');
    // The unknown key must be recognised from the discipline's own events, without asking the
    // backend for its entries.
    expect((await since()).filter((p) => p.includes('/entries/event/'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('knock-out brackets', () => {
  // A draw of four rounds, from the round of 16 to the final, used at laptop and phone width.
  const EV = 'M.SINGLES-----------';

  test('as many rounds as fit, paged; the final has no lines out of it; a match opens its results', async () => {
    const { page, errors } = await env.page(LAPTOP);
    await open(page, `/TEN/knock-out/${EV}`, '.lr .round');
    const columns = page.locator('.lr .round');
    // Three of the four rounds fit. The first page starts at the round of 16, so there is a next
    // button but no previous one.
    await expect.poll(() => columns.count()).toBe(3);
    expect(await page.locator('.page-item.next').count()).toBe(1);
    expect(await page.locator('.page-item.prev').count()).toBe(0);
    // Paging moves on by one round, not by a whole page: the columns go from round of 16,
    // quarterfinals, semifinals to quarterfinals, semifinals, final.
    await page.locator('.page-item.next button').click();
    await expect
      .poll(() => page.locator('.page-item__phase').allInnerTexts())
      .toEqual(['QUARTERFINALS', 'SEMIFINALS', 'FINAL']);
    expect(await columns.nth(2).locator('.connector').count()).toBe(0);
    // Two semifinals with two lines each make four; the final leads nowhere and has none.
    expect(await columns.nth(1).locator('.connector').count()).toBe(4);
    // the columns fill the width (whole pixels each) and stay inside it
    const lr = (await page.locator('.lr').boundingBox())!;
    const body = (await page.locator('#kelvaroBrackets').boundingBox())!;
    // Rounding each of the three columns down to whole pixels loses less than 1 px per column, so
    // the gap lies from 0 up to, but not including, 3. A negative value would mean the columns
    // stick out.
    expect(body.width - lr.width).toBeGreaterThanOrEqual(0);
    expect(body.width - lr.width).toBeLessThan(3);

    const first = columns.first().locator('a.match').first();
    // Read before the click, because the bracket may be gone once the results open. The link
    // starts with '#', which is cut off to match what `hash` returns.
    const key = await first.getAttribute('href');
    await first.click();
    await expect.poll(() => hash(page)).toBe(decodeURIComponent(key!.slice(1)));
    expect(hash(page)).toMatch(new RegExp(`^${B}/TEN/results/${EV}\\.QFNL\\.`));
    expect(errors).toEqual([]);
  });

  test('on a phone a round picker shows one round at a time, and the page does not scroll sideways', async () => {
    const { page, errors } = await env.page(PHONE);
    await open(page, `/TEN/knock-out/${EV}`, '#selectRound');
    expect(await page.locator('#selectRound option').allInnerTexts()).toEqual([
      'Round of 16',
      'Quarterfinals',
      'Semifinals',
      'Final',
    ]);
    expect(await page.locator('.lr .round').count()).toBe(1);
    // Eight matches are the round of 16, so the picker starts on the earliest round. Choosing the
    // semifinals must bring the number down to two.
    expect(await page.locator('.lr .match').count()).toBe(8);
    await page.locator('#selectRound').selectOption({ label: 'Semifinals' });
    await expect.poll(() => page.locator('.lr .match').count()).toBe(2);
    // Content wider than the 390 px viewport would raise `scrollWidth` above it.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
  });

  test("a decided final marks its winner's and runner-up's way; pointing at a competitor marks all their boxes", async () => {
    const trees = await plain('/JUD/brackets/M.60KG--------------');
    // The last phase is the final, with its one match at index 0; the side whose `RkPo` is 1 has
    // won it.
    const fin = trees[0].Phases.at(-1).Matches[0];
    const winner = [fin.Home, fin.Away].find((s: { RkPo: number }) => s.RkPo === 1).Reg;
    const { page, errors } = await env.page(DESKTOP);
    await open(page, '/JUD/knock-out/M.60KG--------------', '.lr .round');
    const rows = page.locator(`.team[reg="${winner}"]`);
    // The winner has one box in each of the three rounds, and all of them must carry the winner's
    // mark.
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.evaluateAll((r) => r.every((x) => x.classList.contains('highlightWinner')))).toBe(true);
    // Two finalists times two rounds before the final; the final itself has no line out of it.
    expect(await page.locator('.connector.highlightWinner').count()).toBe(2 * 2);

    // Someone from the second match of the first round. The number of boxes is counted on the
    // page, so the check holds however far this competitor got.
    const someone = trees[0].Phases[0].Matches[1].Away.Reg;
    await page.locator(`.team[reg="${someone}"]`).first().hover();
    await expect
      .poll(() => page.locator('.team.highlight').count())
      .toBe(await page.locator(`.team[reg="${someone}"]`).count());
    // Moves the pointer to a corner away from the boxes, as the highlight must end when nobody is
    // pointed at.
    await page.mouse.move(5, 5);
    await expect.poll(() => page.locator('.team.highlight').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('an answer that fails says the brackets could not be loaded, then draws them once the backend answers', async () => {
    // Only the first answer fails. The page isn't reloaded afterwards, so the brackets can only
    // appear if the screen asks again by itself.
    await env.rule({ match: '/brackets/', action: 'fail', status: 500, times: 1 });
    const { page, errors } = await env.page(PHONE);
    await open(page, `/TEN/knock-out/${EV}`, '.b-load-failed');
    // A failed load must not read as "there are no brackets", which is a different message.
    expect(await page.locator('.empty-results').count()).toBe(0);
    await page.locator('.lr').first().waitFor();
    expect(await page.locator('.b-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('group tables', () => {
  test("a fencing pool's schedule link opens that pool, drawn as its standings", async () => {
    const ev = 'M.EPEEIND-----------';
    // A group's key is the event key followed by phase and group, here pool 2, and the address
    // takes it whole.
    const pool = `${ev}.POOL.P2`;
    const { page, errors } = await env.page(PHONE);
    await open(page, `/FEN/groups/${ev}/${pool}`, '.group');
    expect(await page.locator('.selectors__button.active').innerText()).toBe('Pool 2');
    // The pool must be drawn in one form only: no grid of matches, but a standings table with one
    // row for each of its eight competitors.
    expect(await page.locator('.group-table--grid').count()).toBe(0);
    expect(await page.locator('.group-table--standings tbody tr').count()).toBe(8);
    expect(errors).toEqual([]);
  });

  test("a match decided by a shoot-out shows the shoot-out beside its result, in the page's language", async () => {
    const ev = 'M.TEAM--------------';
    const doc = await plain(`/FBS/groups/${ev}`);
    // Looks for a group by its data: a result detail with an opening bracket marks a shoot-out.
    // Entries of `Matches` may be empty and details may be missing, hence `?.` and the fallback.
    const group = doc.Groups.find((g: any) =>
      g.Competitors.some((c: any) => c.Matches.some((m: any) => /\(/.test(m?.ResDetail ?? ''))),
    );
    // Stops here with a clear failure if the sample data holds no such match, before `group.Key`
    // is read.
    expect(group).toBeTruthy();
    const { page, errors } = await env.page(PHONE);
    // `open` fixes the language to English, so the Spanish page is opened directly.
    await page.goto(`/#${B}/FBS/groups/${ev}/${group.Key}?lang=es`);
    // every cell of the match, from either side: (2) 9-9 (4), said in words
    const cells = page.locator('.group-table--grid .group__result:has(.b-shoot-out)');
    // In a grid the match stands once in the row of each side, which makes two cells.
    await expect.poll(() => cells.count()).toBe(2);
    // Each mark gives a pair: the short figure hidden from screen readers, such as '(4)', and the
    // title that says it in words. The first cell must have two, one per side.
    const marks = await cells
      .first()
      .locator('.b-shoot-out')
      .evaluateAll((els) =>
        els.map((e) => [e.querySelector('[aria-hidden]')?.textContent, e.getAttribute('title')]),
      );
    expect(marks).toEqual([
      [expect.stringMatching(/^\(\d+\)$/), expect.stringMatching(/^\d+ en la tanda de penales$/)],
      [expect.stringMatching(/^\(\d+\)$/), expect.stringMatching(/^\d+ en la tanda de penales$/)],
    ]);
    // The shoot-out is already shown by the marks; a separate detail beside them would say it
    // twice.
    expect(await page.locator('.group-table--grid .group__detail').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('back from another event to an address naming a group: that event opens on its first group', async () => {
    const [first, second] = await events('VVO');
    const { page, errors } = await env.page(DESKTOP);
    // Opens on the second group on purpose: with the first one, the return at the end couldn't be
    // told from a remembered group.
    await open(page, `/VVO/groups/${first.EvKey}/${first.EvKey}.GP--.B`, '.group');
    expect(await page.locator('.selectors__button.active').innerText()).toBe('Group B');
    expect(await page.locator('.group-table--grid tbody tr').count()).toBe(4);

    await page.locator('.dropdown-element__button').click();
    await page.locator('.dropdown-element__option', { hasText: second.Desc }).click();
    // A group key belongs to its event, so choosing another event has to replace both parts of the
    // address; the new event starts on its group A.
    await expect.poll(() => hash(page)).toBe(`${B}/VVO/groups/${second.EvKey}/${second.EvKey}.GP--.A`);
    await page.goBack();
    // The page was opened on group B, yet going back gives group A: changing event opens its first
    // group, and the address is brought into line with it.
    await expect.poll(() => hash(page)).toBe(`${B}/VVO/groups/${first.EvKey}/${first.EvKey}.GP--.A`);
    await expect.poll(() => page.locator('.selectors__button.active').innerText()).toBe('Group A');

    // a grid cell opens its match
    const cell = page.locator('.group-table--grid a.group__match').first();
    await cell.click();
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^${B}/VVO/results/${first.EvKey}\\.GP--\\.`));
    expect(errors).toEqual([]);
  });
});

test('final ranking: the podium silver, gold, bronze, then the ranking from the fourth with results', async () => {
  const ev = 'M.100MFREESTYLE-----';
  const doc = await plain(`/SWM/final-rank/${ev}`);
  const { page, errors } = await env.page(PHONE);
  await open(page, `/SWM/final-rank/${ev}`, '.podium');
  // The second class of each step names its medal, and `evaluateAll` keeps document order, so this
  // reads the podium from left to right as it is marked up.
  const steps = await page.locator('.medal-item').evaluateAll((s) => s.map((x) => x.classList[1]));
  expect(steps).toEqual(['silver', 'gold', 'bronze']);
  expect(await page.locator('.medal-item.gold .b-player__name').innerText()).toBe(doc.Competitors[0].Name);
  // The row of column titles shares the row class and has to be left out, or it would count as a
  // rank.
  const ranks = page.locator('.ranking__row:not(.ranking__row--titles) .ranking__rank');
  expect(await ranks.first().innerText()).toBe('4');
  // The three on the podium aren't repeated below it: with eight competitors, five rows would
  // remain, starting at rank 4.
  expect(await ranks.count()).toBe(doc.Competitors.length - 3);
  // Index 3 is the fourth competitor, the first one in the table.
  expect(await page.locator('.ranking__mark.mark').first().innerText()).toBe(doc.Competitors[3].Result);
  expect(errors).toEqual([]);
});

test('communications: one opens in full, the close button brings the lists back', async () => {
  const list = await plain('/ATH/communications');
  const { page, errors } = await env.page(DESKTOP);
  await open(page, '/ATH/communications', '.comms__item');
  // The full number is noted here and checked again after closing, so an opened communication may
  // not shorten the list.
  expect(await page.locator('.comms__item').count()).toBe(list.length);
  const official = list.find((c: { Code: string }) => c.Code === 'C67');
  await page.locator('.comms__item', { hasText: official.Subtitle }).click();
  await expect.poll(() => hash(page)).toBe(`${B}/ATH/communications/${official.Key}`);
  await page.locator('.comm-detail').waitFor();
  // While one communication is open, its own heading is the only one left; the headings of the
  // lists are gone.
  expect(await page.locator('.comms__heading').allInnerTexts()).toEqual(['Official Communication']);
  expect(await page.locator('.comm-detail__subtitle').innerText()).toBe(official.Subtitle);
  // `naturalWidth` is 0 until an image has loaded, so the exact width shows that the signature
  // really arrived and not only that its element exists.
  expect(
    await page.locator('.comm-detail__signature').evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBe(220);

  await page.locator('.comm-detail__close').click();
  // Closing must also take the key out of the address, or a reload would open the communication
  // again.
  await expect.poll(() => hash(page)).toBe(`${B}/ATH/communications`);
  await expect.poll(() => page.locator('.comm-detail').count()).toBe(0);
  expect(await page.locator('.comms__item').count()).toBe(list.length);
  expect(errors).toEqual([]);
});

test('medallists: one block per event of the discipline', async () => {
  const medals = await plain('/SWM/medals/discipline');
  const { page, errors } = await env.page(PHONE);
  await open(page, '/SWM/medals', '.medal-item');
  // The data has one entry per medal, so an event appears several times; the set counts it once.
  // Three medals in one event make one block.
  expect(await page.locator('.medal-item').count()).toBe(
    new Set(medals.map((m: { Event: string }) => m.Event)).size,
  );
  // Within the blocks no entry may be lost or merged, shared medals included: the medallists add
  // up to the full list.
  expect(await page.locator('.medal-item .medallist').count()).toBe(medals.length);
  expect(errors).toEqual([]);
});
