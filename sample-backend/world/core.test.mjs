// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DISC_CODES, LANGS } from './catalog.mjs';
import { configDoc, disciplinesDoc, discDataDoc, scheduleDaysDoc } from './core.mjs';

/**
 * Compared as an array, so the order counts as well as the codes.
 */
const ALL_42 =
  'AQT ARC ATH BDM BHB BK3 BKB BOX BTE CLB CRD ESP FBL FBS FEN FFS FSK FSL GAR HBL HOC IHO JUD KBD KTE OWS RBS RU7 SHO SKB SSK SWM TEN TEQ TKW TRI TTE VBV VVO WLF WRE WSK'.split(
    ' ',
  );

describe('games-wide documents', () => {
  test('the discipline list holds the 42 codes, named in every language', () => {
    expect(DISC_CODES).toEqual(ALL_42);
    for (const lang of LANGS) {
      const list = disciplinesDoc(lang);
      expect(list.map((d) => d.Key)).toEqual(ALL_42);
      // The `&&` yields a truthy value only when both names are filled.
      for (const d of list) expect(d.Desc && d.DescL).toBeTruthy();
    }
    expect(disciplinesDoc('es').find((d) => d.Key === 'ATH').Desc).toBe('Atletismo');
    expect(disciplinesDoc('en').filter((d) => d.EventOrder === 'LOC').length).toBeGreaterThan(2);
  });

  test.each(ALL_42)('%s: events with 20-character keys, flags and days', (code) => {
    for (const lang of LANGS) {
      const doc = discDataDoc(code, lang);
      expect(doc.Disc).toBe(code);
      expect(doc.Events.length).toBeGreaterThan(0);
      for (const e of doc.Events) {
        // The pattern allows any length and takes hyphens as padding at the end only; the next
        // check fixes the length at 20.
        expect(e.EvKey).toMatch(/^[MWX]\.[A-Z0-9]+-*$/);
        expect(e.EvKey).toHaveLength(20);
        expect(e.Desc).toBeTruthy();
      }
      // undefined stands for a flag that was left out, which is a valid way to say yes.
      for (const k of ['HasRecords', 'HasGroups', 'HasBracket', 'HasFRank', 'HasComms'])
        expect([undefined, 0, '0', 1]).toContain(doc[k]);
      const days = scheduleDaysDoc(code, lang);
      expect(days.length).toBeGreaterThan(0);
      for (const d of days) expect(d.raw).toMatch(/^2022-10-\d\d$/);
    }
  });

  test('the flags come in every form a peer sends', () => {
    const values = ALL_42.flatMap((c) =>
      Object.entries(discDataDoc(c, 'en')).filter(([k]) => k.startsWith('Has')),
    );
    // Serialising keeps the number 0 and the text "0" apart, as `0` and `"0"`. The sets must be
    // equal, so a missing form fails as much as a new one.
    const forms = new Set(values.map(([, v]) => JSON.stringify(v)));
    expect(forms).toEqual(new Set(['0', '"0"', '1']));
    // Left-out flags don't appear among the entries above, so that form needs its own check.
    expect(ALL_42.some((c) => !('HasGroups' in discDataDoc(c, 'en')))).toBe(true);
  });

  test('the configuration document has every field', () => {
    const c = configDoc();
    // Both sides are sorted, so key order is free, but an added or dropped field fails.
    expect(Object.keys(c).sort()).toEqual(
      [
        'champDesc',
        'langs',
        'photoPath',
        'socketsURL',
        'sponsors',
        'storage',
        'timeouts',
        'useSockets',
        'venueTimeZone',
      ].sort(),
    );
    expect(Object.keys(c.champDesc).sort()).toEqual(['L1', 'L2', 'L3', 'S1', 'S2', 'S3']);
    expect(c.langs.map((l) => l.lang)).toEqual(['es', 'en', 'pt']);
    expect(c.venueTimeZone).toMatch(/^[+-]\d\d:\d\d$/);
    expect(Number.isNaN(Date.parse(c.storage))).toBe(false);
    // Guards the 0 that means "use the default": it must reach the document as a number.
    expect(Object.values(c.timeouts)).toContain(0);
    for (const s of c.sponsors) expect(s.picto).toMatch(/^\/sample-media\/sponsors\/.+\.svg$/);
  });
});
