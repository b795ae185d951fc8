// The ranked renderers in the built app against the sample backend: a unit
// picked from its discipline's schedule opens with its header, its results
// and its start list; a live athletics unit reorders as the race goes on.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

async function backendDoc(disc: string, key: string): Promise<any> {
  const r = await fetch(`${env.origin}/debug/s/KTV22/en/${disc}/results/${key}`);
  return r.ok ? r.json() : undefined;
}

describe('a unit opened from its discipline', () => {
  test.each([
    // an athletics final seen once the games are over, a swimming relay, a road race
    ['ATH', 'M.100M--------------.FNL-.000100--', '2022-10-10T23:00:00-03:00', 390],
    ['SWM', 'M.4X100MFREERELAY---.FNL-.000100--', '', 1440],
    ['CRD', 'W.ROADRACE----------.FNL-.000100--', '', 390],
  ])('%s %s: header, results and start list', async (disc, key, now, width) => {
    if (now) await env.control('/world', 'POST', { now });
    const doc = await backendDoc(disc, key);
    expect(doc.Info.Status).toBe('OFFICIAL');
    const day = doc.Info.DateTimeRaw.slice(0, 10);
    const { page, errors } = await env.page({ viewport: { width, height: 900 } });
    await page.goto(`/#/velmora2022/discipline/${disc}/schedule/${day}?lang=en`);

    // the schedule card of the unit leads to its results; a unit named like its phase is named once
    const exact = (t: string) => new RegExp(`^\\s*${t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
    const { PhaseDescA: phase, UnitDescA: unit } = doc.Info;
    const round = unit && unit !== phase ? `${phase} - ${unit}` : phase;
    const card = page
      .locator('.b-event-card')
      .filter({ has: page.locator('.group', { hasText: exact(doc.Info.EventDesc) }) })
      .filter({ has: page.locator('.round', { hasText: exact(round) }) });
    await expect.poll(() => card.count()).toBe(1);
    await card.locator('.b-content.link').click();
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).hash))
      .toContain(`/discipline/${disc}/results/${key}`);

    const header = page.locator('.results .presentation .unit-info');
    await expect.poll(() => header.locator('.phase').innerText()).toBe(doc.Info.EventDesc);

    // an official unit opens on its results: every competitor in rank order
    const rows = page.locator('.athlete-results .b-results-list:not(.titles)');
    await expect.poll(() => rows.count()).toBe(doc.Competitors.length);
    // (a row just drawn, or below the fold, is not laid out yet: its text is read, not its rendering)
    expect(await rows.first().textContent()).toContain(doc.Competitors[0].Result);
    const titles = await page.locator('.b-section-title').allInnerTexts();
    expect(titles).toContain('Results');

    // a relay's rows open into the splits of its legs
    if (disc === 'SWM') {
      await page.locator('.athlete-results .titles button.toggle').click();
      const first = page.locator('.result-details').first();
      await expect.poll(() => first.innerText()).toContain(doc.Competitors[0].Splits[0].AcumulatedResult);
    }

    await page.locator('.filters-options [data-tab="start-list"]').click();
    const starters = page.locator('.b-startlist-ath .start-row:not(.titles)');
    await expect.poll(() => starters.count()).toBe(doc.Competitors.length);
    const first = [...doc.Competitors].sort((a: any, b: any) => a.StartSortOrder - b.StartSortOrder)[0];
    expect(await starters.first().innerText()).toContain(first.Name);
    if (doc.Results.Officials?.length) {
      await expect
        .poll(() => page.locator('.unit-officials').innerText())
        .toContain(doc.Results.Officials[0].Name);
    }
    expect(errors).toEqual([]);
  });
});

describe('a live athletics race', () => {
  test('the rows follow the standing at each split as the simulation moves the race on', async () => {
    const live = await env.control('/live');
    const race = live.sim.units.find((u: any) => u.disc === 'ATH');
    expect(race, 'the simulation runs an athletics race').toBeDefined();
    // the first moment of the race itself (after start list and getting ready)
    await env.control('/live/step', 'POST', { unit: 'ATH', to: 2 });
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.goto(`/#/velmora2022/discipline/ATH/results/${race.key}?lang=en`);
    const rows = page.locator('.athlete-results .b-results-list:not(.titles)');
    // (rows below the fold are not laid out: their text is read, not their rendering)
    const names = async () => (await rows.locator('.b-player__name').allTextContents()).map((t) => t.trim());
    const start = await backendDoc('ATH', race.key);
    await expect.poll(() => rows.count()).toBe(start.Competitors.length);
    await expect
      .poll(() => page.locator('.filters-options .router-link-active').getAttribute('data-tab'))
      .toBe('results');

    let before = await names();
    for (let step = 3; step < race.steps - 2; step++) {
      await env.control('/live/step', 'POST', { unit: 'ATH', to: step });
      const doc = await backendDoc('ATH', race.key);
      const cur = Number(doc.Results.CurrentPeriod);
      const split = (c: any) => c.Splits?.[cur - 1];
      // by the running time at the split just passed
      const expected = doc.Competitors.filter((c: any) => split(c)?.RkAccPo)
        .sort((a: any, b: any) => split(a).RkAccPo - split(b).RkAccPo)
        .map((c: any) => c.Name);
      await expect.poll(async () => (await names()).slice(0, expected.length)).toEqual(expected);
      await expect.poll(names).not.toEqual(before);
      const period = doc.Results.Periods.find((p: any) => p.Order === cur);
      await expect.poll(() => page.locator('.ath-current-period').innerText()).toContain(period.Desc);
      before = await names();
    }

    // over: the rows stand in the order of the result
    await env.control('/live/step', 'POST', { unit: 'ATH', to: race.steps - 2 });
    const done = await backendDoc('ATH', race.key);
    const ranked = done.Competitors.filter((c: any) => c.Rk).map((c: any) => c.Name);
    await expect.poll(async () => (await names()).slice(0, ranked.length)).toEqual(ranked);
    expect(errors).toEqual([]);
  });
});
