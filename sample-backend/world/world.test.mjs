// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DISC_CODES, LANGS } from './catalog.mjs';
import { discDataDoc, scheduleDaysDoc } from './core.mjs';
import { programme } from './programme.mjs';
import { unitState } from './status.mjs';
import { dailyDoc, eventDoc, landingDoc, matrixDoc } from './schedule.mjs';
import { participantsDoc } from './participants.mjs';
import { DEFAULT_NOW } from './state.mjs';
import { dayDate } from './time.mjs';

/**
 * One fixed moment for all the tests, so that statuses which depend on the time come out the same
 * on every run.
 */
const NOW = Date.parse(DEFAULT_NOW);
/**
 * The status test compares this list for equality, so a new status must be added here and must
 * also occur in the data at NOW.
 */
const STATUSES =
  'SCHEDULED START_LIST GETTING_READY RUNNING LIVE UNOFFICIAL OFFICIAL PROTESTED UNSCHEDULED DELAYED POSTPONED RESCHEDULED INTERRUPTED SCHEDULE_BREAK FINISHED UNCONFIRMED CANCELLED'.split(
    ' ',
  );

describe('the programme', () => {
  test('keys have their lengths and nest', () => {
    const w = programme();
    // Without a minimum size, an empty programme would pass the loop below without checking
    // anything.
    expect(w.units.size).toBeGreaterThan(800);
    for (const u of w.units.values()) {
      expect(u.event).toHaveLength(20);
      expect(u.phase).toHaveLength(25);
      expect(u.key).toHaveLength(34);
      // The lengths follow from the nesting: 20 for the event, a dot and 4 characters make the
      // phase's 25, and a dot and 8 more make the unit's 34.
      expect(u.key.startsWith(u.phase + '.')).toBe(true);
      expect(u.phase.startsWith(u.event + '.')).toBe(true);
    }
  });

  test.each(DISC_CODES)('%s: events and days of the discipline data match its units', (code) => {
    const w = programme();
    const units = w.byDisc.get(code).units;
    const evKeys = discDataDoc(code, 'en').Events.map((e) => e.EvKey);
    // Compared as sets because several units can share an event. It fails both for an event
    // without units and for a unit whose event is not listed.
    expect(new Set(units.map((u) => u.event))).toEqual(new Set(evKeys));
    const days = scheduleDaysDoc(code, 'en').map((d) => d.raw);
    // The two loops check opposite directions: each listed day must have entries, and the day of
    // each unit must be listed.
    for (const day of days) expect(dailyDoc(code, day, 'en', NOW).length).toBeGreaterThan(0);
    for (const u of units) expect(days).toContain(dayDate(u.day));
  });

  test('at the data set\'s "now" every unit status occurs', () => {
    const seen = new Set([...programme().units.values()].map((u) => unitState(u, NOW).status));
    // Both sides are sorted because the set keeps the order in which the units happened to produce
    // the statuses.
    expect([...seen].sort()).toEqual([...STATUSES].sort());
  });

  test.each(DISC_CODES)('%s: units in several statuses at the data set\'s "now"', (code) => {
    const states = programme()
      .byDisc.get(code)
      .units.map((u) => unitState(u, NOW));
    expect(new Set(states.map((s) => s.status)).size).toBeGreaterThan(1);
    // isLive also covers GETTING_READY, so a unit shortly before its start is enough to satisfy
    // this.
    if (['BK3', 'RU7', 'BHB', 'KTE', 'WRE'].includes(code)) expect(states.some((s) => s.isLive)).toBe(true);
  });

  test('the data set is the same in another process', () => {
    // The child process must build the same three documents, with the same arguments and in the
    // same order, as the array below; otherwise the hashes differ even when the data agrees.
    const digest = `
      const { matrixDoc, dailyDoc } = await import('./schedule.mjs');
      const { participantsDoc } = await import('./participants.mjs');
      const now = Date.parse('${DEFAULT_NOW}');
      const s = JSON.stringify([matrixDoc('es', now), dailyDoc('BKB', '2022-10-05', 'pt', now), participantsDoc('JUD', 'en')]);
      const { createHash } = await import('node:crypto');
      console.log(createHash('sha1').update(s).digest('hex'));`;
    const dir = fileURLToPath(new URL('.', import.meta.url));
    // The script's relative imports resolve against the working directory, hence cwd. A child that
    // exits with an error makes this call throw and fails the test; trim removes the newline added
    // by console.log.
    const other = execFileSync(process.execPath, ['--input-type=module', '-e', digest], {
      cwd: dir,
      encoding: 'utf8',
    }).trim();
    const here = JSON.stringify([
      matrixDoc('es', NOW),
      dailyDoc('BKB', '2022-10-05', 'pt', NOW),
      participantsDoc('JUD', 'en'),
    ]);
    // The promise is returned so that the runner waits for the comparison.
    return import('node:crypto').then(({ createHash }) =>
      expect(createHash('sha1').update(here).digest('hex')).toBe(other),
    );
  });
});

describe('schedule documents', () => {
  test.each(DISC_CODES)('%s: entries are well formed in every language', (code) => {
    const parts = participantsDoc(code, 'en');
    // Taken from the English document but checked against entries in every language, so
    // registration ids must not vary with the language.
    const regs = new Set(parts.participants.map((p) => p.Reg));
    for (const lang of LANGS) {
      // Only the first event of each discipline is examined.
      const ev = discDataDoc(code, lang).Events[0].EvKey;
      for (const e of eventDoc(code, ev, lang, NOW)) {
        expect(e.Key).toHaveLength(34);
        expect(e.DateTimeRaw).toMatch(/^2022-10-\d\dT\d\d:\d\d:00-03:00$/);
        expect(e.StatusDesc).toBeTruthy();
        if (e.isH2H) {
          expect(e.Home).toBeDefined();
          expect(e.Away).toBeDefined();
          // A side may still lack a competitor, so only a filled Reg is looked up.
          for (const s of [e.Home, e.Away]) if (s.Reg) expect(regs).toContain(s.Reg);
        }
        for (const r of e.Results || []) expect(regs).toContain(r.Reg);
        if (['RUNNING', 'LIVE'].includes(e.Status)) expect(e.IsLive).toBeTruthy();
        // Requires exactly three results in medal order, with a single bronze, for an official
        // final that is not head-to-head.
        if (e.Status === 'OFFICIAL' && e.Medal === '1' && !e.isH2H)
          expect(e.Results.map((r) => r.Medal)).toEqual(['ME_GOLD', 'ME_SILVER', 'ME_BRONZE']);
      }
    }
  });

  test('the landing lists and the matrix agree with the units', () => {
    const m = matrixDoc('en', NOW);
    // Row 0 holds the ceremonies, which are not a discipline, so the checks below start from row
    // 1.
    expect(m.matrix[0].Disc).toEqual({ Key: 'CER', Desc: 'Ceremonies', NonSport: 1 });
    expect(m.matrix.slice(1).map((r) => r.Disc.Key)).toEqual(DISC_CODES);
    for (const row of m.matrix.slice(1)) {
      const days = scheduleDaysDoc(row.Disc.Key, 'en').map((d) => d.raw);
      // The cells of a row line up by index with m.dates, and the dates whose cell is not 'N' must
      // be exactly the discipline's schedule days.
      expect(m.dates.filter((_, i) => row.Dates[i] !== 'N')).toEqual(days);
    }
    expect(m.live.length).toBeGreaterThan(5);
    // Each discipline the matrix reports as live must also have live units on its own landing page
    // at the same moment.
    for (const { Key } of m.live) expect(landingDoc(Key, 'en', NOW).live.length).toBeGreaterThan(0);
  });
});
