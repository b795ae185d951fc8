// The team match renderers in the built app against the sample backend: a
// basketball, a handball and a 3x3 match opened from their addresses with
// their header, match centre and start list; a live handball match followed
// period by period as the simulation moves it on.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());
beforeEach(async () => env.reset());

const address = (disc: string, key: string) => `/#/velmora2022/discipline/${disc}/results/${key}?lang=en`;

async function backendDoc(disc: string, key: string): Promise<any> {
  const r = await fetch(`${env.origin}/debug/s/KTV22/en/${disc}/results/${key}`);
  return r.ok ? r.json() : undefined;
}

const texts = (page: Page, sel: string) => page.locator(sel).allInnerTexts();
const trimmed = async (page: Page, sel: string) => (await texts(page, sel)).map((t) => t.trim());
const score = (page: Page) => trimmed(page, '.team-match__score .b-match-competitors__score');
const periodTitles = (page: Page) =>
  trimmed(page, '.team-match__periods .b-column.titles .b-match-results-period__title:not(.final-cell)');
const periodCells = (page: Page, side: 'home' | 'away') =>
  trimmed(page, `.team-match__periods .b-column.${side} .result-container-animation:not(.final-cell)`);
const statTabs = (page: Page) => trimmed(page, '.team-match__team-stats [role="tab"]');
const shown = (doc: any) =>
  doc.Results.Periods.filter((p: any) => p.Order <= Number(doc.Results.CurrentPeriod));

/** The scoreboard, the bar and the periods block agree with the document. */
async function expectMatchCentre(page: Page, doc: any): Promise<void> {
  const [home, away] = doc.Competitors;
  await expect.poll(() => score(page)).toEqual([home.Result, away.Result]);
  await expect.poll(() => trimmed(page, '.team-match__nocs .b-noc-label')).toEqual([home.Org, away.Org]);
  const periods = shown(doc);
  await expect.poll(() => periodTitles(page)).toEqual(periods.map((p: any) => p.Desc));
  await expect
    .poll(() => periodCells(page, 'home'))
    .toEqual(home.Splits.slice(0, periods.length).map((s: any) => s.Result));
  await expect
    .poll(() => periodCells(page, 'away'))
    .toEqual(away.Splits.slice(0, periods.length).map((s: any) => s.Result));
}

/** Top of a sticky element as the page lays it out, in pixels. */
const stickyTop = (page: Page, sel: string) =>
  page
    .locator(sel)
    .first()
    .evaluate((el) => {
      const cs = getComputedStyle(el);
      return cs.position === 'sticky' ? parseFloat(cs.top) : null;
    });

describe('a match opened from its address', () => {
  test.each([
    // a basketball match of the first day, a handball bronze final after extra
    // time once the games are over, a 3x3 semi-final on its day
    ['BKB', 'M.TEAM--------------.GP--.000100--', '', 1440],
    ['HBL', 'M.TEAM--------------.FNL-.000200--', '2022-10-12T12:00:00-03:00', 390],
    ['BK3', 'M.TEAM--------------.SFNL.000100--', '2022-10-08T16:00:00-03:00', 390],
  ])('%s %s: header, match centre and start list', async (disc, key, now, width) => {
    if (now) await env.control('/world', 'POST', { now });
    const doc = await backendDoc(disc, key);
    expect(doc.Info.Status).toBe('OFFICIAL');
    const { page, errors } = await env.page({ viewport: { width, height: 900 } });
    await page.goto(address(disc, key));

    const header = page.locator('.results .presentation .unit-info');
    await expect.poll(() => header.locator('.phase').innerText()).toBe(doc.Info.EventDesc);
    expect(await header.locator('.status-pill').innerText()).toContain(doc.Info.StatusDesc);
    await expect
      .poll(() => page.locator('.filters-options .router-link-active').getAttribute('data-tab'))
      .toBe('results');

    // the match centre
    await expectMatchCentre(page, doc);
    const withStats = disc === 'HBL' ? ['Team statistics', 'Player statistics'] : [];
    const detail = doc.Competitors.some((c: any) => c.HasResInfo) ? ['Competitors Detail'] : [];
    await expect
      .poll(() => trimmed(page, '.team-match .b-section-title'))
      .toEqual(['Periods', ...detail, ...withStats]);
    // only 3x3 closes its grid with the final score (each column shows its cells on a timer of its own)
    await expect
      .poll(() => page.locator('.team-match__periods .final-cell').count())
      .toBe(disc === 'BK3' ? 3 : 0);
    if (disc === 'HBL') {
      // extra time in the grid, and a statistics tab for every period played
      const periods = ['1st Half', '2nd Half', 'Extra Time 1', 'Extra Time 2'];
      expect(await periodTitles(page)).toEqual(periods);
      await expect.poll(() => statTabs(page)).toEqual(['Total', ...periods]);
      const detailText = doc.Competitors.map((c: any) => c.FreeResInfo || '').join(' ');
      expect(detailText).toContain('extra time');
      await page.locator('.h2h-result-free-text__toggle').click();
      await expect
        .poll(() => page.locator('.h2h-result-free-text .b-free-text').first().innerText())
        .toContain('Won after extra time');
    }
    // the bar of the national teams stays in view in 3x3, and the titles stop under it
    const barTop = await stickyTop(page, '.team-match__nocs');
    if (disc === 'BK3') {
      expect(barTop).not.toBeNull();
      const bar = await page.locator('.team-match__nocs').boundingBox();
      expect(await stickyTop(page, '.team-match__periods .b-section-title')).toBeCloseTo(
        barTop! + bar!.height,
        0,
      );
    } else expect(barTop).toBeNull();

    // the start list
    await page.locator('.filters-options [data-tab="start-list"]').click();
    const versus = page.locator('.team-start__versus');
    await expect.poll(() => versus.innerText()).toContain(doc.Competitors[0].Name);
    expect(await versus.innerText()).toContain(doc.Competitors[1].Name);
    const [home, away] = doc.Competitors;
    await expect
      .poll(() => trimmed(page, '.team-start__roster .team-left .b-player__name'))
      .toEqual(home.Members.map((m: any) => m.Name));
    expect(await trimmed(page, '.team-start__roster .team-right .b-player__name')).toEqual(
      away.Members.map((m: any) => m.Name),
    );
    // a member's link opens the biography
    const link = page.locator('.team-start__roster .team-left a').first();
    expect(await link.getAttribute('href')).toContain(`/athletes/${disc}/${home.Members[0].Reg}`);
    const startTitles = await trimmed(page, '.team-start .b-section-title');
    const teamOfficials = home.TeamOfficials || away.TeamOfficials ? ['Team Officials'] : [];
    expect(startTitles).toEqual(['Team members', ...teamOfficials, 'Officials']);
    await expect
      .poll(() => page.locator('.unit-officials').innerText())
      .toContain(doc.Results.Officials[0].Name);
    expect(errors).toEqual([]);
  });
});

describe('a live handball match', () => {
  test('the scores, the periods and the statistics follow the simulation period by period', async () => {
    const live = await env.control('/live');
    const match = live.sim.units.find((u: any) => u.disc === 'HBL');
    expect(match, 'the simulation runs a handball match').toBeDefined();
    // the first moment of the match itself (after start list and getting ready)
    await env.control('/live/step', 'POST', { unit: 'HBL', to: 2 });
    const { page, errors } = await env.page({ viewport: { width: 1440, height: 900 } });
    await page.goto(address('HBL', match.key));
    await expect
      .poll(() => page.locator('.filters-options .router-link-active').getAttribute('data-tab'))
      .toBe('results');
    await expectMatchCentre(page, await backendDoc('HBL', match.key));

    const seen = new Set<number>();
    for (let step = 3; step < match.steps - 2; step++) {
      await env.control('/live/step', 'POST', { unit: 'HBL', to: step });
      const doc = await backendDoc('HBL', match.key);
      const current = Number(doc.Results.CurrentPeriod);
      seen.add(current);
      await expectMatchCentre(page, doc);
      // a tab for each half reached, beside the whole match
      const tabs = ['Total', ...shown(doc).map((p: any) => p.Desc)];
      await expect.poll(() => statTabs(page)).toEqual(doc.Results.Periods.length > 1 ? tabs.slice(0, 3) : []);
      await expect
        .poll(() => page.locator('.results .presentation .status-pill').innerText())
        .toContain(doc.Info.StatusDesc);
    }
    expect([...seen]).toEqual([1, 2]);

    // over: the winner's score is marked and the whole grid stands
    await env.control('/live/step', 'POST', { unit: 'HBL', to: match.steps - 1 });
    const done = await backendDoc('HBL', match.key);
    expect(done.Info.Status).toBe('OFFICIAL');
    await expectMatchCentre(page, done);
    const winner = done.Competitors.findIndex((c: any) => c.WLT === 'W');
    if (winner >= 0) {
      const side = winner === 0 ? 'home' : 'away';
      await expect
        .poll(() =>
          page.locator(`.team-match__score .b-match-competitors__score.${side}`).getAttribute('class'),
        )
        .toContain('winner');
    }
    expect(errors).toEqual([]);
  });
});
