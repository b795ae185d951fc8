// The participant labels in the real browser, through the kit gallery: the
// modes that the parent's classes choose, and the photo fallback against the
// sample backend's photos (registration numbers ending in 7 have none).
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

/**
 * Set once before the tests and shared by them all; each test opens the gallery afresh through
 * open() and so starts from its first state.
 */
let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

async function open(viewport = { width: 1280, height: 900 }) {
  // Without an argument the page is desktop size; only the width test passes its own viewport.
  const opened = await env.page({ viewport });
  await opened.page.goto('/gallery.html#/KitLabels');
  // The tests read mostly with $eval, which throws at once when nothing matches instead of
  // waiting. The section must therefore be drawn before the page is handed over.
  await opened.page.waitForSelector('[data-kit="photo-fallback"]');
  return opened;
}

/** Photos load lazily: bring the fallback block into view. */
async function showPhotos(page: Page) {
  // Without this scroll the browser may never request the photo, and the waits for a loaded or
  // removed picture would run into their time limit.
  await page.locator('[data-kit="photo-fallback"]').scrollIntoViewIfNeeded();
}

/** Which parts a BNocLabel shows. */
function nocParts(page: Page, sel: string) {
  // A part that is not drawn gives null, while one drawn without text gives an empty string, so
  // the two cannot be confused. The doubles form is tested first because its element carries the
  // plain name class as well; the plain branch would run both members together without the " / ".
  return page.$eval(sel, (el) => ({
    flag: !!el.querySelector('img.b-noc-label__flag'),
    noc: el.querySelector('.b-noc-label__noc')?.textContent?.trim() ?? null,
    name: el.querySelector('.b-noc-label__name.doubles')
      ? Array.from(el.querySelectorAll('.member-name'), (m) => m.textContent?.trim()).join(' / ')
      : (el.querySelector('.b-noc-label__name')?.textContent?.trim() ?? null),
  }));
}

/** State of a BPlayerLabel's photo. */
function photoState(page: Page, sel: string) {
  return page.$eval(sel, (el) => {
    const ph = el.querySelector('img.photo-placeholder') as HTMLImageElement | null;
    const real = el.querySelector('img.photo-real') as HTMLImageElement | null;
    return {
      placeholder: !!ph && ph.complete && ph.naturalWidth > 0 && getComputedStyle(ph).visibility !== 'hidden',
      real: !!real,
      realLoaded: !!real && real.classList.contains('loaded') && real.naturalWidth > 0,
      realOpacity: real ? getComputedStyle(real).opacity : null,
      src: real?.getAttribute('src') ?? null,
    };
  });
}

test('BNocLabel: the mode classes choose exactly the parts named, doubles show always', async () => {
  const { page, errors } = await open();
  // The position in this list is the number in data-case, so entry 4 describes mode-4. A case put
  // in the middle shifts all that follow.
  const want = [
    { flag: true, noc: 'ARG', name: 'Argentina' }, // no mode class
    { flag: true, noc: null, name: null }, // flag
    { flag: false, noc: 'ARG', name: null }, // noc
    { flag: false, noc: null, name: 'Argentina' }, // name
    { flag: true, noc: 'JPN', name: null }, // flag noc
    { flag: false, noc: 'UKR', name: 'Україна' }, // noc name
    { flag: false, noc: 'CHI', name: 'GARCÍA Fernanda / OYARZÚN Maite' }, // noc + doubles
    { flag: false, noc: 'BYE', name: 'Bye' }, // BYE: no flag
    { flag: false, noc: null, name: 'To be decided' }, // empty code
  ];
  for (let i = 0; i < want.length; i++) {
    // The whole object is compared, so a part too many fails just like one too few. The second
    // argument names the case in the failure message.
    expect(await nocParts(page, `[data-case="mode-${i}"]`), `case ${i}`).toEqual(want[i]);
  }
  // the flag is a real picture
  const flagOk = await page.$eval(
    '[data-case="mode-0"] img',
    (i) => (i as HTMLImageElement).naturalWidth > 0,
  );
  // The check above only finds the flag element; this one shows that its picture loaded.
  expect(flagOk).toBe(true);
  // Two separate elements, so the " / " in the expected name comes from the join in nocParts and
  // not from the page's text.
  expect(await page.$$eval('[data-case="mode-6"] .member-name', (n) => n.length)).toBe(2);
  expect(errors).toEqual([]);
});

test('BNocLabel: layout classes; a long name stays on one line with an ellipsis', async () => {
  const { page } = await open();
  // Only the first twelve labels are measured, and each of them must have both a name and a flag:
  // the casts below hide a null, which would throw here.
  const rows = await page.$$eval('[data-kit="noc-layouts"] .b-noc-label', (els) =>
    els.slice(0, 12).map((el) => {
      const name = el.querySelector('.b-noc-label__name') as HTMLElement;
      const flag = el.querySelector('.b-noc-label__flag') as HTMLElement;
      const cs = getComputedStyle(el);
      return {
        cls: el.className,
        dir: cs.flexDirection,
        oneLine: name.getClientRects().length === 1 && name.offsetHeight < 40,
        clipped: name.scrollWidth > name.clientWidth,
        ellipsis: getComputedStyle(name).textOverflow,
        flagRightOfName: flag.getBoundingClientRect().left > name.getBoundingClientRect().left,
        flagW: flag.getBoundingClientRect().width,
      };
    }),
  );
  // The class list goes into the message, since the rows differ by little else.
  for (const r of rows) {
    expect(r.oneLine, r.cls).toBe(true);
    expect(r.ellipsis).toBe('ellipsis');
  }
  // Splits the class attribute so that a whole class must match, not a piece of a longer one. It
  // takes the first such row; if there is none, reading a property of the result throws.
  const by = (c: string) => rows.find((r) => r.cls.split(' ').includes(c))!;
  expect(by('reverse').dir).toBe('row-reverse');
  // The left edges are compared on the screen, so the result counts whichever way the classes
  // produce it.
  expect(by('reverse').flagRightOfName).toBe(true);
  expect(by('mirror').flagRightOfName).toBe(true);
  expect(by('start').flagRightOfName).toBe(false);
  // Sizes are compared with the plain start row instead of fixed pixels, so a change of scale does
  // not break the test.
  expect(by('avatar').flagW).toBeGreaterThan(by('start').flagW);
  expect(by('xsmall').flagW).toBeLessThan(by('start').flagW);
  // Proves that the name really is too long for its box; otherwise the ellipsis rule above would
  // be checked without ever taking effect.
  expect(by('start').clipped).toBe(true);
});

test('BPlayerLabel: titles, list, start-list and plain layouts from the classes', async () => {
  const { page, errors } = await open();
  // The gallery starts in the built-in language (Spanish); switch to English.
  await page.click('[data-lang="en"]');
  // The titles and the position names below are in English, so they can be read only after the
  // language switch.
  await page.waitForSelector('[data-case="titles"]');
  expect(
    await page.$$eval('[data-case="titles"] > span', (s) => s.map((x) => x.textContent?.trim())),
  ).toEqual(['Order', 'Name', 'Bib', 'Noc']);
  expect(await page.$$eval('[data-case="titles"] img', (i) => i.length)).toBe(0);

  // Takes the first class of each direct child in document order, so the check covers the order of
  // the parts as well as their presence. It relies on the block class being written first.
  const list = await page.$eval('[data-case="list-0"]', (el) =>
    Array.from(el.children).map((c) => c.classList[0]),
  );
  expect(list).toEqual([
    'b-player__order',
    'b-player__profile',
    'b-player__name',
    'b-player__bib',
    'b-noc-label',
    'kit__result',
  ]);
  // A plain text search: the two words must stand side by side in this order in the class
  // attribute.
  expect(await page.$eval('[data-case="list-0"] .b-noc-label', (e) => e.className)).toContain('mirror end');

  const start = await page.$$eval('[data-kit="player-startlist"] .b-player', (els) =>
    els.map((el) => ({
      photo: !!el.querySelector('.b-player__photo'),
      flag: !!el.querySelector('.b-player__flag'),
      position: el.querySelector('.b-player__position')?.textContent?.trim(),
      order: !!el.querySelector('.b-player__order'),
    })),
  );
  // The exact count also keeps the loop below from passing over an empty list.
  expect(start).toHaveLength(10);
  for (const s of start) {
    expect(s.photo && s.flag && !s.order).toBe(true);
    // A row without a position gives undefined, which is not in the list and fails here.
    expect(['Guard', 'Forward', 'Centre']).toContain(s.position);
  }
  const plain = await page.$eval('[data-case="plain"]', (el) =>
    Array.from(el.children).map((c) => c.classList[0]),
  );
  expect(plain).toEqual(['b-player__profile', 'b-player__name']);
  // a team: no registration number, so no photo block; the flag stays
  expect(await page.$$eval('[data-case="team"] .b-player__photo', (n) => n.length)).toBe(0);
  expect(await page.$$eval('[data-case="team"] .b-player__flag', (n) => n.length)).toBe(1);
  // the place still to be filled: only its order
  expect(await page.$eval('[data-case="list-5"]', (el) => el.textContent?.trim())).toBe('1');
  expect(errors).toEqual([]);
});

test('BPlayerLabel: a real photo over the placeholder; a missing photo leaves the placeholder', async () => {
  const { page, errors } = await open();
  await showPhotos(page);
  // Waits for the class and for full opacity together; reading at the class alone could catch the
  // fade halfway.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-case="photo-ok"] img.photo-real');
    return !!el && el.classList.contains('loaded') && getComputedStyle(el).opacity === '1';
  });
  const ok = await photoState(page, '[data-case="photo-ok"]');
  // The placeholder is expected beside the loaded photo: it stays underneath and is not swapped
  // out.
  expect(ok).toMatchObject({ placeholder: true, real: true, realLoaded: true, realOpacity: '1' });
  expect(ok.src).toMatch(/\/photos\/1000101\.jpg$/);

  await page.waitForFunction(() => !document.querySelector('[data-case="photo-missing"] img.photo-real'));
  expect(await photoState(page, '[data-case="photo-missing"]')).toMatchObject({
    placeholder: true,
    real: false,
  });
  // no broken picture is ever drawn: the placeholder is what shows
  const shot = await page.$eval('[data-case="photo-missing"] .b-player__photo', (el) => {
    // A box with width and height shows that the photo block keeps its place once the real picture
    // is gone.
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
  expect(shot).toBe(true);
  expect(errors).toEqual([]);
});

test('BPlayerLabel: after a failed photo, a new reg shows the new photo (mended)', async () => {
  const { page } = await open();
  const sel = '[data-case="photo-swap"]';
  await showPhotos(page);
  // The function runs inside the page and cannot see this test's variables, so the selector is
  // passed as an argument.
  await page.waitForFunction((s) => !document.querySelector(s + ' img.photo-real'), sel);
  expect(await photoState(page, sel)).toMatchObject({ placeholder: true, real: false });

  // The same label now gets another registration number. The failure of the first photo must not
  // stick to it, or the new one would never be drawn.
  await page.click('[data-action="next-person"]');
  await page.waitForFunction(
    (s) => document.querySelector(s + ' img.photo-real')?.classList.contains('loaded') === true,
    sel,
  );
  const after = await photoState(page, sel);
  expect(after).toMatchObject({ placeholder: true, real: true, realLoaded: true });
  // 1000108 does not end in 7, so the sample backend has a photo for it.
  expect(after.src).toMatch(/\/photos\/1000108\.jpg$/);

  // and back to the person without a photo: the fallback again
  await page.click('[data-action="next-person"]');
  // The second click swaps back, so the fallback has to work again after a photo that loaded.
  await page.waitForFunction((s) => !document.querySelector(s + ' img.photo-real'), sel);
  expect(await photoState(page, sel)).toMatchObject({ placeholder: true, real: false });
});

test.each([
  ['phone', { width: 375, height: 740 }],
  ['desktop', { width: 1280, height: 900 }],
])('the labels fit a %s width without sideways scrolling', async (_n, viewport) => {
  const { page } = await open(viewport);
  // Above 0 the page can be scrolled sideways. A vertical scroll bar can make the result negative,
  // hence the check for at most 0.
  const over = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(over).toBeLessThanOrEqual(0);
  // every list row keeps its name on at most two lines
  const tall = await page.$$eval(
    '[data-kit="player-list"] .b-player__name',
    (els) =>
      els.filter(
        (e) => e.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(e).lineHeight || '20') + 2,
      ).length,
  );
  // With a line height of 20 px the limit is 2 x 20 + 2 = 42 px: two lines of 40 px pass, three of
  // 60 px are counted. The 2 px allow for rounding.
  expect(tall).toBe(0);
});
