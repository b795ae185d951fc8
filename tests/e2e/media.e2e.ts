// The image sets and the icon font in the browser: every flag key loads, every
// icon class draws a glyph of the icon font, and a photo that fails to load
// shows the default photo.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';
import nocIso from '../../scripts/noc-iso.json';
import iconList from '../../src/assets/fonts/icon-classes.json';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

/** Waits until every image of the page has finished, and lists the ones that did not load. */
async function brokenImages(page: Page): Promise<string[]> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() =>
    [...document.images].filter((i) => !(i.naturalWidth > 0)).map((i) => i.getAttribute('src') ?? ''),
  );
}

test('every flag key resolves to a flag that loads', async () => {
  const { page, errors } = await env.page();
  await page.goto('/gallery.html#/MediaFlags');
  await page.waitForSelector('.g-flag');
  const nocs = await page.$$eval('.g-flag', (els) => els.map((e) => e.getAttribute('data-noc')));
  expect(nocs.sort()).toEqual(Object.keys(nocIso).sort());
  expect(await brokenImages(page)).toEqual([]);
  // A flag has its 4:3 box before and after it loads.
  const sizes = await page.$$eval('.g-flag img:first-child', (els) => [
    ...new Set(els.map((e) => `${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height}`)),
  ]);
  expect(sizes).toEqual(['24x18']);
  expect(errors).toEqual([]);
});

test('every icon class draws a glyph of the icon font', async () => {
  const { page, context, errors } = await env.page();
  await page.goto('/gallery.html#/MediaIcons');
  await page.waitForSelector('.g-icon');
  await page.evaluate(() => document.fonts.ready);

  const listed = await page.$$eval('.g-icon', (els) =>
    els.map((e) => ({ cls: e.getAttribute('data-icon') ?? '', source: e.getAttribute('data-source') })),
  );
  // The menus of the message trees are among the classes drawn (and in the list the subset is
  // built from), and so is every class the components name.
  const menus = listed.filter((l) => l.source === 'menu').map((l) => l.cls);
  expect(menus).toEqual(
    expect.arrayContaining(['fa-lg far fa-calendar-alt', 'fa-lg fas fa-home', 'fab fa-elementor']),
  );
  expect(menus.filter((c) => !iconList.used.includes(c))).toEqual([]);
  expect(listed.filter((l) => l.source === 'used').map((l) => l.cls)).toEqual(iconList.used);

  // The font that draws each glyph, as the browser reports it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '.g-icon > i',
  });
  expect(nodeIds.length).toBe(listed.length);

  const problems: string[] = [];
  for (const [n, nodeId] of nodeIds.entries()) {
    const cls = listed[n].cls;
    const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: 1 });
    const before = node.pseudoElements?.find((p) => p.pseudoType === 'before');
    if (!before) {
      problems.push(`${cls}: no glyph`);
      continue;
    }
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: before.nodeId });
    const families = fonts.map((f) => f.familyName);
    if (
      !fonts.length ||
      !fonts.every((f) => f.isCustomFont && /^Font Awesome 7 (Free|Brands)\b/.test(f.familyName))
    )
      problems.push(`${cls}: drawn with ${families.join(', ') || 'nothing'}`);
  }
  expect(problems).toEqual([]);

  // And the font really holds each glyph: drawn, it has ink and differs from what the same font
  // draws for a code point that it lacks (its empty-glyph box).
  const blank = await page.$$eval('.g-icon > i', async (els) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, ch: string) => {
      ctx.clearRect(0, 0, 64, 64);
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.fillText(ch, 8, 32);
      return ctx.getImageData(0, 0, 64, 64).data;
    };
    const bad: string[] = [];
    for (const el of els) {
      const st = getComputedStyle(el, '::before');
      const ch = (/"(.)"/u.exec(st.content) ?? [])[1] ?? '';
      const font = `${st.fontWeight} 48px ${st.fontFamily}`;
      if (!ch) {
        bad.push(`${el.className}: no glyph`);
        continue;
      }
      await document.fonts.load(font, ch);
      const glyph = draw(font, ch);
      const missing = draw(font, '\u{10FFFD}');
      const ink = glyph.some((v, i) => i % 4 === 3 && v > 0);
      if (!ink || glyph.every((v, i) => v === missing[i])) bad.push(`${el.className}: not in the font`);
    }
    return bad;
  });
  expect(blank).toEqual([]);
  expect(errors).toEqual([]);
});

test('a photo that fails to load shows the default photo; the other pictures load', async () => {
  const { page, errors } = await env.page();
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('errPhoto')) lines.push(m.text());
  });
  await page.goto('/gallery.html#/Media');
  await page.waitForSelector('.g-missing');
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.g-missing')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  const photos = await page.$$eval('.g-missing, .g-photo:not(.g-missing)', (els) =>
    els.map((e) => (e as HTMLImageElement).src),
  );
  const fallback = photos[photos.length - 1];
  expect(photos.slice(0, -1)).toEqual([fallback, fallback]);
  expect(lines).toEqual(['errPhoto: captura el error ??']);

  expect(await brokenImages(page)).toEqual([]);
  const bgs = await page.$$eval('.g-bg', (els) => els.map((e) => getComputedStyle(e).backgroundImage));
  expect(bgs).toHaveLength(25);
  const statuses = await page.evaluate(
    async (urls) =>
      Promise.all(
        urls.map(async (u) => {
          const r = await fetch(/url\("(.*)"\)/.exec(u)![1]);
          return `${r.status} ${r.headers.get('content-type')}`;
        }),
      ),
    bgs,
  );
  expect(new Set(statuses)).toEqual(new Set(['200 image/svg+xml']));
  expect(errors).toEqual([]);
});
