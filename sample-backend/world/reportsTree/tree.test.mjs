// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import zlib from 'node:zlib';
import { createServer } from '../../server.mjs';
import { discReportsDoc, resultBooksDoc } from './tree.mjs';
import { DISCIPLINES } from '../catalog.mjs';
import { ALL_DAYS } from '../time.mjs';
import { DEFAULT_NOW } from '../state.mjs';

/**
 * The three moments order the tests: nothing has a result book at BEFORE, every discipline has one
 * at AFTER, and NOW must fall in between. Moving DEFAULT_NOW outside that span breaks the result
 * book counts below.
 */
const NOW = Date.parse(DEFAULT_NOW);
const BEFORE = Date.parse('2022-09-20T00:00:00-03:00');
const AFTER = Date.parse('2022-10-12T00:00:00-03:00');
/**
 * Hyphens are dropped so that a day compares directly with the eight digits that end a report
 * code, such as 20221001.
 */
const DAYS = new Set(ALL_DAYS.map((d) => d.replace(/-/g, '')));

/** Every report of a tree with where it hangs: 'disc', 'event', 'phase' or 'unit'. */
function reportsOf(doc) {
  const out = [];
  // Only discipline entries keep their pack, because a report without a code is accepted only
  // there, by the pack's group.
  for (const p of doc.Discipline) for (const r of p.Reports) out.push({ at: 'disc', pack: p, r });
  for (const ev of doc.Events) {
    for (const p of ev.Reports) for (const r of p.Reports) out.push({ at: 'event', ev, r });
    for (const ph of ev.Phases) {
      for (const p of ph.Reports) for (const r of p.Reports) out.push({ at: 'phase', ev, ph, r });
      // Units hold their reports directly, with no packs in between as on the three levels above.
      for (const u of ph.Units) for (const r of u.Reports) out.push({ at: 'unit', ev, ph, u, r });
    }
  }
  return out;
}

describe('the report tree', () => {
  test.each(['JUD', 'ATH', 'SWM', 'BKB'])('%s: every code carries its phase part and a games day', (disc) => {
    const doc = discReportsDoc(disc, 'en', NOW);
    const all = reportsOf(doc);
    expect(all.length).toBeGreaterThan(0);
    for (const { at, ev, ph, u, r, pack } of all) {
      // A report without a code must sit in the COMMS pack. On the other levels pack is undefined,
      // so a missing code fails here.
      if (!r.RSC) {
        expect(pack?.Group).toBe('COMMS');
        continue;
      }
      expect(r.RSC.slice(0, 4)).toBe(disc + '.');
      // Three letters and a dot come first, so the phase part is the 25 characters from 4 to 28:
      // for "JUD.-------------------------.--------" it is the run of 25 dashes.
      const phase = r.RSC.substring(4, 29);
      // All four values are built for every report and one is picked by level, hence the optional
      // chaining where ev, ph or u is undefined. An event's key needs 20 characters for its five
      // dots to fill the 25.
      const expected = {
        disc: '-'.repeat(25),
        event: ev?.Key + '.....',
        phase: ph?.Key,
        unit: u?.Phase,
      }[at];
      expect(phase).toBe(expected);
      // The code was compared with the unit's own Phase, so this ties the unit to the phase it
      // hangs under.
      if (at === 'unit') expect(u.Key.startsWith(ph.Key)).toBe(true);
      expect(DAYS.has(r.RSC.slice(-8))).toBe(true);
      expect(r.URL).toMatch(new RegExp(`^/sample-media/reports/en/${disc}/`));
    }
    // The type filter offers exactly the types used, in its fixed order.
    const used = new Set(all.map((x) => x.r.Oris));
    // Both sides are sorted, so this compares which types are present; a type listed twice in the
    // filter fails, as the used ones come from a set.
    expect(doc.Oris.map((o) => o.Oris).sort()).toEqual([...used].sort());
    expect(doc.Oris.every((o) => o.Title)).toBe(true);
  });

  test('reports appear as the games move on', () => {
    const kinds = (now) => new Set(reportsOf(discReportsDoc('JUD', 'en', now)).map((x) => x.r.Oris));
    const before = kinds(BEFORE);
    for (const k of ['C08', 'C30', 'C32A', 'C32C']) expect(before.has(k)).toBe(true);
    for (const k of ['C73A', 'C75', 'C92A', 'C93', 'C95', 'C96']) expect(before.has(k)).toBe(false);
    // C51A is checked only here, so the test says nothing about it before the games.
    for (const k of ['C51A', 'C73A', 'C75', 'C92A', 'C93', 'C95', 'C96'])
      expect(kinds(AFTER).has(k)).toBe(true);
    expect(resultBooksDoc('ALL', 'en', BEFORE)).toEqual([]);
    expect(resultBooksDoc('ALL', 'en', AFTER)).toHaveLength(DISCIPLINES.length);
    const now = resultBooksDoc('ALL', 'es', NOW);
    // This also guarantees that now[0] exists for the shape check below.
    expect(now.length).toBeGreaterThan(0);
    expect(now.length).toBeLessThan(DISCIPLINES.length);
    expect(now[0]).toEqual({
      URL: expect.stringMatching(/^\/sample-media\/reports\/es\/[A-Z0-9]{3}\/result-book\.pdf$/),
      DiscDesc: expect.any(String),
    });
  });

  test('the communications stand in the middle of the discipline packs, as the results system sends them', () => {
    const groups = discReportsDoc('ATH', 'en', AFTER).Discipline.map((p) => p.Group);
    // indexOf gives -1 for a missing group, so this rejects both an absent pack and one in first
    // place.
    expect(groups.indexOf('COMMS')).toBeGreaterThan(0);
    expect(groups.indexOf('COMMS')).toBeLessThan(groups.length - 1);
  });
});

describe('served', () => {
  let server;
  beforeAll(async () => {
    // Port 0 takes any free port, so requests must build their address from server.origin.
    server = await createServer({ port: 0, quiet: true });
  });
  // The server is undefined if starting it failed, and closing must not hide that error.
  afterAll(async () => server?.close());
  const get = (p) => fetch(server.origin + p);

  test("every report of a discipline's tree and every result book answers with a PDF", async () => {
    const res = await get('/s/KTV22/pt/JUD/reports/all');
    expect(res.status).toBe(200);
    // The /s/ route sends zlib-compressed JSON, while the /debug/s/ route used below is read as
    // plain JSON.
    const doc = JSON.parse(zlib.inflateSync(Buffer.from(await res.arrayBuffer())).toString('utf8'));
    const urls = [
      ...reportsOf(doc).map((x) => x.r.URL),
      ...(await (await get('/debug/s/KTV22/pt/ALL/reports/result-book')).json()).map((b) => b.URL),
    ];
    for (const url of new Set(urls)) {
      const pdf = await get(url);
      expect(pdf.status, url).toBe(200);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await pdf.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });

  // ALL is refused for the report tree although the result books accept it, and a well-formed file
  // name alone does not earn a PDF.
  test.each([
    ['/debug/s/KTV22/en/ALL/reports/all', 404],
    ['/debug/s/KTV22/en/XYZ/reports/all', 404],
    ['/debug/s/KTV22/en/JUD/reports/result-book', 200],
    ['/sample-media/reports/en/JUD/comm-99.pdf', 404],
    ['/sample-media/reports/en/JUD/JUD.-------------------------.--------.C99.20221001.pdf', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
