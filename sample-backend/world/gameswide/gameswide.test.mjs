// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import zlib from 'node:zlib';
import { createServer } from '../../server.mjs';
import { nocsInfoDoc } from './nocs-info.mjs';
import { biographyDoc } from './biography.mjs';
import { participantsDoc } from '../participants.mjs';
import { medallists } from '../medals.mjs';
import { DEFAULT_NOW } from '../state.mjs';

const NOW = Date.parse(DEFAULT_NOW);
/**
 * A moment late enough to check final medals and ranks, beside the default one.
 */
const END = Date.parse('2022-10-12T00:00:00-03:00');

describe('the national teams list', () => {
  const list = nocsInfoDoc('es');
  // Both lists are built once, while the tests are collected, and shared by the tests of this
  // block.
  const partics = participantsDoc('ALL', 'es').participants;

  test("each NOC's totals are its athletes of the participants list, and the sum of its disciplines", () => {
    for (const n of list) {
      const t = n.Totals;
      // Teams and pairs are left out, as a NOC's totals count athletes.
      const own = partics.filter((p) => p.Type === 'A' && p.Org === n.Key);
      expect(t.Totals.Total).toBe(own.length);
      expect(t.Totals.M + t.Totals.W).toBe(t.Totals.Total);
      for (const k of ['M', 'W', 'Total']) expect(t.Count.reduce((s, c) => s + c[k], 0)).toBe(t.Totals[k]);
      // A Set keeps the order of first appearance, so the disciplines must also come in the order
      // in which the participants list first shows them.
      expect(t.Count.map((c) => c.Disc)).toEqual([...new Set(own.map((p) => p.Disc))]);
      expect(new Set(t.Count.map((c) => c.Key)).size).toBe(t.Count.length);
    }
  });

  test('is in the order of the NOC names of the language', () => {
    const names = list.map((n) => n.Desc);
    // Sorts a copy by Spanish rules, under which an accented letter goes with its base letter
    // instead of after z.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
    expect(list.find((n) => n.Key === 'BRA').Desc).toBe('Brasil');
  });
});

describe('a biography', () => {
  test.each([
    ['SWM', '1320001'],
    ['JUD', '1230003'],
  ])(
    'of an athlete of %s: personal data, events entered, and only units of those events that hold the athlete',
    (disc, reg) => {
      const doc = biographyDoc(disc, reg, 'en', NOW);
      const p = doc.participant;
      expect(p).toMatchObject({ Type: 'A', Disc: disc, Reg: reg, hasMembers: false });
      // An undefined value fails this comparison too, so it also proves that the field is there.
      for (const k of ['Age', 'Weight', 'Height']) expect(p[k]).toBeGreaterThan(0);
      expect(['M', 'W']).toContain(p.Gender);
      expect(doc.entries.length).toBeGreaterThan(0);
      // An empty schedule would let the loop below pass without checking anything.
      expect(doc.schedule.length).toBeGreaterThan(0);
      const events = doc.entries.map((e) => e.EvKey);
      for (const u of doc.schedule) {
        expect(u.Disc).toBe(disc);
        expect(events).toContain(u.Event);
        // Only head-to-head entries are checked for the athlete; for the others the event is the
        // only link tested.
        if (u.isH2H) expect([u.Home?.Reg, u.Away?.Reg]).toContain(reg);
      }
      const starts = doc.schedule.map((u) => u.DateTimeRaw);
      // The times are compared as plain text, which is time order as long as they share one format
      // and offset.
      expect(starts).toEqual([...starts].sort());
    },
  );

  test("medals and ranks agree with the medal lists, at the data set's moment and at the end", () => {
    for (const now of [NOW, END]) {
      const all = medallists(now, 'en');
      // At most 40 medals per moment are looked up, since each one builds a whole biography.
      for (const m of all.filter((x) => ['JUD', 'SWM', 'AQT'].includes(x.Disc)).slice(0, 40)) {
        const doc = biographyDoc(m.Disc, m.Reg, 'en', now);
        const e = doc.entries.find((x) => x.EvKey === m.Event);
        expect(e.Medal).toBe(m.Medal);
        // Two bronzes both rank 3: finalRank takes the number from the medal first, so the second
        // one does not become 4 from its index in the ranking.
        expect(e.Rank).toBe({ ME_GOLD: '1', ME_SILVER: '2', ME_BRONZE: '3' }[m.Medal]);
      }
    }
  });

  test('of a team and of a pair: members with gender and age, no personal data of its own', () => {
    const team = biographyDoc('AQT', '2010108', 'pt', NOW).participant;
    expect(team).toMatchObject({
      Type: 'T',
      Org: 'BRA',
      Name: 'Brasil',
      OrgDesc: 'Brasil',
      hasMembers: true,
    });
    expect(team.Members.length).toBeGreaterThan(2);
    for (const m of team.Members) expect(m).toMatchObject({ Org: 'BRA', isTeam: false, Gender: 'W' });
    // A team's document has no Age key at all; ages belong to its members.
    expect(team.Age).toBeUndefined();
    const pair = biographyDoc('AQT', '3010038', 'en', NOW).participant;
    expect(pair.Type).toBe('D');
    // The pair's name is the first word of each member's name, joined in the order of Members.
    expect(pair.Members.map((m) => m.Name.split(' ')[0]).join(' / ')).toBe(pair.Name);
  });

  test.each([
    ['a registration number of another discipline', 'ATH', '1320001'],
    ['an unknown number', 'SWM', '1329999'],
    ['a number that is no number', 'SWM', 'abc'],
    ['an unknown discipline', 'XYZ', '1320001'],
  ])('%s gives no document', (_, disc, reg) => {
    // The cases stop at different checks: the first finds an athlete whose discipline differs, the
    // second finds nobody, and the last two fail before any lookup of the participant.
    expect(biographyDoc(disc, reg, 'en', NOW)).toBeUndefined();
  });
});

describe('the routes', () => {
  let srv;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server is up;
    // get reads srv.origin at call time for that reason.
    srv = await createServer({ port: 0, quiet: true });
  });
  afterAll(() => srv.close());
  const get = (p) => fetch(srv.origin + p);

  test.each([
    ['/s/KTV22/en/ALL/entries/orgs/info', (d) => d.length === 49],
    ['/s/KTV22/es/SWM/entries/bio/1320001', (d) => d.participant.Reg === '1320001'],
    ['/s/KTV22/en/ALL/entries/list', (d) => d.participants.length > 2000],
  ])('%s', async (p, check) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    // The body is zlib-compressed data, so it is inflated by hand before being parsed as JSON.
    expect(check(JSON.parse(zlib.inflateSync(Buffer.from(await r.arrayBuffer())).toString('utf8')))).toBe(
      true,
    );
  });

  test.each([
    '/s/KTV22/en/ALL/entries/bio/1320001',
    '/s/KTV22/en/ATH/entries/bio/1320001',
    '/s/XX/en/ALL/entries/orgs/info',
  ])('%s is not found', async (p) => {
    // A biography asked for under the wrong discipline has no document, and the route turns that
    // into a 404.
    expect((await get(p)).status).toBe(404);
  });
});
