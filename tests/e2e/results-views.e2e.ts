// Results read as a visitor reads them, in the built app against the sample
// backend: a live race past its last split keeps its standing, a judo day's
// cards mark the winner's periods on the home side too, a women's shooting
// unit opens its series cards, and the gymnastics apparatus tabs answer in
// Spanish.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

async function backendDoc(path: string, lang = 'en'): Promise<any> {
  const r = await fetch(`${env.origin}/debug/s/KTV22/${lang}/${path}`);
  return r.ok ? r.json() : undefined;
}
const open = (page: Page, disc: string, key: string, lang = 'en') =>
  page.goto(`/#/velmora2022/discipline/${disc}/results/${key}?lang=${lang}`);

describe('a live race', () => {
  test('stepped past its last split: the runners keep their ranks and times', async () => {
    const key = 'W.1500M-------------.FNL-.000100--';
    await env.control('/live/step', 'POST', { unit: 'ATH', to: 4 });
    const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await open(page, 'ATH', key);
    const rows = page.locator('.athlete-results .b-results-list:not(.titles)');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    const room = `KTV22.en.res.ATH.${key}`;
    const joined = async () =>
      (await env.control('/live')).events.some((e: any) => e.room === room && e.event === 'join');
    await expect.poll(joined).toBe(true);
    // the channel pushes the step onto the last split
    await env.control('/live/step', 'POST', { unit: 'ATH' });
    const doc = await backendDoc(`ATH/results/${key}`);
    const periods = doc.Results.Periods.length;
    expect(doc.Results.CurrentPeriod).toBe(periods);
    expect(doc.Info.IsLive).toBeTruthy();
    const leader = doc.Competitors.find((c: any) => c.Splits?.[periods - 1]?.RkAccPo === 1);
    // (rows below the fold are not laid out: their text is read, not their rendering)
    const text = async (sel: string) => ((await rows.first().locator(sel).textContent()) ?? '').trim();
    // the rank was 1 before the push too: the row is read whole, once the push is drawn
    await expect
      .poll(async () => [await text('.rank'), await text('.b-player__name'), await text('.result')])
      .toEqual(['1', leader.Name, leader.Splits[periods - 1].AcumulatedResult]);
    const ranked = doc.Competitors.filter((c: any) => Number(c.Splits?.[periods - 1]?.RkPo) > 0).length;
    const ranks = await rows.locator('.rank').allTextContents();
    expect(ranks.slice(0, ranked).every((r) => r.trim() !== '')).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a judo day', () => {
  test('a contest the home judoka won marks the won period on the home side', async () => {
    const day = '2022-10-06';
    const list: any[] = await backendDoc(`JUD/schedule/daily/${day}`);
    const won = list.find((e) => e.Home?.Splits?.some((s: any) => s.RkPo === 1));
    expect(won).toBeTruthy();
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.goto(`/#/velmora2022/discipline/JUD/schedule/${day}?lang=en`);
    const card = page.locator('.b-event-card:has(.judo-results)', { hasText: won.Home.Name }).first();
    await card.waitFor();
    const home = card.locator('.judo-results__side.res-home .judo-results__split');
    const at = won.Home.Splits.findIndex((s: any) => s.RkPo === 1);
    await expect.poll(() => home.nth(at).locator('.winner').count()).toBe(3);
    expect(await card.locator('.judo-results__side.res-away .winner').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("a women's shooting unit", () => {
  test('its shooters open their series cards', async () => {
    const key = 'W.10MAIRPISTOL------.QUAL.000100--';
    const doc = await backendDoc(`SHO/results/${key}`);
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await open(page, 'SHO', key);
    const first = page.locator('.shooting-results__body').first();
    await first.waitFor();
    await first.locator('.sho-toggle').click();
    const items = first.locator('.sho-series-list__item');
    await expect.poll(() => items.count()).toBe(doc.Results.Periods.length);
    const leader = doc.Competitors.find((c: any) => c.RkPo === 1);
    expect(await items.first().innerText()).toContain(leader.Splits[0].AcumulatedResult);
    expect(errors).toEqual([]);
  });
});

describe('artistic gymnastics in Spanish', () => {
  test('the vault tab of a team final reads "Salto" and lists the apparatus ranking', async () => {
    const vault = await backendDoc('GAR/results/W.1APVT-------------.QUAL.000100--', 'es');
    expect(vault.Competitors.length).toBeGreaterThan(0);
    const { page, errors } = await env.page({ viewport: { width: 390, height: 844 } });
    await open(page, 'GAR', 'W.TEAM--------------.FNL-.000100--', 'es');
    const tab = page.locator('.gar-tabs__tab', { hasText: /^Salto$/ });
    await tab.click();
    const names = page.locator('.gar-results .athlete-results .b-results-list:not(.titles) .b-player__name');
    // (a row just drawn is laid out a frame later: its text is read, not its rendering)
    await expect
      .poll(async () => (await names.first().textContent())?.trim())
      .toBe(vault.Competitors[0].Name);
    expect(await page.locator('.gar-tabs__tab.active').innerText()).toBe('Salto');
    expect(await page.locator('.gar-results__error, .no-results').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
